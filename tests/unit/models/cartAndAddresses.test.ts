/*
 * Checks how addresses, regions, locations, city codes and cart groups are read from server JSON,
 * and how some of them are written back. Samples come from the demo data and are spread with small
 * changes, so each case differs from a valid answer in one point. The storage tests call
 * useStorage first, since saving and loading work on the platform store it sets up. Cart reading
 * is strict about what a line needs and lenient about side details, and both halves are tested.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressModel,
  CartShopGroupModel,
  cartAddRequestToJson,
  CityCodeModel,
  GeoLocationModel,
  RegionModel,
  addressFromText,
  addressLine,
  addressRegionLine,
  addressToJson,
  addressToText,
  compareAddressById,
  geoLocationToJson,
  isOtherAddress,
  newRegion,
  regionToJson,
} from '@/models/cartAndAddresses';
import { RecordReadError } from '@/models/toolkit';
import { readSavedAddresses, storeSavedAddresses } from '@/api/storage/savedAddresses';
import { loadSavedLocation, saveLocation } from '@/api/storage/savedLocation';
import { useStorage } from '../../support/platform';
import fixtures from '../../../demo/data/cartAndAddresses.json';

/**
 * The first address of the demo answer carries status 1 and serves as the default address; the
 * second gives the list tests another entry.
 */
const [homeAddress, otherAddress] = fixtures.addressListAnswer.data.content;

describe('AddressModel', () => {
  it('reads the default mark from status 1 only', () => {
    expect(AddressModel.read(homeAddress).status).toBe(1);
    expect(AddressModel.read({ id: 9 }).status).toBe(0);
  });

  // An empty street still leaves its separator, so the dotted line ends in "·", while the plain
  // line simply gets shorter.
  it.each([
    ['every level', homeAddress, '广东省·广州市·天河区·石牌街道', '广东省广州市天河区石牌街道'],
    ['no street', { ...homeAddress, street: '' }, '广东省·广州市·天河区·', '广东省广州市天河区'],
  ])('joins the region levels of an address with %s', (_case, json, regionLine, line) => {
    const address = AddressModel.read(json);
    expect(addressRegionLine(address)).toBe(regionLine);
    expect(addressLine(address)).toBe(line);
  });

  it('writes the request keys in their fixed order', () => {
    // Comparing the key list as an array checks order as well as presence; comparing the objects
    // themselves would ignore the order.
    expect(Object.keys(addressToJson(AddressModel.read(homeAddress)))).toEqual([
      'id', 'name', 'mobile', 'region', 'province', 'city', 'street', 'detailAddress', 'status', 'userId',
    ]);
  });

  it('keeps the saved addresses as one list of texts that reads back in order after a restart', async () => {
    const { platform } = await useStorage();
    const addresses = [AddressModel.read(homeAddress), AddressModel.read(otherAddress)];
    await storeSavedAddresses(addresses);
    // The store holds one JSON text whose items are themselves JSON texts, one per address, so
    // each address is encoded twice.
    expect(JSON.parse(platform.entries.get('StoreAction.address') as string)).toEqual(addresses.map(addressToText));

    // Passing the same platform again stands for the restart: the stored entries remain, and the
    // list must be rebuilt from them alone.
    await useStorage({}, platform);
    expect(readSavedAddresses()).toEqual(addresses);
  });

  it('reads no saved addresses as an empty list and fails on a saved text that is not an address', async () => {
    await useStorage();
    expect(readSavedAddresses()).toEqual([]);
    // Two different faults: the first text is cut off and can't be parsed, while the second is
    // valid JSON but an array instead of an object. One bad entry fails the whole read, and the
    // last check covers the second fault alone.
    await useStorage({ 'StoreAction.address': ['{"id": 1', '[]'] });
    expect(() => readSavedAddresses()).toThrow(RecordReadError);
    expect(() => addressFromText('[]')).toThrow(RecordReadError);
  });

  it('orders saved addresses by id and replaces the one with the same id', () => {
    const a = AddressModel.read({ id: 2, name: '甲' });
    const b = AddressModel.read({ id: 1, name: '乙' });
    const edited = AddressModel.read({ id: 2, name: '甲（新）' });
    // The filter drops 甲 because it shares id 2 with the edited address, leaving id 1. Pushing and
    // sorting then gives ids 1, 2, so the edit replaces the old entry without a duplicate.
    const list = [a, b].filter((listed) => isOtherAddress(listed, edited));
    list.push(edited);
    list.sort(compareAddressById);
    expect(list.map((x) => x.name)).toEqual(['乙', '甲（新）']);
  });
});

