/*
 * Checks how brands are filed under the letters of an index: the row of letters, the letter of one
 * keyword, and the grouping of a whole list. Keywords in Chinese need a reading first, which comes
 * from loadFirstReading or, in the grouping cases, from a three-character table. The last case
 * compares the loaded reader with pinyin-pro itself, character by character.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel, HotStatus } from '@/models/catalogue';
import { brandLetter, groupBrandsByLetter, INDEX_LETTERS, loadFirstReading, type FirstReading } from '@/components/brands/brandLetterIndex';

const brand = (id: number, keyword: string, fields: Partial<BrandModel> = {}): BrandModel => ({
  ...BrandModel.empty(),
  id,
  keyword,
  ...fields,
});

describe('the index letters', () => {
  it('are "*", A to Z, then "#"', () => {
    expect(INDEX_LETTERS).toHaveLength(28);
    expect(INDEX_LETTERS.join('')).toBe('*ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });
});

// Vitest waits for an async describe, so the reader is loaded once, before its cases are
// registered.
describe('brandLetter with the pinyin dictionary', async () => {
  const firstReading = await loadFirstReading();

  it.each([
    ['南极人', 'N'],
    ['耐克', 'N'],
    ['nike', 'N'],
    ['Nike', 'N'],
    ['长城', 'C'],
    ['绿源', 'L'],
    ['3M', '3'],
    ['', ''],
  ])('"%s" stands under "%s"', (keyword, letter) => {
    expect(brandLetter(keyword, firstReading)).toBe(letter);
  });
});

describe('groupBrandsByLetter', () => {
  // A tiny reading table keeps the cases independent of the dictionary.
  const reading: FirstReading = (c) => ({ 南: 'nan', 安: 'an', 小: 'xiao' })[c] ?? c;

  it('hot brands are sorted by sort, largest first, and capped at six', () => {
    // Eight hot brands go in, so 2 and 1 fall off the end. The cold brand has the largest sort,
    // 100, and would come first if isHot were ignored.
    const hot = [5, 9, 7, 1, 3, 8, 2, 6].map((sort) => brand(sort, `b${sort}`, { sort, isHot: HotStatus.isHot }));
    const { hotBrands } = groupBrandsByLetter([...hot, brand(99, 'cold', { sort: 100 })], reading);
    expect(hotBrands.map((b) => b.sort)).toEqual([9, 8, 7, 6, 5, 3]);
  });

  it.each([
    { keyword: '南极人', letters: ['N', '#'] },
    { keyword: 'nanjiren', letters: ['N'] },
    { keyword: 'Anta安踏', letters: ['A'] },
    { keyword: '小米Mi', letters: ['X'] },
    { keyword: '3M', letters: [] as string[] },
    { keyword: '361', letters: ['#'] },
    { keyword: '', letters: ['#'] },
  ])('"$keyword" stands under $letters', ({ keyword, letters }) => {
    const { brandsByLetter } = groupBrandsByLetter([brand(1, keyword)], reading);
    // The map holds an entry for every index letter, empty ones included, so those without brands
    // are dropped before comparing.
    const under = [...brandsByLetter].filter(([, list]) => list.length > 0).map(([letter]) => letter);
    expect(under).toEqual(letters);
  });

  it('sections follow the index letters and keep server order inside a letter', () => {
    const brands = [brand(1, 'zara'), brand(2, '安踏'), brand(3, 'adidas'), brand(4, 'Apple')];
    const { brandsByLetter } = groupBrandsByLetter(brands, reading);
    expect([...brandsByLetter.keys()]).toEqual(INDEX_LETTERS);
    // Ids 2, 3, 4 are the order given, not the alphabetical one, and 安踏 joins the Latin names
    // through its reading "an".
    expect(brandsByLetter.get('A')!.map((b) => b.id)).toEqual([2, 3, 4]);
    expect(brandsByLetter.get('*')).toEqual([]);
  });
});

describe('the first-letter reader', () => {
  it('agrees with the dictionary on the first letter of every character from U+4E00 to U+9FA5', async () => {
    const { pinyin } = await import('pinyin-pro');
    const firstReading = await loadFirstReading();
    const differing: string[] = [];
    for (let code = 0x4e00; code <= 0x9fa5; code += 1) {
      const character = String.fromCodePoint(code);
      // With multiple set, pinyin lists the readings of one character, and the first is the one
      // compared.
      const reading = pinyin(character, { toneType: 'none', type: 'array', multiple: true, v: true })[0] ?? character;
      // Differences are gathered rather than asserted one at a time, so a failure lists all the
      // characters at once.
      if (brandLetter(character, firstReading) !== (reading[0] ?? '').toUpperCase()) differing.push(character);
    }
    expect(differing).toEqual([]);
  });
});
