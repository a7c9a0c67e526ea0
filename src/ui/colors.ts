// The app's palette: every colour the app draws is named here.
export const colors = {
  accent: '#25253d',
  grey: '#989898',
  /** Refresh icons and error text. */
  red: '#ca4f5b',
  /** Discount, promotion and sold-out pills on product pictures. */
  sale: '#e53935',
  white: '#ffffff',
  lightGrey: '#f2f2f2',
  /** Hairlines between a bar and the content. */
  divider: '#e0e0e0',
  /** Field borders and rules inside a card. */
  border: '#d5d5dd',
  /** The bottom sheet's handle. */
  handle: '#cfcfd6',
  /** An alert's title. */
  heading: '#212121',
  /** Running text under a title: Details, alert messages, notes. */
  secondaryText: '#555555',
  /** The intro slides' text. */
  slideText: '#444444',
  /** A field's label while it rests inside the empty field. */
  placeholder: '#aaaaaa',
  /** An alert button that removes something. */
  destructive: '#d32f2f',
  /** Orders: failed or cancelled, done, and on their way. */
  orderRed: '#d9534f',
  orderGreen: '#04AA6D',
  orderTeal: '#084b56',
  /** What dims the screen behind a sheet or the waiting overlay. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** What dims the screen behind an alert. */
  alertBackdrop: 'rgba(0,0,0,0.5)',
  toast: 'rgba(40,40,40,0.92)',
  /** An alert button while pressed. */
  pressed: 'rgba(0,0,0,0.08)',
  /** The intro's dots for the slides not shown. */
  dot: 'rgba(0,0,0,0.2)',
  shadow: 'rgba(0,0,0,0.3)',
} as const;
