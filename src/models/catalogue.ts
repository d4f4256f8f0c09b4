import {
  anyJson,
  bool,
  custom,
  defineRecord,
  int,
  lazy,
  list,
  nested,
  num,
  text,
  textOf,
  type Field,
  type RecordDefinition,
  type RecordType,
} from '@/models/toolkit';
import { debugLog } from '@/platform/log';
import { specsText, textListText } from './jsonTexts';

// ---------------------------------------------------------------------------------------------
// Rich-text descriptions

export const RichTextRunModel = defineRecord('RichTextRunModel', {
  type: text(''),
  src: textOf(''),
  text: text(''),
  bold: bool(false),
  italic: bool(false).dropped(),
  underline: bool(false).dropped(),
  color: text('').dropped(),
  fontSize: textOf(''),
  fontFamily: text('').dropped(),
  textAlign: text('').dropped(),
  indent: text('').dropped(),
});
export type RichTextRunModel = RecordType<typeof RichTextRunModel>;

/** One block of a description: its kind and its runs. */
export const RichTextNodeModel = defineRecord('RichTextNodeModel', {
  children: list(RichTextRunModel),
  type: text(''),
});
export type RichTextNodeModel = RecordType<typeof RichTextNodeModel>;

const richTextBlocks = list(RichTextNodeModel);

/**
 * `graphicDetails`: a JSON text of blocks. A value that is not a text holding a JSON list
 * (absent, "", "null", broken JSON) is no description rather than a failed product; the blocks
 * themselves are read strictly.
 */
export function richTextDetails(): Field<RichTextNodeModel[]> {
  return custom((value, record, key) => {
    let blocks: unknown = [];
    if (typeof value === 'string' && value !== '' && value !== 'null') {
      try {
        const decoded: unknown = JSON.parse(value);
        if (Array.isArray(decoded)) blocks = decoded;
      } catch {
        // an undecodable description shows as none
      }
    }
    return richTextBlocks.readValue(blocks, record, key);
  }, { guarded: true });
}

// ---------------------------------------------------------------------------------------------
// Products

