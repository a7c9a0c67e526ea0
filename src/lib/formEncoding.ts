// The form encoding the shop's server reads. Not URLSearchParams: it writes a space as
// "+", and React Native's own version escapes ! ' ( ) ~ differently from browsers.

/** A field value as text: numbers in decimal, booleans as words, null as "null", a missing one empty. */
export function fieldText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** name=value pairs in insertion order, each part a URI component, joined with "&". */
export function encodeForm(fields: Record<string, unknown> | readonly (readonly [string, unknown])[]): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`).join('&');
}
