/*
 * Plays connection reports to a rendered offline notice and checks that it appears only for a
 * definite loss of connection.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { OfflineNotice } from './OfflineNotice';

// The connection watcher is the library's own stand-in: the test plays the phone's reports.

const addEventListener = NetInfo.addEventListener as jest.Mock;

/**
 * Call it after `render`: the newest listener is the one that rendering registered, and with none
 * the call would throw. `act` applies the resulting redraw before the next expectation.
 */
function report(isConnected: boolean | null) {
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
  act(() => listener({ isConnected }));
}

test('the notice shows while the phone reports no connection, and goes when it is back', () => {
  render(<OfflineNotice />);
  // Before any report arrives, nothing is drawn.
  expect(screen.queryByTestId('offline-notice')).toBeNull();
  report(false);
  expect(screen.getByText('You are offline. Check your connection.')).toBeTruthy();
  report(true);
  expect(screen.queryByTestId('offline-notice')).toBeNull();
});

test('a connection the phone cannot tell yet is not called offline', () => {
  render(<OfflineNotice />);
  report(null);
  expect(screen.queryByTestId('offline-notice')).toBeNull();
});
