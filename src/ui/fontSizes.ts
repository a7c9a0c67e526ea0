/**
 * How far the phone's font scale may grow the text of a box that cannot grow with it (a
 * round badge or button): past this it would be cut off.
 */
export const fixedBoxFontScale = 1.3;

// The app's text sizes, named by the part the text plays, so a screen says "a title"
// rather than a number and the same part reads the same everywhere.
export const fontSizes = {
  /** The pills over a small tile's picture, two of which share its width. */
  tilePill: 9,
  /** A struck-out price on a small tile, a field's hint. */
  fine: 10,
  /** Tile names, step descriptions, status pills. */
  caption: 11,
  /** Secondary lines, pills and counts. */
  small: 12,
  /** Chips, row details, notes. */
  label: 13,
  /** Running text, links, toasts. */
  body: 14,
  /** List rows, form fields, product names. */
  reading: 15,
  /** Buttons, section headings, empty lists. */
  emphasis: 16,
  /** Totals, sheet titles, a large tile's price. */
  subtitle: 17,
  /** Screen and bar titles. */
  title: 18,
  /** The profile's name. */
  name: 20,
  /** The price on Details. */
  price: 22,
  /** The intro slides' titles. */
  display: 26,
} as const;
