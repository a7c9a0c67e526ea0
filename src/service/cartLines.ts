import { readAmount } from '../lib/readers';
import type { CartLine } from './records';

// Prices and quantities come as numbers or numeric texts; they are read as numbers before
// any sum, or 6000 + "500" would make "6000500".

/** The sum over the lines of unit price × quantity; a figure that is not a number counts as 0. */
export function cartTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + readAmount(line.productWebPrice) * readAmount(line.orderedQty), 0);
}
