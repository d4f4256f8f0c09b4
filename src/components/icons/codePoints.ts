/** Glyphs of the Material Icons font the app uses, by code point. */
export const Icons = {
  arrowBack: 0xe094,
  add: 0xe047,
  check: 0xe156,
  close: 0xe16a,
  refreshIdle: 0xe0c1,
  deleteOutline: 0xf696,
  editOff: 0xe1f6,
  edit: 0xe21a,
  delete: 0xe1b9,
} as const;
