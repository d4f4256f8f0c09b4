import { pinyin } from 'pinyin-pro';
import type { Plugin } from 'vite';

/** The module that answers the initials table: the app reads first letters from it, not from a dictionary. */
export const PINYIN_INITIALS_MODULE = 'virtual:pinyin-initials';
const RESOLVED = `\0${PINYIN_INITIALS_MODULE}`;

export const FIRST_HAN = 0x4e00;
export const LAST_HAN = 0x9fa5;
/** Stands for a character the dictionary has no reading of. */
export const NO_READING = '_';

/**
 * The capital of each character's first pinyin reading, U+4E00 to U+9FA5 in order, read from
 * the full dictionary at build time: about 12 KB gzipped where the dictionary is 141 KB.
 */
export function pinyinInitialsTable(): string {
  let table = '';
  for (let code = FIRST_HAN; code <= LAST_HAN; code += 1) {
    const character = String.fromCodePoint(code);
    const first = pinyin(character, { toneType: 'none', type: 'array', multiple: true, v: true })[0] ?? '';
    const letter = (first[0] ?? '').toUpperCase();
    table += /^[A-Z]$/.test(letter) ? letter : NO_READING;
  }
  return table;
}

export function pinyinInitials(): Plugin {
  let source: string | undefined;
  return {
    name: 'pinyin-initials',
    resolveId: (id) => (id === PINYIN_INITIALS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      source ??= `export default ${JSON.stringify(pinyinInitialsTable())};`;
      return source;
    },
  };
}
