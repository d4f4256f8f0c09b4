/** Code points of the Material Icons web font the mall's pages draw. */
export const Glyph = {
  search: 0xe8b6,
  star: 0xe838,
  starBorder: 0xe83a,
  favorite: 0xe87d,
  favoriteBorder: 0xe87e,
  checkCircle: 0xe86c,
  chevronRight: 0xe5cc,
  moreHoriz: 0xe5d3,
  add: 0xe145,
  remove: 0xe15b,
  deleteOutline: 0xe92e,
  chat: 0xe0b7,
  arrowBack: 0xe5c4,
  apps: 0xe5c3,
  storefront: 0xea12,
  keyboardArrowRight: 0xe315,
} as const;
