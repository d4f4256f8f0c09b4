/*
 * Feeds server-shaped JSON, from the demo answers and from small literals, to the catalogue
 * readers and checks what the resulting records hold. Sent values of a wrong type are expected to
 * fail the read with an error naming the key, even where the key itself is dropped from the
 * record. Some keys are lenient instead and fall back to an empty or neutral value, so the tables
 * of cases pin down which key behaves which way. The cases share no state apart from the read-only
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  AdvertisementModel,
  BrandModel,
  CategoryModel,
  HotStatus,
  ProductAttributeModel,
  ProductModel,
  ProductSkuEntryModel,
  RichTextRunModel,
  defaultBanners,
} from '@/models/catalogue';
import { RecordReadError } from '@/models/toolkit';
import { recordLog } from '../../support/platform';
import fixtures from '../../../demo/data/catalogue.json';

const detail = fixtures.productDetailAnswer.data.content;

/**
 * Hands back the error itself so a test can check both its `key` and its message. Any other error
 * is rethrown unchanged, and a read that succeeds reaches the last throw, so neither can pass for
 * the expected failure.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('ProductModel', () => {
  it('reads the product page answer with its album, attributes, SKUs and description', () => {
    const product = ProductModel.read(detail);
    expect(product).toMatchObject({ id: 3101, name: '纯棉短袖T恤 男女同款', isShelving: 1, isFavorite: true, redPacketDeductPercent: 0.3 });
    expect(product.mallCommodityAlbum).toEqual([
      { id: 9001, productsImg: 'mall/album/3101-1.jpg' },
      { id: 9002, productsImg: 'mall/album/3101-2.jpg' },
    ]);
    // `values` is filled from the sent `selectedValues`; the sent `values` list is type-tested and
    // dropped.
    expect(product.mallProductsAttribute.map((a) => [a.name, a.values])).toEqual([
      ['颜色', ['米白', '藏青']],
      ['尺码', ['M', 'L', 'XL']],
    ]);
    expect(product.mallProductsSku.map((s) => s.specs)).toEqual([
      { 颜色: '米白', 尺码: 'L' },
      { 颜色: '藏青', 尺码: 'XL' },
    ]);
    // The description arrives as JSON text inside the answer. Keys a run does not send come back
    // as the empty text or false, hence the empty `src` on a text run.
    expect(product.graphicDetails).toEqual([
      { type: 'paragraph', children: [{ type: 'text', src: '', text: '精选新疆长绒棉', bold: true, fontSize: '16' }] },
      { type: 'image', children: [{ type: 'image', src: 'mall/detail/3101-1.jpg', text: '', bold: false, fontSize: '' }] },
    ]);
    expect(product.addService).toEqual(['1', '2', '3']);
    expect(product).not.toHaveProperty('mallBrand');
  });

  // A sent 0 is falsy, so a default applied with `||` would turn it into 1; just an absent or null
  // value may take the default.
  it('defaults profitType to 1 but keeps a sent 0', () => {
    expect(ProductModel.read({}).profitType).toBe(1);
    expect(ProductModel.read({ profitType: 0 }).profitType).toBe(0);
  });

  // Undecodable descriptions count as no description, so one bad text does not cost the whole
  // product.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['the text "null"', 'null'],
    ['text that is not JSON', '[{"type":'],
    ['JSON that is not a list', '{"type":"paragraph"}'],
    ['a value that is not a text', 42],
  ])('has no description when graphicDetails is %s', (_case, graphicDetails) => {
    expect(ProductModel.read({ graphicDetails }).graphicDetails).toEqual([]);
  });

  // Leniency ends once the text decodes to a list: its blocks are read strictly, and the error
  // path carries the indexes of the block and the run.
  it('still fails on a malformed block inside a decodable description', () => {
    const error = readError(() => ProductModel.read({ graphicDetails: '[{"type":"p","children":[{"bold":"yes"}]}]' }));
    expect(error.message).toContain('ProductModel.graphicDetails[0].children[0].bold');
  });

  it.each([
    ['absent', undefined, []],
    ['the empty text', '', []],
    ['a JSON list of texts', '["正品保障"]', ['正品保障']],
  ])('reads addService %s', (_case, addService, expected) => {
    expect(ProductModel.read({ addService }).addService).toEqual(expected);
  });

  // Stricter than `graphicDetails`: the text "null" gives an empty description there but fails
  // here.
  it.each([
    ['a list holding a number', '["正品保障", 7]'],
    ['the text "null"', 'null'],
    ['a JSON list instead of its text', ['正品保障']],
  ])('fails on addService as %s', (_case, addService) => {
    expect(readError(() => ProductModel.read({ addService })).message).toContain('ProductModel.addService');
  });

  // `key` holds the path below the record, such as `mallBrand.id`, while the message puts the
  // record name in front.
  it('reads a product without a brand, and fails on a brand that does not fit although it is dropped', () => {
    expect(() => ProductModel.read({ id: 1 })).not.toThrow();
    expect(readError(() => ProductModel.read({ mallBrand: { id: '12' } })).key).toBe('mallBrand.id');
    expect(readError(() => ProductModel.read({ mallFreightTemplate: { firstFee: '0' } })).key).toBe('mallFreightTemplate.firstFee');
  });

  // The log shows the value as sent, so the empty product logs null and not the default 0.
  // Recording has to start before the reads.
  it('logs the raw deduction percent once per product, before the plain keys', () => {
    const log = recordLog();
    ProductModel.read({ redPacketDeductPercent: 0.3 });
    ProductModel.read({});
    expect(log.map((l) => l.text)).toEqual(["json['redPacketDeductPercent']0.3", "json['redPacketDeductPercent']null"]);
  });
});

describe('ProductSkuEntryModel and ProductAttributeModel', () => {
  it('turns numeric spec values into texts and reads the empty text as no specs', () => {
    expect(ProductSkuEntryModel.read({ specs: '{"规格":"250g","年份":2024}' }).specs).toEqual({ 规格: '250g', 年份: '2024' });
    expect(ProductSkuEntryModel.read({ specs: '' }).specs).toEqual({});
  });

  // The pattern accepts `specs` or a path beneath it, since a bad nested value may be reported
  // under its own name.
  it.each([
    ['absent', {}],
    ['null', { specs: null }],
    ['a JSON list', { specs: '["L"]' }],
    ['broken JSON', { specs: '{"颜色":' }],
    ['a nested object value', { specs: '{"颜色":{"name":"红"}}' }],
  ])('fails a SKU whose specs is %s', (_case, json) => {
    expect(readError(() => ProductSkuEntryModel.read(json)).key).toMatch(/^specs/);
  });

  // Assigning `__proto__` on an ordinary object runs the prototype setter, which ignores a text,
  // so the entry would vanish. The two checks require an own key and an untouched prototype.
  it('keeps a spec named like a prototype key as a plain entry', () => {
    const specs = ProductSkuEntryModel.read({ specs: '{"__proto__":"x","颜色":"红"}' }).specs;
    expect(Object.keys(specs)).toEqual(['__proto__', '颜色']);
    expect(Object.getPrototypeOf(specs)).toBe(Object.prototype);
  });

  it.each([
    ['the text "null"', 'null', []],
    ['absent', undefined, []],
    ['a JSON list of three texts', '["S","M","L"]', ['S', 'M', 'L']],
  ])('offers no values or the listed ones when selectedValues is %s', (_case, selectedValues, expected) => {
    expect(ProductAttributeModel.read({ selectedValues }).values).toEqual(expected);
  });

  // The text "null" is accepted for `selectedValues` but refused for `values`, although the latter
  // is not kept.
  it('type-tests the dropped values list too', () => {
    expect(readError(() => ProductAttributeModel.read({ values: 'null' })).key).toBe('values');
    expect(ProductAttributeModel.read({ values: '["a"]' })).not.toHaveProperty('allValues');
  });
});

describe('BrandModel, CategoryModel, rich-text runs', () => {
  // Just the number 1 means hot. The text '1' does not fail the read; it gives `notHot`.
  it.each([
    [1, HotStatus.isHot],
    [0, HotStatus.notHot],
    [2, HotStatus.notHot],
    ['1', HotStatus.notHot],
    [undefined, HotStatus.notHot],
  ])('reads isHot %j as %s', (isHot, expected) => {
    expect(BrandModel.read({ isHot }).isHot).toBe(expected);
  });

  it('reads a two-level category tree, a node without children having none', () => {
    const [clothing, food] = CategoryModel.readList(fixtures.categoryAnswer.data.content);
    expect(clothing?.children.map((c) => [c.id, c.cateName, c.children])).toEqual([
      [21, 'T恤', []],
      [22, '运动鞋', []],
    ]);
    expect(food).toEqual({ id: 3, cateName: '粮油副食', categoryImg: 'mall/category/3.png', children: [] });
  });

  it('holds a numeric font size as text and a run without bold as not bold', () => {
    expect(RichTextRunModel.read({ fontSize: 14 })).toMatchObject({ fontSize: '14', bold: false });
  });
});

describe('AdvertisementModel', () => {
  it('keeps only the id and the picture link', () => {
    expect(AdvertisementModel.readList(fixtures.advertisementAnswer.data.content)).toEqual([
      { id: 41, imgUrl: 'mall/banner/618.jpg' },
      { id: 42, imgUrl: 'mall/banner/newcomer.png' },
    ]);
  });

  it('builds the three default banners with ids 0, 1, 2 from their configured links', () => {
    expect(defaultBanners(['https://img.test/a.jpg', 'https://img.test/b.png', 'https://img.test/c.jpg'])).toEqual([
      { id: 0, imgUrl: 'https://img.test/a.jpg' },
      { id: 1, imgUrl: 'https://img.test/b.png' },
      { id: 2, imgUrl: 'https://img.test/c.jpg' },
    ]);
    // Three banners come back even without links, so the ids follow the position and not the
    // number of links.
    expect(defaultBanners([]).map((b) => b.id)).toEqual([0, 1, 2]);
  });
});
