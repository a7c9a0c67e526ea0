// The one way the app reads a figure the server or the store gave: amounts, prices, fees,
// stock and quantities come as numbers or as numeric texts, sometimes with thousands
// commas ("2,500"). Nothing else counts as a number, so no sum turns into NaN.

const plain = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const grouped = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/** The value as a finite number; null for anything else (the empty text, "abc", null, absent, NaN). */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (plain.test(text)) return Number(text);
  if (grouped.test(text)) return Number(text.replace(/,/g, ''));
  return null;
}

/** A figure that goes into a sum: one that cannot be read counts as nothing. */
export function readAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/**
 * Units in stock: the empty text is none in stock, as 0 and "0" are; null, absent or an
 * unreadable value is an unknown stock (null), which neither sells out a product nor lets
 * its quantity grow.
 */
export function readStock(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return 0;
  return readNumber(value);
}

/** A positive amount, or null: what a payment may be started with. */
export function payableAmount(value: number | null): number | null {
  return value !== null && value > 0 ? value : null;
}

/** True when one more unit fits the stock; an unknown stock allows none. */
export function belowStock(quantity: unknown, stock: unknown): boolean {
  const units = readStock(stock);
  return units !== null && readAmount(quantity) < units;
}

/** True when the stock is known and below one unit. */
export function outOfStock(stock: unknown): boolean {
  const units = readStock(stock);
  return units !== null && units < 1;
}
