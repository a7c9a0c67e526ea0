// Records come from the server and the store as they were sent: a figure may be a number or
// a text (sometimes with thousands commas, "2,500"), a field may be missing or null. These
// are the app's one reader of each; nothing else counts as a number, so no sum turns NaN.

/** An object with named fields (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value as text for the shopper: null and absent as the empty text, anything else as String writes it. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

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

/**
 * A sum of money in whole Rwandan francs, rounded to the franc here and nowhere else; null
 * when it cannot be read or is below 0: no amount is ever a guess.
 */
export function readAmount(value: unknown): number | null {
  const figure = readNumber(value);
  if (figure === null) return null;
  // `+ 0` turns the -0 of a small negative rounding into 0.
  const francs = Math.round(figure) + 0;
  return francs < 0 ? null : francs;
}

/** A unit price a product can be sold at: whole francs, 1 or more; null for any other. */
export function readPrice(value: unknown): number | null {
  const francs = readAmount(value);
  return francs !== null && francs >= 1 ? francs : null;
}

/** A quantity ordered: a whole number, 1 or more; null for any other (unreadable, 0, -5, 1.5). */
export function readQuantity(value: unknown): number | null {
  const units = readNumber(value);
  return units !== null && Number.isInteger(units) && units >= 1 ? units : null;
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

/** True when one more unit fits the stock; an unknown stock, or a quantity that cannot be read, allows none. */
export function belowStock(quantity: unknown, stock: unknown): boolean {
  const units = readStock(stock);
  const ordered = readQuantity(quantity);
  return units !== null && ordered !== null && ordered < units;
}

/** True when the stock is known and below one unit. */
export function outOfStock(stock: unknown): boolean {
  const units = readStock(stock);
  return units !== null && units < 1;
}