/** One album picture of a product or a cart line. */
export const ProductImageModel = defineRecord('ProductImageModel', {
  id: int(0),
  productsImgId: int(0).dropped(),
  isMainDiagram: int(0).dropped(),
  productsImg: text(''),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
export type ProductImageModel = RecordType<typeof ProductImageModel>;

/** One attribute of the specs; `values` are the values offered for this product. */
export const ProductAttributeModel = defineRecord('ProductAttributeModel', {
  id: int(0),
  name: text(''),
  typeId: int(0).dropped(),
  canAdd: int(0).dropped(),
  allValues: textListText().from('values').dropped(),
  sort: int(0).dropped(),
  productsId: int(0).dropped(),
  values: textListText('null').from('selectedValues'),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  image: text('').dropped(),
});
export type ProductAttributeModel = RecordType<typeof ProductAttributeModel>;

/** One SKU of a product: a combination of spec values with its price, stock and picture. */
export const ProductSkuEntryModel = defineRecord('ProductSkuEntryModel', {
  specs: specsText(),
  id: int(0),
  productsId: int(0),
  marketPrice: num(0),
  stockNum: int(0),
  stockWarn: int(0),
  sort: int(0),
  img: text(''),
  isSelected: int(0),
  createdAt: text(''),
  updatedAt: text(''),
  deletedAt: text(''),
});
export type ProductSkuEntryModel = RecordType<typeof ProductSkuEntryModel>;

export const HotStatus = { isHot: 'isHot', notHot: 'notHot' } as const;
export type HotStatus = (typeof HotStatus)[keyof typeof HotStatus];

export const BrandModel = defineRecord('BrandModel', {
  id: int(0),
  name: text(''),
  keyword: text(''),
  logo: text(''),
  bigImg: text('').dropped(),
  story: text('').dropped(),
  sort: int(0),
  isShow: anyJson().dropped(),
  isSelf: anyJson().dropped(),
  // Only the number 1 marks a hot brand: the text "1" does not.
  isHot: anyJson().map((value): HotStatus => (value === 1 ? HotStatus.isHot : HotStatus.notHot)),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
export type BrandModel = RecordType<typeof BrandModel>;

export const FreightTemplateModel = defineRecord('FreightTemplateModel', {
  id: int(0),
  name: text('').dropped(),
  type: int(0).dropped(),
  first: int(0).dropped(),
  firstFee: num(0).dropped(),
  incrUnit: int(0).dropped(),
  incrFree: num(0).dropped(),
  addressIds: text('').dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
export type FreightTemplateModel = RecordType<typeof FreightTemplateModel>;

/** Writes the raw deduction percent before the plain keys, as the product pages' support log expects. */
const logDeductPercent = custom<undefined>(
  (value) => {
    debugLog(`json['redPacketDeductPercent']${value === undefined ? 'null' : JSON.stringify(value)}`);
    return undefined;
  },
  { start: () => undefined },
);

/** The keys a product record and a cart line's product summary both begin with, in that order. */
export const productHeadFields = {
  id: int(0),
  name: text(''),
  brandId: int(0).dropped(),
  introduction: text('').dropped(),
  freightTemplateId: int(0).dropped(),
  productsOneCategoryId: int(0).dropped(),
  productsTwoCategoryId: int(0).dropped(),
};

/** One mall product, from a product list or the product page. */
export const ProductModel = defineRecord('ProductModel', {
  mallCommodityAlbum: list(ProductImageModel),
  mallBrand: nested(BrandModel, 'empty').dropped(),
  mallFreightTemplate: nested(FreightTemplateModel, 'empty').dropped(),
  mallProductsAttribute: list(ProductAttributeModel),
  mallProductsSku: list(ProductSkuEntryModel),
  graphicDetails: richTextDetails(),
  deductPercentLog: logDeductPercent.from('redPacketDeductPercent').dropped(),
  ...productHeadFields,
  originalPrice: num(0),
  price: num(0),
  profitType: int(1),
  proportion: num(0),
  finance: num(0),
  inventory: int(0).dropped(),
  inventoryWarning: int(0).dropped(),
  sold: int(0),
  measurement: text('').dropped(),
  weight: int(0).dropped(),
  isShelving: num(0),
  featured: int(0).dropped(),
  isFeatured: int(0),
  keywords: text('').dropped(),
  description: text('').dropped(),
  sort: int(0).dropped(),
  isHot: int(0).dropped(),
  merchantId: int(0),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text(''),
  productsImgId: int(0).dropped(),
  freightFee: num(0),
  redPacketDeductPercent: num(0),
  isFavorite: bool(false),
  addService: textListText(''),
});
export type ProductModel = RecordType<typeof ProductModel>;

// ---------------------------------------------------------------------------------------------
// Categories, banners, follow state

/** One node of the category tree with its sub-categories. */
export interface CategoryModel {
  children: CategoryModel[];
  id: number;
  cateName: string;
  categoryImg: string;
}

export const CategoryModel: RecordDefinition<CategoryModel> = defineRecord('CategoryModel', {
  children: list(lazy<CategoryModel>('CategoryModel', () => CategoryModel)),
  id: int(0),
  pid: int(0).dropped(),
  cateName: text(''),
  sort: int(0).dropped(),
  isShow: int(0).dropped(),
  showHomeNode: int(0).dropped(),
  categoryImg: text(''),
  keywords: text('').dropped(),
  description: text('').dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});

/** One banner. */
export const AdvertisementModel = defineRecord('AdvertisementModel', {
  id: int(0),
  name: text('').dropped(),
  status: int(0).dropped(),
  startTime: text('').dropped(),
  endTime: text('').dropped(),
  showStatus: int(0).dropped(),
  imgUrl: text(''),
  imgUrlDetails: text('').dropped(),
  remarks: text('').dropped(),
  topTime: text('').dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
export type AdvertisementModel = RecordType<typeof AdvertisementModel>;

/**
 * The three built-in banners (ids 0, 1, 2), shown in the mock mode. Their picture links are
 * settings; a missing link leaves that banner without a picture.
 */
export function defaultBanners(imgUrls: readonly string[]): AdvertisementModel[] {
  return [0, 1, 2].map((id) => ({ id, imgUrl: imgUrls[id] ?? '' }));
}

/** The state after a follow or favourite toggle: 1 is now followed (collected). */
export const FollowStateModel = defineRecord('FollowStateModel', {
  state: int(0),
});
export type FollowStateModel = RecordType<typeof FollowStateModel>;
