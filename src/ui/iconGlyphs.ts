// The glyphs the app draws, by name, at their code points in the font each comes from.
// The app's fonts hold these alone: `npm run fonts` cuts them from @expo/vector-icons'
// fonts, whose whole Material font is 357 KB for the few dozen the screens use. A name
// added here is drawn once the fonts are cut again.

/** From Material Icons. */
export const materialGlyphs = {
  'access-time': 0xe192,
  'account-circle': 0xe853,
  'add-shopping-cart': 0xe854,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  check: 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'credit-card': 0xe870,
  delete: 0xe872,
  done: 0xe876,
  east: 0xf1df,
  email: 0xe0be,
  face: 0xe87c,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  help: 0xe887,
  home: 0xe88a,
  'location-on': 0xe0c8,
  'mobile-friendly': 0xe200,
  phone: 0xe0cd,
  'point-of-sale': 0xf17e,
  'power-settings-new': 0xe8ac,
  refresh: 0xe5d5,
  'remove-shopping-cart': 0xe928,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  'shopping-bag': 0xf1cc,
  'shopping-basket': 0xe8cb,
  'shopping-cart': 0xe8cc,
  store: 0xe8d1,
  'two-wheeler': 0xe9f9,
  verified: 0xef76,
  'watch-later': 0xe924,
} as const;

/** From Material Community Icons: Material's own set has no struck-through heart. */
export const communityGlyphs = {
  'heart-off': 0xf0759,
} as const;

export type IconName = keyof typeof materialGlyphs;