describe('RegionModel', () => {
  it('reads a server level without children and with "empty" creators for null', () => {
    const [beijing] = RegionModel.readList(fixtures.regionTopAnswer.data.content);
    // A null updater becomes an empty text, and a level sent without children keeps them undefined
    // rather than an empty list.
    expect(beijing).toMatchObject({ id: 1, name: '北京市', code: '110000', creator: 'system', updater: '', children: undefined });
  });

  it('holds any creator value unchanged', () => {
    expect(RegionModel.read({ creator: { id: 3 }, updater: 7 })).toMatchObject({ creator: { id: 3 }, updater: 7 });
  });

  it('reads back the subtree its writer wrote', () => {
    const street = newRegion({ id: 440106001, name: '石牌街道', pid: 440106, level: 4 });
    const district = newRegion({ id: 440106, name: '天河区', pid: 440100, level: 3, children: [street] });
    const city = newRegion({ id: 440100, name: '广州市', pid: 19, level: 2, children: [district] });
    // The trip through JSON text leaves only what a real request could carry; undefined values,
    // for example, would be lost here.
    const written = JSON.parse(JSON.stringify(regionToJson(city)));
    // The street is the deepest level. Its missing children are written as null, and reading turns
    // that back into undefined, so the result equals the original city.
    expect(written.children[0].children[0].children).toBeNull();
    expect(RegionModel.read(written)).toEqual(city);
  });

  it('names the nested child that does not fit', () => {
    // The index counts from 0, so the bad id of the second child is reported at children[1]. The
    // record name leads the path.
    expect(() => RegionModel.read({ children: [{ id: 1 }, { id: 'x' }] })).toThrow('RegionModel.children[1].id');
  });

  it('writes its keys in the fixed order', () => {
    expect(Object.keys(regionToJson(newRegion()))).toEqual([
      'id', 'name', 'pid', 'created_at', 'deleted_at', 'code', 'level', 'source', 'creator_id', 'updater_id', 'creator', 'updater', 'children',
    ]);
  });
});

describe('GeoLocationModel and the saved location', () => {
  const province = newRegion({ id: 19, name: '广东省', level: 1 });
  const city = newRegion({ id: 440100, name: '广州市', pid: 19, level: 2 });

  it('reads a null level as an empty level and writes it back as null', () => {
    // Street is sent as null and region is left out. Both read as undefined, and both are written
    // as null, so all six keys are present in the output.
    const location = GeoLocationModel.read({ province: regionToJson(province), city: regionToJson(city), street: null, longitude: 113.33, latitude: 23.13 });
    expect(location.street).toBeUndefined();
    expect(location.region).toBeUndefined();
    expect(geoLocationToJson(location)).toMatchObject({ region: null, street: null, longitude: 113.33, latitude: 23.13 });
    expect(Object.keys(geoLocationToJson(location))).toEqual(['province', 'city', 'region', 'street', 'longitude', 'latitude']);
  });

  // An empty store is a normal state and gives undefined, unlike a damaged text, which makes the
  // load throw.
  it('loads nothing when none is saved, and what was saved after a locating', async () => {
    await useStorage();
    expect(loadSavedLocation()).toBeUndefined();
    const location = GeoLocationModel.read({ province: regionToJson(province), city: regionToJson(city) });
    // The save is awaited, so the load that follows can't run ahead of it.
    await saveLocation(location);
    expect(loadSavedLocation()).toEqual(location);
  });

  it('fails the load on a saved text that is not JSON', async () => {
    await useStorage({ 'StoreAction.locate': 'not json' });
    expect(() => loadSavedLocation()).toThrow(RecordReadError);
  });
});

describe('CityCodeModel', () => {
  // Codes are held as text whether the server sends numbers or not, and a missing code becomes the
  // text "0", not an empty one.
  it.each([
    ['a numeric code as its text', fixtures.cityCodeAnswer.data.content, { province_code: '440000', city_code: '440100' }],
    ['absent codes as "0"', { province: '广东省' }, { province_code: '0', city_code: '0' }],
  ])('reads %s', (_case, json, expected) => {
    expect(CityCodeModel.read(json)).toMatchObject(expected);
  });
});

