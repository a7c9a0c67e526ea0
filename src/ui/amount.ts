import { textOf } from '../lib/readers';

const isDigit = (char: string | undefined): boolean => char !== undefined && char >= '0' && char <= '9';

/**
 * An amount as the shopper reads it: the value's decimal text with a comma between
 * digits wherever a run of digits of a length divisible by three follows up to the
 * next non-digit or the end, then the screen's currency suffix. 1500 → "1,500 Rwf".
 */
export function formatAmount(value: number | string | null | undefined, suffix: string): string {
  const text = textOf(value);
  let out = '';
  // Walk from the right, counting the digits of the current run.
  let run = 0;
  for (let at = text.length - 1; at >= 0; at -= 1) {
    const char = text[at];
    if (!isDigit(char)) {
      run = 0;
      out = char + out;
      continue;
    }
    if (run > 0 && run % 3 === 0) out = `,${out}`;
    run += 1;
    out = char + out;
  }
  return out + suffix;
}

/** An amount that may be unknown: the formatted amount, or the word "unknown". */
export function formatKnownAmount(value: number | null, suffix: string): string {
  return value === null ? 'unknown' : formatAmount(value, suffix);
}
