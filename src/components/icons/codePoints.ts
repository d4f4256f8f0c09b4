/**
 * The app's one icon table: each glyph's design code point (the built-in icon font's numbering)
 * and the Material icon that draws it, named as Google's set names it in `@iconify-json/ic`.
 * Adding an icon is one line here. The build draws exactly these as inline SVG: a name the set
 * lacks fails the build, and a code point used but not listed fails the type check.
 */
export const ICON_TABLE = {
  arrowBack: [0xe094, 'baseline-arrow-back'],
  pageBack: [0xe092, 'baseline-arrow-back'],
  add: [0xe047, 'baseline-add'],
  remove: [0xe15b, 'baseline-remove'],
  check: [0xe156, 'baseline-check'],
  checkCircle: [0xe86c, 'baseline-check-circle'],
  close: [0xe16a, 'baseline-close'],
  refreshIdle: [0xe0c1, 'baseline-autorenew'],
  deleteOutline: [0xf696, 'baseline-delete-outline'],
  delete: [0xe1b9, 'baseline-delete'],
  editDone: [0xe1f6, 'baseline-done'],
  edit: [0xe21a, 'baseline-edit'],
  visibility: [0xe6bd, 'baseline-visibility'],
  visibilityOff: [0xe6be, 'baseline-visibility-off'],
  chevronRight: [0xe41d, 'baseline-chevron-right'],
  calendar: [0xf13d, 'baseline-calendar-month'],
  currencyYuan: [0xf04e2, 'baseline-currency-yuan'],
  moreHoriz: [0xe5d3, 'baseline-more-horiz'],
  cardMenu: [0xe402, 'baseline-more-horiz'],
  systemUpdate: [0xe692, 'baseline-system-update'],
  search: [0xe8b6, 'baseline-search'],
  star: [0xe838, 'baseline-star'],
  starBorder: [0xe83a, 'baseline-star-border'],
  favorite: [0xe87d, 'baseline-favorite'],
  favoriteBorder: [0xe87e, 'baseline-favorite-border'],
  chat: [0xe0b7, 'baseline-chat'],
  apps: [0xe5c3, 'baseline-apps'],
  dropDown: [0xf577, 'baseline-arrow-drop-down'],
  expandMore: [0xe5cf, 'baseline-expand-more'],
  expandLess: [0xe5ce, 'baseline-expand-less'],
  recordsExit: [0xe238, 'baseline-exit-to-app'],
  cityPlace: [0xf193, 'baseline-location-on'],
  addPhoto: [0xe439, 'baseline-add-a-photo'],
  image: [0xe3f4, 'baseline-image'],
  receipt: [0xe0a5, 'baseline-receipt'],
  hourglassEmpty: [0xe88b, 'baseline-hourglass-empty'],
} as const satisfies Record<string, readonly [number, string]>;

type Table = typeof ICON_TABLE;

/** A code point of the table: the only numbers an icon can be drawn from. */
export type IconCode = Table[keyof Table][0];

/** The code points by name: `Icons.arrowBack`. */
export const Icons = Object.fromEntries(Object.entries(ICON_TABLE).map(([name, [code]]) => [name, code])) as {
  readonly [Name in keyof Table]: Table[Name][0];
};