describe('cart records', () => {
  const groups = fixtures.cartAnswer.data.content;
  const line = groups[0]!.mallShoppingCar[0]!;

  it('reads one group per shop with its lines in order', () => {
    const cart = CartShopGroupModel.readList(groups);
    expect(cart.map((g) => [g.merchantName, g.mallShoppingCar.map((l) => l.id)])).toEqual([
      ['禾联自营旗舰店', [88001, 88002]],
      ['山野茶舍', [88010]],
    ]);
    const first = cart[0]!.mallShoppingCar[0]!;
    expect(first.mallProductsSku).toMatchObject({ id: 5101, marketPrice: 59.9, specs: { 颜色: '米白', 尺码: 'L' } });
    // The exact comparison shows that the product keeps four fields. Its shop is checked while
    // reading but does not appear in the result.
    expect(first.mallProductsSku.mallProducts).toEqual({ id: 3101, name: '纯棉短袖T恤 男女同款', isShelving: 1, freightFee: 0 });
    expect(cart[1]!.mallShoppingCar[0]!.mallProductsSku.specs).toEqual({ 规格: '250g', 年份: '2024' });
    // A group without lines reads as an empty list, so callers can loop over it without a check.
    expect(CartShopGroupModel.read({ merchantId: 7 }).mallShoppingCar).toEqual([]);
  });

  // The valid SKU and product are the base for the cases below; each case spreads them and changes
  // one key.
  const sku = line.mallProductsSku;
  const product = sku.mallProducts;
  it.each([
    ['a line without its SKU', { ...line, mallProductsSku: undefined }, 'mallShoppingCar[0].mallProductsSku'],
    ['a SKU without its product', { ...line, mallProductsSku: { ...sku, mallProducts: null } }, 'mallShoppingCar[0].mallProductsSku.mallProducts'],
    ['a SKU without specs', { ...line, mallProductsSku: { ...sku, specs: undefined } }, 'mallShoppingCar[0].mallProductsSku.specs'],
    ['a product without its shop', { ...line, mallProductsSku: { ...sku, mallProducts: { ...product, mallMerchant: undefined } } }, 'mallShoppingCar[0].mallProductsSku.mallProducts.mallMerchant'],
    ['a product whose dropped shop does not fit', { ...line, mallProductsSku: { ...sku, mallProducts: { ...product, mallMerchant: { id: '1001' } } } }, 'mallShoppingCar[0].mallProductsSku.mallProducts.mallMerchant.id'],
  ])('fails the whole cart on %s', (_case, badLine, key) => {
    // The 0 is the group's index in the list, followed by the path to the fault. The closing colon
    // pins the end of the path: a missing SKU must be reported at mallProductsSku itself and not
    // at some key below it.
    expect(() => CartShopGroupModel.readList([{ ...groups[0], mallShoppingCar: [badLine] }])).toThrow(`.0.${key}:`);
  });

  // None of these gaps may cost the user the whole cart: a line stays readable without its number
  // or service field, and with a description that can't be parsed.
  it.each([
    ['no skuNo', { ...sku, skuNo: undefined }],
    ['a product without addService', { ...sku, mallProducts: { ...product, addService: undefined } }],
    ['an empty-text description', { ...sku, mallProducts: { ...product, graphicDetails: '' } }],
    ['a description that is not JSON', { ...sku, mallProducts: { ...product, graphicDetails: '<p>纯棉</p>' } }],
  ])('reads a cart SKU with %s', (_case, badSku) => {
    expect(() => CartShopGroupModel.read({ mallShoppingCar: [{ ...line, mallProductsSku: badSku }] })).not.toThrow();
  });

  it('writes the add-to-cart body in its fixed order', () => {
    // The input lists its keys in another order than the expected body, so the check fails if the
    // writer merely copies the object.
    const body = cartAddRequestToJson({ checked: 0, count: 2, skuId: 5101, productsId: 3101 });
    expect(Object.entries(body)).toEqual([['productsId', 3101], ['skuId', 5101], ['count', 2], ['checked', 0]]);
  });
});
