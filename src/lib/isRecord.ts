/** An object with fields: not null, not a list. Replies and stored values are checked with it. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
