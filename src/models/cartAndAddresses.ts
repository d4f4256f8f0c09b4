import {
  custom,
  defineRecord,
  int,
  lazy,
  list,
  nested,
  num,
  parseJsonText,
  required,
  text,
  textOf,
  type Json,
  type JsonObject,
  type RecordDefinition,
  type RecordType,
} from '@/models/toolkit';
import { ProductImageModel, productHeadFields, richTextDetails } from './catalogue';
import { specsText, textListText } from './jsonTexts';

// ---------------------------------------------------------------------------------------------
// Cart

/** The shop of a cart product: type-tested, not kept. */
const SkuProductMerchant = defineRecord('SkuProductModel.mallMerchant', {
  id: int(0),
  name: text(''),
});

/** The summary of a cart SKU's product. */
export const SkuProductModel = defineRecord('SkuProductModel', {
  graphicDetails: richTextDetails().dropped(),
  ...productHeadFields,
  price: num(0).dropped(),
  proportion: num(0).dropped(),
  inventory: int(0).dropped(),
  inventoryWarning: int(0).dropped(),
  sold: int(0).dropped(),
  measurement: text('').dropped(),
  weight: int(0).dropped(),
  isShelving: int(0),
  featured: int(0).dropped(),
  recommend: int(0).dropped(),
  keywords: text('').dropped(),
  description: text('').dropped(),
  sort: int(0).dropped(),
  isHot: int(0).dropped(),
  merchantId: int(0).dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  addService: textListText('').dropped(),
  profitType: int(0).dropped(),
  finance: num(0).dropped(),
  isShipping: int(0).dropped(),
  attributeTypeId: int(0).dropped(),
  freightFee: num(0),
  checkLogId: int(0).dropped(),
  spuNo: text('').dropped(),
  salesVolume: int(0).dropped(),
  mallMerchant: nested(SkuProductMerchant, required).dropped(),
});
export type SkuProductModel = RecordType<typeof SkuProductModel>;

/** The SKU of a cart line with its product. */
export const ProductSkuModel = defineRecord('ProductSkuModel', {
  specs: specsText(),
  id: int(0),
  productsId: int(0),
  marketPrice: num(0),
  stockNum: int(0),
  stockWarn: int(0).dropped(),
  sort: int(0).dropped(),
  img: text(''),
  salesVolume: int(0).dropped(),
  skuNo: text('').dropped(),
  isSelected: int(0).dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  mallProducts: nested(SkuProductModel, required),
});
export type ProductSkuModel = RecordType<typeof ProductSkuModel>;

/** One cart line. */
export const CartItemModel = defineRecord('CartItemModel', {
  mallCommodityAlbum: list(ProductImageModel),
  id: int(0),
  userId: int(0),
  skuId: int(0),
  count: int(0),
  checked: int(0).dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  mallProductsSku: nested(ProductSkuModel, required),
});
export type CartItemModel = RecordType<typeof CartItemModel>;

/** The cart lines of one shop; the cart page keeps its selection beside it. */
export const CartShopGroupModel = defineRecord('CartShopGroupModel', {
  mallShoppingCar: list(CartItemModel),
  merchantName: text(''),
  merchantId: int(0),
});
export type CartShopGroupModel = RecordType<typeof CartShopGroupModel>;

/** The add-to-cart body; the product page sends `checked` 0. */
export interface CartAddRequest {
  productsId: number;
  skuId: number;
  count: number;
  checked: number;
}

export function cartAddRequestToJson(request: CartAddRequest): JsonObject {
  return { productsId: request.productsId, skuId: request.skuId, count: request.count, checked: request.checked };
}

// ---------------------------------------------------------------------------------------------
// Receiving addresses

/** One receiving address of the user; `status` 1 marks the default address. */
export const AddressModel = defineRecord('AddressModel', {
  id: int(0),
  name: text(''),
  mobile: text(''),
  region: text(''),
  detailAddress: text(''),
  status: int(0),
  userId: int(0),
  province: text(''),
  city: text(''),
  street: text(''),
});
export type AddressModel = RecordType<typeof AddressModel>;

/** Where an address delivers to: its phone and place, as both the address and the order requests name them. */
export function addressDestination(address: AddressModel) {
  return {
    mobile: address.mobile,
    region: address.region,
    province: address.province,
    city: address.city,
    street: address.street,
    detailAddress: address.detailAddress,
  };
}

