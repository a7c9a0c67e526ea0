// Records come from the server and the store as they were sent: a figure may be a number or
// a text, a field may be missing or null. These read such values; each answer is named, since
// screens differ on what a missing or empty figure means.

/** An object with named fields (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value as text for the shopper: null and absent as the empty text, anything else as String writes it. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A number, or a text holding one, as a number; the empty or blank text and anything else is NaN. */
export const numberOrNaN = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** As `numberOrNaN`, with null for anything that is not a finite number. */
export function numberOrNull(value: unknown): number | null {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? n : null;
}

/** As `numberOrNaN`, with 0 for anything that is not a finite number. */
export function numberOrZero(value: unknown): number {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? n : 0;
}

/** JavaScript's own reading (the empty text is 0, "abc" is NaN), with `missing` for null and absent. */
export const plainNumberOr = (value: unknown, missing: number): number =>
  value === null || value === undefined ? missing : Number(value);
