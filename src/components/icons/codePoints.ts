/**
 * Glyphs the app uses, by the code points the design gives them (the built-in icon font's).
 * That font numbers its glyphs its own way, so each code point maps to the Material Icons
 * ligature name, which the web font draws whatever its own numbering.
 */
export const Icons = {
  arrowBack: 0xe094,
  add: 0xe047,
  check: 0xe156,
  close: 0xe16a,
  refreshIdle: 0xe0c1,
  deleteOutline: 0xf696,
  editDone: 0xe1f6,
  edit: 0xe21a,
  delete: 0xe1b9,
  visibility: 0xe6bd,
  visibilityOff: 0xe6be,
  menuRowMark: 0xe41d,
  dropDown: 0xf577,
} as const;

const LIGATURES: Readonly<Record<number, string>> = {
  [Icons.arrowBack]: 'arrow_back',
  [Icons.add]: 'add',
  [Icons.check]: 'check',
  [Icons.close]: 'close',
  [Icons.refreshIdle]: 'autorenew',
  [Icons.deleteOutline]: 'delete_outline',
  [Icons.editDone]: 'done',
  [Icons.edit]: 'edit',
  [Icons.delete]: 'delete',
  [Icons.visibility]: 'visibility',
  [Icons.visibilityOff]: 'visibility_off',
  [Icons.menuRowMark]: 'chevron_right',
  [Icons.dropDown]: 'arrow_drop_down',
};

/** The ligature that draws a design code point; an unknown one is drawn as the character itself. */
export function iconLigature(code: number): string {
  return LIGATURES[code] ?? String.fromCodePoint(code);
}
