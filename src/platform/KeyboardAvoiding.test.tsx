import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { KeyboardAvoiding } from './KeyboardAvoiding';

// The phone draws the app edge to edge, so the window keeps its size when the keyboard
// comes up; the box gives the covered part of itself over to padding.

type Measured = (x: number, y: number, width: number, height: number) => void;

/** The box, lying from `top` to `bottom` in the window; returns its measurements' callers. */
function renderBox(top: number, bottom: number, answer: 'at once' | 'later' = 'at once') {
  const waiting: Measured[] = [];
  render(
    <KeyboardAvoiding testID="box">
      <Text>Continue</Text>
    </KeyboardAvoiding>,
  );
  // The test renderer's stand-in for the native view measures nothing by itself.
  const view = screen.getByTestId('box').parent?.instance as { measureInWindow: jest.Mock };
  view.measureInWindow.mockImplementation((done: Measured) => {
    if (answer === 'at once') done(0, top, 360, bottom - top);
    else waiting.push(done);
  });
  return {
    answer: () =>
      act(() => {
        for (const done of waiting.splice(0)) done(0, top, 360, bottom - top);
      }),
  };
}

const padding = () => StyleSheet.flatten(screen.getByTestId('box').props.style).paddingBottom;

const frame = (keyboardTop: number) => ({
  endCoordinates: { screenX: 0, screenY: keyboardTop, width: 360, height: 780 - keyboardTop },
  duration: 0,
});
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', keyboardTop: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, frame(keyboardTop));
  });

test.each([
  ['a form down to the window foot', 0, 780, 470, 310],
  ['a sheet above the navigation bar', 0, 732, 470, 262],
  ['a box that ends above the keyboard', 0, 400, 470, 0],
])('%s: the keyboard takes its covered part, and gives it back', (_, top, bottom, keyboardTop, covered) => {
  renderBox(top, bottom);
  expect(padding()).toBe(0);
  keyboard('keyboardDidShow', keyboardTop);
  expect(padding()).toBe(covered);
  keyboard('keyboardDidHide', 780);
  expect(padding()).toBe(0);
});

test('a measurement that answers after the keyboard closed leaves no gap', () => {
  const box = renderBox(0, 780, 'later');
  keyboard('keyboardDidShow', 470);
  keyboard('keyboardDidHide', 780);
  box.answer();
  expect(padding()).toBe(0);
});

describe('with the native module that reports the open keyboard resizing (Android 11+)', () => {
  // The native side runs only on a phone; this stands in for it where the module meets
  // JavaScript, with Expo's own event emitter, as the phone's module is one.
  const native = new globalThis.expo.EventEmitter<{ keyboardDidChangeFrame: (event: object) => void }>();
  const resize = (keyboardTop: number) =>
    act(() => {
      native.emit('keyboardDidChangeFrame', frame(keyboardTop));
    });
  beforeEach(() => {
    globalThis.expo.modules.KeyboardFrame = {
      addListener: (event: 'keyboardDidChangeFrame', listener: (event: object) => void) =>
        native.addListener(event, listener),
    };
  });
  afterEach(() => {
    delete globalThis.expo.modules.KeyboardFrame;
  });

  test('the suggestion strip and the emoji panel move the padding while the keyboard stays open', () => {
    renderBox(0, 732);
    keyboard('keyboardDidShow', 470);
    expect(padding()).toBe(262);
    resize(430); // the suggestion strip comes up
    expect(padding()).toBe(302);
    resize(380); // the emoji panel, taller still
    expect(padding()).toBe(352);
    resize(470); // back to letters, without suggestions
    expect(padding()).toBe(262);
    keyboard('keyboardDidHide', 780);
    expect(padding()).toBe(0);
  });

  test('a box gone from the screen stops listening', () => {
    const { unmount } = render(<KeyboardAvoiding />);
    expect(native.listenerCount('keyboardDidChangeFrame')).toBe(1);
    unmount();
    expect(native.listenerCount('keyboardDidChangeFrame')).toBe(0);
  });
});
