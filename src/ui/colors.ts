// The app's palette.
export const colors = {
  accent: '#25253d',
  grey: '#989898',
  /** Refresh icons and error text. */
  red: '#ca4f5b',
  /** Discount, promotion and sold-out pills on product pictures. */
  sale: '#e53935',
  white: '#ffffff',
  lightGrey: '#f2f2f2',
} as const;
