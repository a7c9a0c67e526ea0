/*
 * Checks where the floating label of a text field stands and when its info line is drawn, by
 * rendering the field and reading the label's style. A small wrapper owns the text, because the
 * input leaves that to its owner. Jest's fake clock drives the animation, so a position is read at
 * a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FloatingLabelInput } from './FloatingLabelInput';

// Set before each render, so the animation moves only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Field({ initial = '', inputinfo }: { initial?: string; inputinfo?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <FloatingLabelInput
      label="Enter First Name*"
      value={value}
      onChangeText={setValue}
      icon="face"
      inputinfo={inputinfo}
      testID="first-name"
    />
  );
}

const labelPlace = () => {
  // The label is hidden from screen readers, so the query must ask for hidden elements too.
  const { left, top, fontSize, color } = StyleSheet.flatten(
    screen.getByTestId('first-name-label', { includeHiddenElements: true }).props.style,
  );
  return { left, top, fontSize, color };
};
/**
 * Interpolated colours come out as rgba strings, so the expected ones are spelled that way.
 */
const atRest = { left: 40, top: 20, fontSize: 15, color: 'rgba(170, 170, 170, 1)' };
const up = { left: 10, top: 0, fontSize: 13, color: 'rgba(37, 37, 61, 1)' };

// The icon font loads asynchronously; let it land before looking.
async function draw(element: ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the label rests inside an empty field and floats over 200 ms on focus, dropping again on blur', async () => {
  await draw(<Field />);
  expect(labelPlace()).toEqual(atRest);
  const input = screen.getByLabelText('Enter First Name*');

  fireEvent(input, 'focus');
  // Halfway through the 200 ms, left must lie strictly between 40 and 10.
  advance(100);
  const halfway = labelPlace();
  expect(halfway.left).toBeGreaterThan(10);
  expect(halfway.left).toBeLessThan(40);
  // 100 + 150 = 250 ms, past the end of the animation.
  advance(150);
  expect(labelPlace()).toEqual(up);

  // Typing and deleting everything while focused keeps it floated.
  fireEvent.changeText(input, 'Aline');
  fireEvent.changeText(input, '');
  advance(250);
  expect(labelPlace()).toEqual(up);

  fireEvent(input, 'blur');
  advance(250);
  expect(labelPlace()).toEqual(atRest);
});

test('a field created with text shows its label floated at once', async () => {
  await draw(<Field initial="Aline" />);
  expect(labelPlace()).toEqual(up);
});

test('the info line is drawn only when given', async () => {
  const { rerender } = await draw(<Field />);
  expect(screen.queryByText('Used when account phone number is not available.')).toBeNull();
  rerender(<Field inputinfo="Used when account phone number is not available." />);
  expect(screen.getByText('Used when account phone number is not available.')).toBeTruthy();
});
