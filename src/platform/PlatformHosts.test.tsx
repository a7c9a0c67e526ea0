import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { showAlert } from './alert';
import { showBanner } from './banner';
import { PlatformHosts } from './PlatformHosts';
import { showToast } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const alertWindow = () => within(screen.UNSAFE_getByType(Modal));

test('one mount serves the toast, the banner and the alert', () => {
  render(<PlatformHosts />);
  act(() => {
    showToast('Network error! check your connection');
    showBanner('error', 'Network Error', 'Check your Internet and retry');
    showAlert('', 'Network request failed', [{ text: 'OK' }]);
  });
  expect(screen.getByText('Network error! check your connection')).toBeTruthy();
  expect(screen.getAllByText('Network Error').length).toBeGreaterThan(0);
  expect(screen.getByText('Network request failed')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Network request failed')).toBeNull();
});

test('a banner raised with an alert open is drawn over the alert, and stays once the alert closes', () => {
  render(<PlatformHosts />);
  act(() => {
    // As a failed order reports: the alert first, then the banner at once.
    showAlert('', 'Network request failed', [{ text: 'OK' }]);
    showBanner('error', 'Network Error', 'Unable to connect to internet, please connect to internet ...');
  });
  wait(500);
  expect(alertWindow().getByText('Network Error')).toBeTruthy();
  expect(screen.getAllByText('Network Error')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  wait(500);
  expect(screen.getAllByText('Network Error')).toHaveLength(1);
  // Shown afresh for its full time, then gone.
  wait(3000);
  expect(screen.getByText('Network Error')).toBeTruthy();
  wait(1500);
  expect(screen.queryByText('Network Error')).toBeNull();
});
