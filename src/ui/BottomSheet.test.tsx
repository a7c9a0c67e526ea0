/*
 * Drives a sheet through opening, closing and its effect on the screen behind, using a small host
 * component that owns the `visible` state as a real screen would. A press on "Open" shows the
 * sheet; its close handle or the back key calls the host's `onClose`, which records the request
 * and hides the sheet. Fake timers stand in for the waiting, so each test moves the clock itself
 * before looking at what a slide leaves behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, NativeModules, Pressable, Text } from 'react-native';
import { BottomSheet, SheetBehind } from './BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Screen({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <SheetBehind covered={visible}>
        <Pressable onPress={() => setVisible(true)}>
          <Text>Open</Text>
        </Pressable>
      </SheetBehind>
      <BottomSheet
        visible={visible}
        onClose={() => {
          // The sheet never hides itself: the spy counts its request, and the state change below
          // carries it out.
          onClose();
          setVisible(false);
        }}
        testID="sheet"
      >
        <Text>Sheet content</Text>
      </BottomSheet>
    </>
  );
}

/**
 * Renders the host and opens the sheet, but does not advance the clock: the slide up is still to
 * finish when this returns. The empty async `act` calls let pending promise work settle. Returns
 * the spy so a test can count close requests.
 */
async function draw(onClose = jest.fn()) {
  render(<Screen onClose={onClose} />);
  await act(async () => {});
  fireEvent.press(screen.getByText('Open'));
  await act(async () => {});
  return onClose;
}

test('opens with its content and closes, once slid away, when the screen hides it', async () => {
  render(<Screen onClose={jest.fn()} />);
  expect(screen.queryByText('Sheet content')).toBeNull();
  fireEvent.press(screen.getByText('Open'));
  expect(screen.getByText('Sheet content')).toBeTruthy();
  // Past the 250 ms slide up, so the close starts from a sheet at rest.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Gone for the shopper at once, and from the tree after its slide down.
  expect(screen.queryByText('Sheet content')).toBeNull();
  expect(screen.getByText('Sheet content', { includeHiddenElements: true })).toBeTruthy();
  // Slid away, it still takes the touches meant for what lay under it a moment longer. The
  // slide runs on the native side, whose stand-in here ends it within a frame.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('sheet-closing', { includeHiddenElements: true }).props.pointerEvents).toBe('box-only');
  // 500 ms in all since the close, more than the 200 ms slide plus the 200 ms hold, after which
  // the sheet unmounts.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('Sheet content', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('sheet-closing', { includeHiddenElements: true })).toBeNull();
});

test('the system back key asks the screen to close it, and only while it is open', async () => {
  const onClose = await draw();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(300));
  // The first press set `visible` to false, which removed the sheet's back key subscription, so
  // this one must leave the count at 1.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('with TalkBack', () => {
  // The stand-ins of the native modules keep their calls from one test to the next.
  beforeEach(() => jest.clearAllMocks());

  test('while open, the screen behind is out of reach and focus moves to the sheet; closed, both come back', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await draw();
    expect(screen.queryByText('Open')).toBeNull();
    // Still mounted, only hidden from accessibility queries: SheetBehind keeps its children and
    // their state.
    expect(screen.getByText('Open', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sheet content')).toBeTruthy();

    act(() => jest.advanceTimersByTime(300));
    const close = screen.getByRole('button', { name: 'Close' });
    // The focus event is sent from the slide's completion callback, so it can be seen only after
    // the clock has passed 250 ms.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[1]).toBe('focus');
    // The sheet's top control, its handle.
    const target = focus.mock.calls[0]?.[0] as unknown as { props: { accessibilityLabel?: string } };
    expect(target.props.accessibilityLabel).toBe('Close');

    fireEvent.press(close);
    expect(screen.getByText('Open')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // The closing branch sends no focus event, so the count stays at the one from opening.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the slide runs on the native side', async () => {
    await draw();
    expect(NativeModules.NativeAnimatedModule.startAnimatingNode).toHaveBeenCalled();
  });
});
