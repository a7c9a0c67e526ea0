// The app's palette.
export const colors = {
  accent: '#25253d',
  grey: '#989898',
  /** Refresh icons and error text. */
  red: '#ca4f5b',
  white: '#ffffff',
  lightGrey: '#f2f2f2',
} as const;
