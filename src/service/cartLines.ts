import { readPrice, readQuantity } from '../lib/readers';
import type { CartLine } from './records';

// Prices and quantities come as numbers or numeric texts; they are read as numbers before
// any sum, or 6000 + "500" would make "6000500".

/**
 * True when the line's price or quantity cannot be read, or is below 1: such a line is
 * shown as needing a check and never counted in a sum.
 */
export function needsCheck(line: CartLine): boolean {
  return readPrice(line.productWebPrice) === null || readQuantity(line.orderedQty) === null;
}

/** The sum over the lines of unit price × quantity; null when a line needs a check. */
export function cartTotal(lines: readonly CartLine[]): number | null {
  let sum = 0;
  for (const line of lines) {
    const price = readPrice(line.productWebPrice);
    const quantity = readQuantity(line.orderedQty);
    if (price === null || quantity === null) return null;
    sum += price * quantity;
  }
  return sum;
}
