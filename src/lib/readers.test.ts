/*
 * Checks the readers on tables of raw values, each paired with the result it must give. The tables
 * build on one another as the readers do: plain numbers first, then the amounts, prices and
 * quantities that narrow them, then stock and the room left in it. The functions keep no state, so
 * no row needs a set-up or depends on another.
 */
import {
  belowStock,
  outOfStock,
  payableAmount,
  readAmount,
  readNumber,
  readPrice,
  readQuantity,
  readStock,
} from './readers';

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
    // Commas count only before full groups of three digits, so "1,000" passes while "1,00" and
    // "1,0000" give null.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('money and quantities', () => {
  // Whole francs, rounded once here; a figure that cannot be read, or below 0, is no amount.
  test.each([
    ['2,500', 2500, 2500],
    [1500.5, 1501, 1501],
    ['0.3', 0, null],
    [0, 0, null],
    [-0.4, 0, null],
    [-500, null, null],
    ['', null, null],
    ['abc', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%p: an amount of %p, a price of %p', (value, amount, price) => {
    // toBe tells -0 from 0, so the -0.4 row holds the sign as well: Math.round gives -0, which the
    // reader has to turn into 0.
    expect(readAmount(value)).toBe(amount);
    // A price starts at 1 franc: "0.3" rounds to the amount 0, which is no price.
    expect(readPrice(value)).toBe(price);
  });

  test.each([
    [1, 1],
    ['3', 3],
    [0, null],
    [-5, null],
    [1.5, null],
    ['two', null],
    [null, null],
  ])('quantity %p reads as %p', (value, quantity) => {
    expect(readQuantity(value)).toBe(quantity);
  });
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
    [-5, 3, false],
    ['abc', 3, false],
  ])('one more than %p within a stock of %p: %p', (quantity, stock, fits) => {
    // The quantity has to be valid too: -5 is below 3, yet it is no quantity, so nothing more
    // fits.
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
