import { formatAmount } from './amount';

test.each([
  [1500, ' Rwf', '1,500 Rwf'],
  [1234567, ' Frw', '1,234,567 Frw'],
  [999, ' Rwf', '999 Rwf'],
  ['12000', ' Frw', '12,000 Frw'],
  [0, ' Rwf', '0 Rwf'],
  [1000, ' Rwf', '1,000 Rwf'],
  [-25000, ' Rwf', '-25,000 Rwf'],
  // The rule works on the decimal text: each run of digits is grouped on its own.
  ['1500.25', ' Rwf', '1,500.25 Rwf'],
  ['', ' Rwf', ' Rwf'],
])('%p with %p is %p', (value, suffix, shown) => {
  expect(formatAmount(value, suffix)).toBe(shown);
});
