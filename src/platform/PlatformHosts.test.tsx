/*
 * Mounts the toast, banner and alert hosts together and checks which layer draws a message when an
 * alert is or isn't open. Messages are raised through the same show functions the app calls, then
 * looked for either on the whole screen or inside the modal alone. Fake timers let the tests
 * follow a message's remaining time across the closing of an alert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost, showAlert } from './alert';
import { BannerHost, showBanner } from './banner';
import { PlatformHosts } from './PlatformHosts';
import { showToast, ToastHost } from './toast';

// Set before each render, so the timers that messages start are fake ones too.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs inside act, so state changes made by the timers are drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Everything drawn outside the alert's modal lies under its backdrop.
const aboveBackdrop = () => within(screen.UNSAFE_getByType(Modal));

test('one mount serves the toast, the banner and the alert', () => {
  render(<PlatformHosts />);
  act(() => {
    showToast('Network error! check your connection');
    showBanner('error', 'Network Error', 'Check your Internet and retry');
  });
  expect(screen.getByText('Network error! check your connection')).toBeTruthy();
  expect(screen.getByText('Network Error')).toBeTruthy();
  act(() => showAlert('', 'Network request failed', [{ text: 'OK' }]));
  expect(screen.getByText('Network request failed')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Network request failed')).toBeNull();
});

test('an alert, then a banner at once (Buy now failing): the banner is drawn above the backdrop, and stays after OK', () => {
  render(<PlatformHosts />);
  // showAlert writes the queue at once, so alertIsOpen is already true when showBanner runs,
  // although nothing has been redrawn yet.
  act(() => {
    showAlert('', 'Network request failed', [{ text: 'OK' }]);
    showBanner('error', 'Network Error', 'Check your Internet and retry');
  });
  expect(aboveBackdrop().getByText('Network Error')).toBeTruthy();
  // Exactly one copy: the screen's own banner host must not draw it as well.
  expect(screen.getAllByText('Network Error')).toHaveLength(1);

  wait(1000);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  wait(500);
  // The rest of its four seconds, on the screen's host.
  expect(screen.getByText('Network Error')).toBeTruthy();
  // 1000 + 500 + 3000 is 4500 ms, past the banner's four seconds. Had closing the alert started
  // the time anew, it would last until 5000 ms and this check would fail.
  wait(3000);
  expect(screen.queryByText('Network Error')).toBeNull();
});

test('a toast raised while an alert is open is drawn above it, and goes on once the alert closes', () => {
  render(<PlatformHosts />);
  act(() => showAlert('Vurela', 'Do you really want to empty your cart?', [{ text: 'CANCEL' }, { text: 'OK' }]));
  act(() => showToast('That quantity is not available in stock'));
  expect(aboveBackdrop().getByText('That quantity is not available in stock')).toBeTruthy();
  expect(screen.getAllByText('That quantity is not available in stock')).toHaveLength(1);

  wait(1000);
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  wait(500);
  expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();
  // The toast has now had 1000 + 500 + 2500 = 4000 ms since it was raised, counted across the
  // alert's closing.
  wait(2500);
  expect(screen.queryByText('That quantity is not available in stock')).toBeNull();
});

test('an alert host without message hosts of its own leaves messages to the screen hosts', () => {
  // Without the messages prop the alert host doesn't add to the carrying count, so alertIsOpen
  // stays false even with an alert in the queue. Otherwise both messages would be meant for a
  // layer that nobody mounted.
  render(
    <>
      <ToastHost />
      <BannerHost />
      <AlertHost />
    </>,
  );
  act(() => {
    showAlert('', 'Network request failed', [{ text: 'OK' }]);
    showToast('Network error! check your connection');
    showBanner('error', 'Network Error', 'Check your Internet and retry');
  });
  expect(screen.getByText('Network error! check your connection')).toBeTruthy();
  expect(screen.getByText('Network Error')).toBeTruthy();
});
