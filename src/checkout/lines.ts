import { readAmount } from '../lib/numbers';
import type { CartLine } from '../service/records';

// The order's amounts. Prices and fees come as numbers or numeric texts; they are read as
// numbers before any sum, or 6000 + "500" would make "6000500".

/** The sum over the lines of unit price × quantity. */
export function orderedPaymentOf(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + readAmount(line.productWebPrice) * readAmount(line.orderedQty), 0);
}
