import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';

test('presses within one frame run the action once; the next frame takes a press again', async () => {
  const onPress = jest.fn();
  render(<Button label="Continue" onPress={onPress} variant="outlined" />);
  const button = screen.getByRole('button', { name: 'Continue' });
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  await act(() => new Promise((frame) => requestAnimationFrame(frame)));
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(2);
  // The guard's own frame runs inside the test, not after Jest has torn it down.
  await act(() => new Promise((frame) => requestAnimationFrame(frame)));
});