/** Body of the address requests, the edit page's `address` argument and the saved list's texts. */
export function addressToJson(address: AddressModel): JsonObject {
  return { id: address.id, name: address.name, ...addressDestination(address), status: address.status, userId: address.userId };
}

/** An address with every field at its default, to be filled by the address form. */
export function newAddress(fields: Partial<AddressModel> = {}): AddressModel {
  return { ...AddressModel.empty(), ...fields };
}

/** The address list's region line: province, city, district and street joined by "·", empty parts keeping their separator. */
export function addressRegionLine(address: AddressModel): string {
  return [address.province, address.city, address.region, address.street].join('·');
}

/** The submit page's address line: the four levels run together, before the detail address. */
export function addressLine(address: AddressModel): string {
  return address.province + address.city + address.region + address.street;
}

/** The saved form of one address: the JSON text of its writer's object. */
export function addressToText(address: AddressModel): string {
  return JSON.stringify(addressToJson(address));
}

/** Reads one saved address text; a text that is not an address object fails. */
export function addressFromText(saved: string): AddressModel {
  return AddressModel.read(parseJsonText(saved, AddressModel.name, ''));
}

/** Saved addresses sort by `id`, smaller first. */
export function compareAddressById(a: AddressModel, b: AddressModel): number {
  return a.id - b.id;
}

/** Whether `listed` stays in the list when `stored` is stored (it is another address). */
export function isOtherAddress(listed: AddressModel, stored: AddressModel): boolean {
  return listed.id !== stored.id;
}

// ---------------------------------------------------------------------------------------------
// Regions and the device's location

/** One area of the region tree: a province, city, district or street. */
export interface RegionModel {
  id: number;
  name: string;
  pid: number;
  created_at: string;
  deleted_at: string;
  code: string;
  level: number;
  source: number;
  creator_id: number;
  updater_id: number;
  creator: Json;
  updater: Json;
  children: RegionModel[] | undefined;
}

/** Held as sent; absent or null is the empty text. */
const anyOrEmpty = () => custom<Json>((value) => (value === undefined ? '' : (value as Json)), { kind: 'any' });

const regionChildren = list(lazy<RegionModel>('RegionModel', () => RegionModel));

export const RegionModel: RecordDefinition<RegionModel> = defineRecord('RegionModel', {
  id: int(0),
  name: text(''),
  pid: int(0),
  created_at: text(''),
  deleted_at: text(''),
  code: text(''),
  level: int(0),
  source: int(0),
  creator_id: int(0),
  updater_id: int(0),
  creator: anyOrEmpty(),
  updater: anyOrEmpty(),
  // Server answers carry none; a written region carries its subtree and reads back with it.
  children: custom<RegionModel[] | undefined>((value, record, key) =>
    value === undefined ? undefined : regionChildren.readValue(value, record, key),
    'none',
  ),
});

export function regionToJson(region: RegionModel): JsonObject {
  return {
    id: region.id,
    name: region.name,
    pid: region.pid,
    created_at: region.created_at,
    deleted_at: region.deleted_at,
    code: region.code,
    level: region.level,
    source: region.source,
    creator_id: region.creator_id,
    updater_id: region.updater_id,
    creator: region.creator,
    updater: region.updater,
    children: region.children ? region.children.map(regionToJson) : null,
  };
}

/** A region made by the app (the picker's "未知区域" entry, say): every other field at its default. */
export function newRegion(fields: Partial<RegionModel> = {}): RegionModel {
  return { ...RegionModel.empty(), ...fields };
}

/** The located address of the device; an unknown level is undefined. */
export const GeoLocationModel = defineRecord('GeoLocationModel', {
  province: nested(RegionModel, null),
  city: nested(RegionModel, null),
  region: nested(RegionModel, null),
  street: nested(RegionModel, null),
  longitude: num(null),
  latitude: num(null),
});
export type GeoLocationModel = RecordType<typeof GeoLocationModel>;

export function geoLocationToJson(location: GeoLocationModel): JsonObject {
  const level = (region: RegionModel | undefined) => (region ? regionToJson(region) : null);
  return {
    province: level(location.province),
    city: level(location.city),
    region: level(location.region),
    street: level(location.street),
    longitude: location.longitude ?? null,
    latitude: location.latitude ?? null,
  };
}

/** The province and city of the device's area with their codes; a code absent is "0". */
export const CityCodeModel = defineRecord('CityCodeModel', {
  province: text(''),
  province_code: textOf('0'),
  city: text(''),
  city_code: textOf('0'),
});
export type CityCodeModel = RecordType<typeof CityCodeModel>;
