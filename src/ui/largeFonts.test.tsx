import { act, render, screen } from '@testing-library/react-native';
import { FloatingLabelInput } from '../checkout/FloatingLabelInput';
import { QuantityStepper } from '../shopping/QuantityStepper';
import { clippedAtLargeFonts } from '../testing/largeFonts';
import { CountBadge } from './CountBadge';
import { HeaderBar } from './HeaderBar';

// From about 1.5 times the phone's font scale, text in a box of a fixed height is cut off:
// each box either grows with its text or caps how far its text grows.
test.each([
  ['a header bar', <HeaderBar key="bar" title="Track Order #A1B2C3" onBack={() => {}} />],
  ['a small count badge', <CountBadge key="small" count={12} size="small" />],
  ['a large count badge', <CountBadge key="large" count={12} size="large" />],
  ['the stepper', <QuantityStepper key="stepper" quantity={3} onMinus={() => {}} onPlus={() => {}} />],
  ['the small stepper', <QuantityStepper key="small" quantity={3} onMinus={() => {}} onPlus={() => {}} compact />],
  [
    'a form field',
    <FloatingLabelInput key="field" label="Enter First Name*" icon="face" value="Aline" onChangeText={() => {}} />,
  ],
])('%s keeps its text whole at large font scales', async (_, piece) => {
  render(piece);
  // The icon font loads on its own clock.
  await act(async () => {});
  expect(clippedAtLargeFonts(screen.root)).toEqual([]);
});
