/*
 * Renders ToastHost, raises toasts with showToast and checks how long they stay, that one replaces
 * another, that they are announced, and where they sit. Time is faked, so each stay is measured by
 * advancing the clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showToast, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a toast shows its text for 3.5 seconds, then goes', () => {
  render(<ToastHost />);
  act(() => showToast('That quantity is not available in stock'));
  expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();

  // 3400 ms is just short of the 3500 limit and 3600 just past it, which pins the time to within
  // 100 ms on either side.
  act(() => jest.advanceTimersByTime(3400));
  expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();

  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('That quantity is not available in stock')).toBeNull();
});

test('TalkBack reads out each toast as it is raised', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Forgets calls recorded earlier, since the whole list is compared below: one call per toast, in
  // order, with the text alone.
  announce.mockClear();
  render(<ToastHost />);
  act(() => showToast('Please Select Size'));
  act(() => showToast('Please Select Colour'));
  expect(announce.mock.calls).toEqual([['Please Select Size'], ['Please Select Colour']]);
});

test('a second toast takes the place of the first and gets its own 3.5 seconds', () => {
  render(<ToastHost />);
  act(() => showToast('Please Select Size'));
  act(() => jest.advanceTimersByTime(2000));
  act(() => showToast('Please Select Colour'));
  expect(screen.queryByText('Please Select Size')).toBeNull();

  // The first toast's time would have ended 1500 ms into the second one's. Still being there at
  // 3400 shows that the old timer did not cut the new toast short.
  act(() => jest.advanceTimersByTime(3400));
  expect(screen.getByText('Please Select Colour')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Please Select Colour')).toBeNull();
});

test.each([
  ['no safe area', 0, -50],
  ['a 24-point navigation bar', 24, -74],
])('with %s the toast sits 25 sideways and 50 up from the bottom', (_, bottomInset, lift) => {
  // The bottom inset adds to the fixed 50: with 24 the lift is -(50 + 24) = -74, negative because
  // translateY counts downwards.
  const insets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 780 } }}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  act(() => showToast('Select or enter a keyword!'));
  // Long enough for the slide to finish, yet well within the 3.5 seconds, so the toast is measured
  // at rest.
  act(() => jest.advanceTimersByTime(1000)); // the slide-in

  // With pointerEvents 'none' the toast takes no touches, so what lies under it can still be
  // pressed.
  expect(screen.getByRole('alert', { name: 'Select or enter a keyword!' })).toHaveStyle({
    left: 25,
    pointerEvents: 'none',
  });
  // The container stays at bottom 0 and the height comes wholly from the transform, so both are
  // checked together.
  expect(screen.getByTestId('toastAnimatedContainer')).toHaveStyle({
    bottom: 0,
    opacity: 1,
    transform: [{ translateY: lift }],
  });
});
