import { HotStatus, type BrandModel } from '@/models/catalogue';

/** The index letters: "*" (hot brands), "A" to "Z", then "#". */
export const INDEX_LETTERS: readonly string[] = ['*', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The first pinyin reading of one Chinese character, without tones ("v" for "ü"), or at least its first letter. */
export type FirstReading = (character: string) => string;

const CHINESE = /^[\u4e00-\u9fa5]$/;
const LATIN = /[a-zA-Z]/;
const HOT_LIMIT = 6;

/** The letter a brand stands under: the capital of its keyword's first character, read as pinyin. */
export function brandLetter(keyword: string, firstReading: FirstReading): string {
  const first = [...keyword][0];
  if (first === undefined) return '';
  const text = CHINESE.test(first) ? firstReading(first) : first;
  return (text[0] ?? '').toUpperCase();
}

export interface BrandIndex {
  hotBrands: BrandModel[];
  brandsByLetter: Map<string, BrandModel[]>;
}

/**
 * The brand tab's sections: at most six hot brands by `sort`, largest first; under each letter
 * the brands whose keyword starts with it (in pinyin), in server order; under "#" the brands whose
 * keyword has no Latin letter at all. The sections follow the index letters.
 */
export function groupBrandsByLetter(brands: readonly BrandModel[], firstReading: FirstReading): BrandIndex {
  const hotBrands = brands
    .filter((brand) => brand.isHot === HotStatus.isHot)
    .sort((a, b) => b.sort - a.sort)
    .slice(0, HOT_LIMIT);
  const letters = new Map(brands.map((brand) => [brand, brandLetter(brand.keyword, firstReading)]));
  const brandsByLetter = new Map<string, BrandModel[]>();
  for (const letter of INDEX_LETTERS) {
    if (letter === '*') brandsByLetter.set(letter, []);
    else if (letter === '#') brandsByLetter.set(letter, brands.filter((brand) => !LATIN.test(brand.keyword)));
    else brandsByLetter.set(letter, brands.filter((brand) => letters.get(brand) === letter));
  }
  return { hotBrands, brandsByLetter };
}

const FIRST_HAN = 0x4e00;
const NO_READING = '_';
let reading: Promise<FirstReading> | undefined;

/**
 * The reader of first letters, loaded on first use. The index needs only the first letter of a
 * character's first reading, so it reads a build-time table of them instead of the dictionary.
 */
export function loadFirstReading(): Promise<FirstReading> {
  reading ??= import('virtual:pinyin-initials').then(({ default: initials }) => (character: string) => {
    const letter = initials[(character.codePointAt(0) ?? 0) - FIRST_HAN];
    return letter === undefined || letter === NO_READING ? character : letter.toLowerCase();
  });
  return reading;
}

/** `groupBrandsByLetter` with the first-letter reader. */
export async function indexBrands(brands: readonly BrandModel[]): Promise<BrandIndex> {
  return groupBrandsByLetter(brands, await loadFirstReading());
}
