/*
 * Tests the display rules of the catalogue: which category section is current while scrolling, how
 * brands are indexed and kept across failed loads, and how the product page, profit badges and
 * tabs turn codes into texts. Most are plain functions checked by tables. `CategoryPageController`
 * gets its API and its index builder passed in, so a test can make either one fail without the
 * other. Loading brands takes those two steps in order, and both have to succeed before what is
 * shown changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrandModel, CategoryModel, RichTextNodeModel } from '@/models/catalogue';
import { groupBrandsByLetter, type BrandIndex } from '@/components/brands/brandLetterIndex';
import { CategoryPageController, type CategoryApi } from '@/mall/category/CategoryPageController';
import { currentSection, sectionId, sectionKey } from '@/mall/category/categoryScroll';
import { guaranteeLabel, richTextPieces, runFontSize } from '@/mall/product/richText';
import { profitBadgeText } from '@/mall/shared/priceBadge';
import { tabBadge, tabIconPath } from '@/mall/frame/mallTabs';
import { useNavigator } from './builders';

describe('the category pane keeps its two sides in step', () => {
  it('keys a section by its category id and reads the id back', () => {
    expect(sectionKey(35)).toBe('scrill_35');
    expect(sectionId(sectionKey(35))).toBe(35);
  });

  // The current section is the last one whose top is below zero, or 0 when there is none. For
  // [-320, -20, 280] that is index 1; a top of exactly 0 does not count, and an undefined top is
  // skipped without ending the search, so [-500, undefined, -10, 90] gives 2.
  it.each([
    ['at the top the first section', [0, 300, 700], 0],
    ['a section whose top passed the visible top', [-320, -20, 280], 1],
    ['a section exactly at the top is not passed yet', [-400, 0, 300], 0],
    ['sections not laid out are skipped', [-500, undefined, -10, 90], 2],
    ['the last one once every section passed', [-900, -600, -5], 2],
  ])('%s', (_name, tops, index) => {
    expect(currentSection(tops)).toBe(index);
  });
});

const brand = (id: number, keyword: string, fields: Record<string, unknown> = {}) => BrandModel.read({ id, name: `品牌${id}`, keyword, ...fields });

describe('CategoryPageController', () => {
  it('groups the loaded brands by letter, hot ones by sort', async () => {
    const brands = [brand(1, '农夫', { isHot: 1, sort: 5 }), brand(2, 'nike', { isHot: 1, sort: 9 }), brand(3, '3M')];
    const api = { productsGet: vi.fn(), brandList: vi.fn(async () => brands) };
    // The second function passed to `groupBrandsByLetter` turns a character into its reading. Here
    // it is fixed to "nong", so the test needs no pinyin data.
    const page = new CategoryPageController(api as unknown as CategoryApi, async (list) => groupBrandsByLetter(list, () => 'nong'));
    await page.loadBrands();
    // Hot brands go by falling `sort`: brand 2 with 9 comes before brand 1 with 5, although it was
    // loaded later.
    expect(page.brandIndex.hotBrands.map((b) => b.id)).toEqual([2, 1]);
    // 农夫 comes under N through its reading "nong" and nike through its own first letter in upper
    // case; within the letter the loaded order stays.
    expect(page.brandIndex.brandsByLetter.get('N')?.map((b) => b.id)).toEqual([1, 2]);
    expect(page.brandIndex.brandsByLetter.get('#')?.map((b) => b.id)).toEqual([1]);
  });

  it('a failed load keeps the brands and the index shown', async () => {
    const api = { productsGet: vi.fn(), brandList: vi.fn().mockResolvedValueOnce([brand(1, 'A')]).mockRejectedValueOnce(new Error('refused')) };
    const index = vi.fn(async (list: readonly BrandModel[]): Promise<BrandIndex> => groupBrandsByLetter(list, (c) => c));
    const page = new CategoryPageController(api as unknown as CategoryApi, index);
    await page.loadBrands();
    await page.loadBrands();
    expect(page.brands.map((b) => b.id)).toEqual([1]);
    // The second load is refused before any brands arrive, so the index is not built again and the
    // first list stays.
    expect(index).toHaveBeenCalledTimes(1);
  });

  it('a letter index that cannot be built (its pinyin chunk did not load) fails a first load, and keeps what a reload found shown', async () => {
    const failing = new CategoryPageController(
      { productsGet: vi.fn(), brandList: vi.fn(async () => [brand(1, 'A')]) } as unknown as CategoryApi,
      () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    await failing.loadBrands();
    expect([failing.brandLoad.phase, failing.brandLoad.failureText]).toEqual(['failed', '加载失败']);

    const api = { productsGet: vi.fn(), brandList: vi.fn(async () => [brand(1, 'A')]) };
    // The index is built for the first load and refused for the second, while `brandList` answers
    // both times.
    const index = vi
      .fn<(list: readonly BrandModel[]) => Promise<BrandIndex>>()
      .mockImplementationOnce(async (list) => groupBrandsByLetter(list, (c) => c))
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    const page = new CategoryPageController(api as unknown as CategoryApi, index);
    await page.loadBrands();
    const shown = page.brandIndex;
    // A failed load resolves to false instead of rejecting, so callers have to look at the result
    // and need no catch.
    await expect(page.loadBrands()).resolves.toBe(false);
    // The phase stays "loaded" after the failed reload, so the earlier brands and index go on
    // being shown instead of a failure.
    expect([page.brands.map((b) => b.id), page.brandIndex, page.brandLoad.phase]).toEqual([[1], shown, 'loaded']);
  });

  it('opens the products of a sub-category or a brand', async () => {
    const pushed = useNavigator();
    // An empty object does for the API, since opening a page only navigates and loads nothing.
    const page = new CategoryPageController({} as CategoryApi, async () => ({ hotBrands: [], brandsByLetter: new Map() }));
    await page.openSubCategory(CategoryModel.read({ id: 21, cateName: 'T恤' }));
    await page.openBrand(brand(12, 'H'));
    // Both go to the same search page with their id in the same field; `isBrand` is what tells
    // brand 12 from a category 12.
    expect(pushed).toEqual([
      { path: '/mall/home_search', args: { isSearch: false, title: 'T恤', id: 21 } },
      { path: '/mall/home_search', args: { isSearch: false, isBrand: true, title: '品牌12', id: 12 } },
    ]);
  });
});

describe('the product page texts', () => {
  const block = (type: string, runs: Record<string, unknown>[]) => RichTextNodeModel.read({ type, children: runs });

  // A numeric size on the run wins over the block: header1 with "15" gives 15. An empty or
  // non-numeric one falls back to the size of the block type, so header5 with "large" gives 16.
  it.each([
    ['its own size', 'header1', '15', 15],
    ['the heading size without one', 'header1', '', 22],
    ['header2', 'header2', '', 20],
    ['header5', 'header5', 'large', 16],
    ['14 for a paragraph', 'paragraph', '', 14],
  ])('a text run takes %s', (_name, type, fontSize, size) => {
    expect(runFontSize({ type }, { fontSize })).toBe(size);
  });

  it('draws pictures and bold or regular texts, leaving out empty texts', () => {
    const pieces = richTextPieces([
      block('paragraph', [
        { type: 'text', text: '精选', bold: true },
        { type: 'text', text: '' },
      ]),
      block('image', [{ type: 'image', src: 'mall/detail/1.jpg' }]),
    ]);
    // The blocks are flattened into one list in reading order: three runs in two blocks give two
    // pieces, as the empty text is dropped.
    expect(pieces).toEqual([
      { kind: 'text', text: '精选', size: 14, weight: 700 },
      { kind: 'image', src: 'mall/detail/1.jpg' },
    ]);
  });

  // Only the codes have labels. A value that is already a readable text, as in the last row, is no
  // known code and gives an empty string.
  it.each([
    ['1', '无忧退货'],
    ['2', '快速退款'],
    ['3', '免费包邮'],
    ['7天无理由退货', ''],
  ])('guarantee %s reads "%s"', (code, label) => {
    expect(guaranteeLabel(code)).toBe(label);
  });

  it.each([
    [1, '共享比例0.12%'],
    [2, '赠送原始贡献值 5'],
    [0, ''],
  ])('profit badge of kind %i: "%s"', (kind, text) => {
    // Rate 0.12 and value 5 are passed in every row, and the kind picks which one is shown: 1
    // takes the rate, 2 the value, and 0 neither.
    expect(profitBadgeText(kind, 0.12, 5)).toBe(text);
  });

  it('a tab badge shows any unread count but 0', () => {
    // The count is a text and is shown as it is, so "99+" passes unchanged; only "0" leads to no
    // badge.
    expect([tabBadge('0'), tabBadge('3'), tabBadge('99+')]).toEqual([undefined, '3', '99+']);
    // The selected tab takes the icon ending in "_02", and a tab without an icon name falls back
    // to the common logo.
    expect([tabIconPath('mall_home', true), tabIconPath('', false)]).toEqual(['assets/mall/lobby/icon/mall_home_02.png', 'assets/common/logo.jpg']);
  });
});
