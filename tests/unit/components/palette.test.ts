import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssColor, PALETTE_VARIABLES } from '@/components/format/color';

/** The colour variables the app theme declares on :root, by name. */
function themeColours(): Record<string, string> {
  const css = readFileSync('src/app/theme.css', 'utf8');
  const root = /(?:^|\n):root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const hex = (text: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };
  return Object.fromEntries([...root.matchAll(/(--app-[\w-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map(([, name, value]) => [name, hex(value!)]));
}

describe('the palette', () => {
  it('the theme spells every colour of the palette with the same value, and no other', () => {
    const expected = Object.fromEntries(Object.entries(PALETTE_VARIABLES).map(([name, argb]) => [name, cssColor(argb)]));
    expect(themeColours()).toEqual(expected);
  });
});
