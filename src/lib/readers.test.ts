import { belowStock, outOfStock, payableAmount, readAmount, readNumber, readStock } from './readers';

describe('readNumber', () => {
  test.each([
    [1500, 1500],
    [0, 0],
    [-3, -3],
    [12.5, 12.5],
    ['1500', 1500],
    [' 700 ', 700],
    ['1,000', 1000],
    ['2,500', 2500],
    ['1,234,567', 1234567],
    ['1,000.50', 1000.5],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1,00', null],
    ['1,0000', null],
    [',100', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [[5], null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

test.each([
  ['2,500', 2500],
  ['', 0],
  ['abc', 0],
  [null, 0],
  [undefined, 0],
])('readAmount: %p counts as %p in a sum', (value, expected) => {
  expect(readAmount(value)).toBe(expected);
});

describe('stock', () => {
  // The tile, Details, the cart and checkout all read stock this way.
  test.each([
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    [-1, -1, true],
    [3, 3, false],
    ['1,200', 1200, false],
    [null, null, false],
    [undefined, null, false],
    ['abc', null, false],
  ])('%p: stock %p, out of stock %p', (value, stock, out) => {
    expect(readStock(value)).toBe(stock);
    expect(outOfStock(value)).toBe(out);
  });

  test.each([
    [1, 3, true],
    [3, 3, false],
    ['2', '3', true],
    [1, '', false],
    [1, null, false],
    [1, undefined, false],
  ])('one more than %p within a stock of %p: %p', (quantity, stock, fits) => {
    expect(belowStock(quantity, stock)).toBe(fits);
  });
});

test.each([
  [3500, 3500],
  [0, null],
  [-200, null],
  [null, null],
])('payableAmount(%p) is %p', (value, expected) => {
  expect(payableAmount(value)).toBe(expected);
});
