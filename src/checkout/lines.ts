import type { CartLine, Numeric } from '../service/records';

// The order's amounts. Prices and fees come as numbers or numeric texts; they are read as
// numbers before any sum, or 6000 + "500" would make "6000500".

/** A whole-franc amount as a number; anything that is not a number counts as nothing. */
export function feeAmount(value: Numeric | null | undefined): number {
  const amount = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** The sum over the lines of unit price × quantity. */
export function orderedPaymentOf(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + feeAmount(line.productWebPrice) * feeAmount(line.orderedQty), 0);
}
