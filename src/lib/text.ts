/** A value as the text the shopper or the server sees: null and absent are the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
