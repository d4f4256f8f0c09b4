import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssColor, PALETTE_VARIABLES } from '@/components/format/color';

/** The colour variables the app theme declares on :root, by name. */
function themeColours(): Record<string, string> {
  const css = readFileSync('src/app/theme.css', 'utf8');
  const root = /(?:^|\n):root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  // #rrggbb or #rrggbbaa, read as the ARGB number it stands for.
  const argb = (text: string) => parseInt(`${text.slice(7) || 'ff'}${text.slice(1, 7)}`, 16);
  return Object.fromEntries(
    [...root.matchAll(/(--app-[\w-]+):\s*(#[0-9a-f]{6}(?:[0-9a-f]{2})?)\s*;/gi)].map(([, name, value]) => [name, cssColor(argb(value!))]),
  );
}

describe('the palette', () => {
  it('the theme spells every colour of the palette with the same value, and no other', () => {
    const expected = Object.fromEntries(Object.entries(PALETTE_VARIABLES).map(([name, argb]) => [name, cssColor(argb)]));
    expect(themeColours()).toEqual(expected);
  });
});

/** Every file of the app that may spell a colour, but the two that define the palette. */
function sourceFiles(): string[] {
  const definitions = new Set(['src/app/theme.css', 'src/components/format/color.ts']);
  return readdirSync('src', { recursive: true, encoding: 'utf8' })
    .map((path) => `src/${path.split(sep).join('/')}`)
    .filter((path) => /\.(vue|ts|css)$/.test(path) && !definitions.has(path));
}

/** The opaque colour a hex (#rgb, #rgba, #rrggbb, #rrggbbaa) or ARGB (0xaarrggbb) spelling stands for, as rrggbb; undefined when not opaque. */
function opaqueColour(spelling: string): string | undefined {
  const text = spelling.toLowerCase();
  if (text.startsWith('0x')) return text.slice(2, 4) === 'ff' ? text.slice(4) : undefined;
  const digits = text.slice(1);
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return full.length === 6 || full.slice(6) === 'ff' ? full.slice(0, 6) : undefined;
}

/** Where `text` spells one of `named` (rrggbb to its variable) literally: "line: spelling (variable)". */
function literalPaletteSpellings(text: string, named: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  text.split('\n').forEach((line, at) => {
    for (const [spelling] of line.matchAll(/#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b0x[0-9a-f]{8}\b/gi)) {
      const variable = named.get(opaqueColour(spelling) ?? '');
      if (variable) found.push(`${at + 1}: ${spelling} (${variable})`);
    }
  });
  return found;
}

// The opaque colours only: a shade at an opacity shares its red, green and blue with one of them.
const NAMED = new Map(
  Object.entries(PALETTE_VARIABLES)
    .filter(([, argb]) => argb >>> 24 === 0xff)
    .map(([name, argb]) => [(argb & 0xffffff).toString(16).padStart(6, '0'), name]),
);

describe('literal spellings of the palette', () => {
  it.each([
    { text: 'color: #f44336;', found: ['1: #f44336 (--app-red)'] },
    { text: 'a\n  border: 1px solid #9E9E9E;', found: ['2: #9E9E9E (--app-grey)'] },
    { text: ':color="0xFFF44336"', found: ['1: 0xFFF44336 (--app-red)'] },
    { text: "color: '#333'", found: ['1: #333 (--app-text)'] },
    { text: 'background: #f5f5f5ff', found: ['1: #f5f5f5ff (--app-page-grey)'] },
    { text: 'color: var(--app-red); fill: #123456; shade: 0x8af44336', found: [] },
    { text: 'background: #f443367f', found: [] },
    { text: 'color: #f44336aa; id: #f4433', found: [] },
  ])('finds $found in "$text"', ({ text, found }) => {
    expect(literalPaletteSpellings(text, NAMED)).toEqual(found);
  });

  it('no file of the app spells a palette colour but through its variable or constant', () => {
    const files = sourceFiles();
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((path) => literalPaletteSpellings(readFileSync(path, 'utf8'), NAMED).map((where) => `${path}:${where}`));
    expect(found).toEqual([]);
  });
});
