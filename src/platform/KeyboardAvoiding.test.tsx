import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { KeyboardAvoiding } from './KeyboardAvoiding';

// The phone draws the app edge to edge, so the window keeps its size when the keyboard
// comes up; the box gives the covered part of itself over to padding.

type Measured = (x: number, y: number, width: number, height: number) => void;

/** The box, lying from `top` to `bottom` in the window. */
function renderBox(top: number, bottom: number) {
  render(
    <KeyboardAvoiding testID="box">
      <Text>Continue</Text>
    </KeyboardAvoiding>,
  );
  // The test renderer's stand-in for the native view measures nothing by itself.
  const view = screen.getByTestId('box').parent?.instance as { measureInWindow: jest.Mock };
  view.measureInWindow.mockImplementation((done: Measured) => done(0, top, 360, bottom - top));
}

const padding = () => StyleSheet.flatten(screen.getByTestId('box').props.style).paddingBottom;

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number, height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY, width: 360, height }, duration: 0 });
  });

test.each([
  ['a form down to the window foot', 0, 780, 470, 310],
  ['a sheet above the navigation bar', 0, 732, 470, 262],
  ['a box that ends above the keyboard', 0, 400, 470, 0],
])('%s: the keyboard takes its covered part, and gives it back', (_, top, bottom, keyboardTop, covered) => {
  renderBox(top, bottom);
  expect(padding()).toBe(0);
  keyboard('keyboardDidShow', keyboardTop, 780 - keyboardTop);
  expect(padding()).toBe(covered);
  keyboard('keyboardDidHide', 780, 0);
  expect(padding()).toBe(0);
});
