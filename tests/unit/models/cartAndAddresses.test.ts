import { describe, expect, it } from 'vitest';
import {
  AddressModel,
  CityCodeModel,
  GeoLocationModel,
  RegionModel,
  addressFromText,
  addressToJson,
  addressToText,
  compareAddressById,
  geoLocationToJson,
  isOtherAddress,
  loadSavedLocation,
  newRegion,
  readSavedAddresses,
  regionToJson,
  saveLocation,
  storeSavedAddresses,
} from '@/models/cartAndAddresses';
import { RecordReadError } from '@/models/toolkit';
import { useStorage } from '../../support/platform';
import fixtures from '../../fixtures/cartAndAddresses.json';

const [homeAddress, otherAddress] = fixtures.addressListAnswer.data.content;

describe('AddressModel', () => {
  it('reads the default mark from status 1 only', () => {
    expect(AddressModel.read(homeAddress).status).toBe(1);
    expect(AddressModel.read({ id: 9 }).status).toBe(0);
  });

  it('writes the request keys in their fixed order', () => {
    expect(Object.keys(addressToJson(AddressModel.read(homeAddress)))).toEqual([
      'id', 'name', 'mobile', 'region', 'province', 'city', 'street', 'detailAddress', 'status', 'userId',
    ]);
  });

  it('keeps the saved addresses as one list of texts that reads back in order after a restart', async () => {
    const { platform } = await useStorage();
    const addresses = [AddressModel.read(homeAddress), AddressModel.read(otherAddress)];
    await storeSavedAddresses(addresses);
    expect(JSON.parse(platform.entries.get('StoreAction.address') as string)).toEqual(addresses.map(addressToText));

    await useStorage({}, platform);
    expect(readSavedAddresses()).toEqual(addresses);
  });

  it('reads no saved addresses as an empty list and fails on a saved text that is not an address', async () => {
    await useStorage();
    expect(readSavedAddresses()).toEqual([]);
    await useStorage({ 'StoreAction.address': ['{"id": 1', '[]'] });
    expect(() => readSavedAddresses()).toThrow(RecordReadError);
    expect(() => addressFromText('[]')).toThrow(RecordReadError);
  });

  it('orders saved addresses by id and replaces the one with the same id', () => {
    const a = AddressModel.read({ id: 2, name: '甲' });
    const b = AddressModel.read({ id: 1, name: '乙' });
    const edited = AddressModel.read({ id: 2, name: '甲（新）' });
    const list = [a, b].filter((listed) => isOtherAddress(listed, edited));
    list.push(edited);
    list.sort(compareAddressById);
    expect(list.map((x) => x.name)).toEqual(['乙', '甲（新）']);
  });
});

describe('RegionModel', () => {
  it('reads a server level without children and with "empty" creators for null', () => {
    const [beijing] = RegionModel.readList(fixtures.regionTopAnswer.data.content);
    expect(beijing).toMatchObject({ id: 1, name: '北京市', code: '110000', creator: 'system', updater: '', children: undefined });
  });

  it('holds any creator value unchanged', () => {
    expect(RegionModel.read({ creator: { id: 3 }, updater: 7 })).toMatchObject({ creator: { id: 3 }, updater: 7 });
  });

  it('reads back the subtree its writer wrote', () => {
    const street = newRegion({ id: 440106001, name: '石牌街道', pid: 440106, level: 4 });
    const district = newRegion({ id: 440106, name: '天河区', pid: 440100, level: 3, children: [street] });
    const city = newRegion({ id: 440100, name: '广州市', pid: 19, level: 2, children: [district] });
    const written = JSON.parse(JSON.stringify(regionToJson(city)));
    expect(written.children[0].children[0].children).toBeNull();
    expect(RegionModel.read(written)).toEqual(city);
  });

  it('names the nested child that does not fit', () => {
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
    const location = GeoLocationModel.read({ province: regionToJson(province), city: regionToJson(city), street: null, longitude: 113.33, latitude: 23.13 });
    expect(location.street).toBeUndefined();
    expect(location.region).toBeUndefined();
    expect(geoLocationToJson(location)).toMatchObject({ region: null, street: null, longitude: 113.33, latitude: 23.13 });
    expect(Object.keys(geoLocationToJson(location))).toEqual(['province', 'city', 'region', 'street', 'longitude', 'latitude']);
  });

  it('loads nothing when none is saved, and what was saved after a locating', async () => {
    await useStorage();
    expect(loadSavedLocation()).toBeUndefined();
    const location = GeoLocationModel.read({ province: regionToJson(province), city: regionToJson(city) });
    await saveLocation(location);
    expect(loadSavedLocation()).toEqual(location);
  });

  it('fails the load on a saved text that is not JSON', async () => {
    await useStorage({ 'StoreAction.locate': 'not json' });
    expect(() => loadSavedLocation()).toThrow(RecordReadError);
  });
});

describe('CityCodeModel', () => {
  it.each([
    ['a numeric code as its text', fixtures.cityCodeAnswer.data.content, { province_code: '440000', city_code: '440100' }],
    ['absent codes as "0"', { province: '广东省' }, { province_code: '0', city_code: '0' }],
  ])('reads %s', (_case, json, expected) => {
    expect(CityCodeModel.read(json)).toMatchObject(expected);
  });
});
