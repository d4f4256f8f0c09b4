/*
 * Checks the icon table against the icon set's own data: code points are unique, and each row
 * finds a drawing of the expected size. The build script's iconDrawings is run directly on the
 * table, so a wrong icon name shows up here as well as in a build.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ICON_TABLE, Icons } from '@/components/icons/codePoints';
import { iconDrawings } from '../../../scripts/vite/appIcons';

const iconSet = createRequire(import.meta.url)('@iconify-json/ic/icons.json');

describe('the icon table', () => {
  it('gives each glyph one code point and each code point one glyph', () => {
    const codes = Object.values(ICON_TABLE).map(([code]) => code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('is drawn whole by the icon set', () => {
    const drawings = iconDrawings(ICON_TABLE, iconSet);
    // Both sides use the default sort, which compares as strings; that is fine here because only
    // equal order matters.
    expect(Object.keys(drawings).map(Number).sort()).toEqual(Object.values(Icons).sort());
    for (const [width, height, body] of Object.values(drawings)) expect([width, height, body.startsWith('<')]).toEqual([24, 24, true]);
  });

  it.each<{ row: Record<string, readonly [number, string]>; error: string }>([
    { row: { lost: [0xe000, 'baseline-no-such-icon'] }, error: 'lost ("baseline-no-such-icon")' },
    { row: { typo: [0xe001, 'baseline-serach'] }, error: 'typo ("baseline-serach")' },
  ])('fails the build for a row the set has no icon for: $error', ({ row, error }) => {
    // A string given to toThrow has to occur in the message, so the error must name both the row
    // and the icon.
    expect(() => iconDrawings({ ...ICON_TABLE, ...row }, iconSet)).toThrow(error);
  });
});
