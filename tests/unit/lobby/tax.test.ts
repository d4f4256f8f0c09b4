/*
 * Exercises how the tax pages settle their city and then load figures and record lists for it. The
 * city comes from the server, else from storage, else it is the unknown region with code 0; a
 * failed query counts as a failure of the page or list unless a city is saved. Requests by city
 * wait for that step, so the tests check their order and codes as well as the results. Fake APIs,
 * a scripted city picker and a fixed clock drive the real controllers, and storage has to be
 * prepared before a controller starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPageResult, type PageResult } from '@/api/paging/PageResult';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { CityCodeModel, newRegion, type GeoLocationModel } from '@/models/cartAndAddresses';
import { TaxPoolDayModel, TaxPoolIndividualModel, TaxRankingModel, TaxRecordModel } from '@/models/wallets';
import { LOCATING, NOT_LOCATED_TOAST, STILL_LOCATING_TOAST, queryLocatedCity, type CityPicker } from '@/lobby/tax/taxCity';
import { TaxPublicityController, type TaxPublicityApi } from '@/lobby/tax/TaxPublicityController';
import { TaxCityRecordsController, TaxOwnerRecordsController, type TaxCityRecordsApi, type TaxOwnerRecordsApi } from '@/lobby/tax/TaxRecordsControllers';
import { recordToasts, useStorage } from '../../support/platform';

/**
 * Months count from 0, so this is 3 May 2024. The expected chart days, the ranking day and the
 * month ranges below all follow from it.
 */
const NOW = new Date(2024, 4, 3, 9, 30);
/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, so
 * awaiting this lets answers of the fakes reach the controller.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const SHENZHEN = { province: '广东省', province_code: '440000', city: '深圳市', city_code: '440300' };

/**
 * Gives a test control over when an answer arrives: the promise stays open until `resolve` is
 * called, which makes it possible to act while a request is under way or to let an old answer come
 * late.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

function location(province: [number, string], city?: [number, string]): GeoLocationModel {
  return {
    province: newRegion({ id: province[0], name: province[1] }),
    city: city && newRegion({ id: city[0], name: city[1] }),
    region: undefined,
    street: undefined,
    longitude: undefined,
    latitude: undefined,
  };
}

/** A city picker the test drives: it records how it was opened and answers as told. */
function fakePicker(choose?: GeoLocationModel) {
  const opened: { province: string; city: string }[] = [];
  // `onChosen` runs before `afterClose`, so a controller that reloads on closing already has the
  // new city. Without `choose` only `afterClose` runs, which is how cancelling looks to the
  // controller.
  const pick: CityPicker = async (initial, onChosen, afterClose) => {
    opened.push(initial);
    if (choose) onChosen(choose);
    afterClose();
  };
  return { opened, pick };
}

/**
 * `mallTaxPool` derives its total from the city code, so the total shown reveals which city was
 * loaded: 440300 gives 44030 and 4401 gives 440.1. An Error as `cityAnswer` makes the city query
 * reject instead of answering.
 */
function publicityWorld(cityAnswer: Record<string, unknown> | Error, picker = fakePicker()) {
  const api = {
    getCityCode: vi.fn(async () => (cityAnswer instanceof Error ? Promise.reject(cityAnswer) : CityCodeModel.read(cityAnswer))),
    mallTaxPool: vi.fn(async (code: number) => TaxPoolDayModel.read({ totalAmount: code === 0 ? 0 : code / 10 })),
    mallTaxPoolIndividual: vi.fn(async () => TaxPoolIndividualModel.read({ yesterday: 3.2, today: 1.05, accumulatedDividends: 128.6 })),
    mallTaxPoolChart: vi.fn(async () => [] as TaxPoolDayModel[]),
    mallTaxPoolRanking: vi.fn(async () => [] as TaxRankingModel[]),
  };
  const c = new TaxPublicityController(api as unknown as TaxPublicityApi, () => NOW, picker.pick);
  return { api, c, picker };
}

describe('the city of the tax pages', () => {
  it.each([
    ['a city with its codes', SHENZHEN, [[440000, '广东省'], [440300, '深圳市']]],
    ['numeric codes', { ...SHENZHEN, province_code: 440000, city_code: 440300 }, [[440000, '广东省'], [440300, '深圳市']]],
    ['a province without a city name', { ...SHENZHEN, city: '' }, undefined],
    ['an empty city code', { ...SHENZHEN, city_code: '' }, undefined],
    ['a city code that is no number', { ...SHENZHEN, city_code: 'SZ' }, undefined],
    ['no content', {}, undefined],
  ])('the server answering %s gives %j', async (_name, answer, expected) => {
    const located = await queryLocatedCity({ getCityCode: async () => CityCodeModel.read(answer) });
    // A located city needs both a name and a numeric code; if either is lacking the result is
    // undefined, which `located &&` passes on unchanged. Codes sent as text come back as numbers,
    // so "440300" and 440300 give the same region.
    expect(located && [[located.province!.id, located.province!.name], [located.city!.id, located.city!.name]]).toEqual(expected);
  });

  it('hands a failed query to its caller: a server that failed named no city', async () => {
    // The rejection has to stay distinct from undefined. Undefined means the server knows no city
    // and leads to the fallback, while a rejection lets the caller fail the page and offer another
    // try.
    await expect(queryLocatedCity({ getCityCode: () => Promise.reject(new Error('网络错误')) })).rejects.toThrow('网络错误');
  });

  it('with nothing saved, a failed query fails the page: no "未知区域", no second toast; 重试 settles the city and loads it', async () => {
    await useStorage();
    const toasts = recordToasts();
    const { api, c } = publicityWorld(new Error('HTTP Error 500'));
    await c.start();
    // `start` resolves even though the query failed; the failure shows in `pageLoad.phase`. The
    // city still reads as locating, and no figures were requested because there was no code to ask
    // with.
    expect([c.pageLoad.phase, c.city.cityName, toasts]).toEqual(['failed', LOCATING, []]);
    expect(api.mallTaxPool).not.toHaveBeenCalled();

    api.getCityCode.mockResolvedValue(CityCodeModel.read(SHENZHEN));
    // Retrying repeats the city query as well, since no city was settled the first time. The new
    // answer then leads to the total 440300 / 10 = 44030.
    await c.pageLoad.retry();
    expect([c.pageLoad.phase, c.city.cityName, c.cityTotal]).toEqual(['loaded', '深圳市', 44030]);
  });

  it('with a saved city, a failed query goes on with that city', async () => {
    await useStorage({ 'StoreAction.locate': JSON.stringify({ province: { id: 44, name: '广东' }, city: { id: 4401, name: '广州' } }) });
    const toasts = recordToasts();
    const { api, c } = publicityWorld(new Error('HTTP Error 500'));
    await c.start();
    expect([c.pageLoad.phase, c.city.cityName, toasts]).toEqual(['loaded', '广州', []]);
    expect(api.mallTaxPool).toHaveBeenCalledWith(4401);
  });

  it('fails the page when one of its figures failed', async () => {
    await useStorage();
    const { api, c } = publicityWorld(SHENZHEN);
    // Only the first call fails, so the retry can succeed. The count of 1 for `getCityCode` at the
    // end shows that a city once settled is kept and only the figures are requested again.
    api.mallTaxPoolIndividual.mockRejectedValueOnce(new Error('HTTP Error 500'));
    await c.start();
    expect(c.pageLoad.phase).toBe('failed');
    await c.pageLoad.retry();
    expect([c.pageLoad.phase, c.summaryItems.map((item) => item.value), api.getCityCode.mock.calls.length]).toEqual(['loaded', [3.2, 1.05, 128.6], 1]);
  });

  it('takes the server’s city, saves it under "locate" and loads that city', async () => {
    await useStorage();
    const toasts = recordToasts();
    const { api, c } = publicityWorld(SHENZHEN);
    expect(c.city.cityName).toBe(LOCATING);
    await c.start();
    expect([c.city.cityName, c.city.cityCode]).toEqual(['深圳市', 440300]);
    expect(api.mallTaxPool).toHaveBeenCalledWith(440300);
    const saved = JSON.parse(readStoredString(StoreAction.locate)!);
    // `JSON.stringify` leaves out properties that are undefined. The region, street and
    // coordinates must therefore be written with an explicit value such as null for all six keys
    // to be present, even though the server named only a province and a city.
    expect([saved.province.name, saved.city.id, Object.keys(saved)]).toEqual(['广东省', 440300, ['province', 'city', 'region', 'street', 'longitude', 'latitude']]);
    expect(toasts).toEqual([]);
  });

  // The toast depends on the city that results, not on whether something was saved: a stored
  // unknown region warns just as an empty or unreadable entry does. In these cases the figures are
  // still loaded, with code 0.
  it.each([
    ['a saved city', { 'StoreAction.locate': JSON.stringify({ province: { id: 44, name: '广东' }, city: { id: 4401, name: '广州' } }) }, ['广州', 4401], []],
    ['a saved "未知区域"', { 'StoreAction.locate': JSON.stringify({ province: { id: 0, name: '未知区域' }, city: { id: 0, name: '未知区域' } }) }, ['未知区域', 0], [NOT_LOCATED_TOAST]],
    ['nothing saved', {}, ['未知区域', 0], [NOT_LOCATED_TOAST]],
    ['a saved text that is no location', { 'StoreAction.locate': '{broken' }, ['未知区域', 0], [NOT_LOCATED_TOAST]],
  ])('without a server city it falls back on %s', async (_name, stored, city, shown) => {
    const { platform } = await useStorage(stored);
    // Taken before the start to compare the raw text afterwards. With nothing saved it is
    // undefined, so the later check also proves that no entry was created, and the broken text
    // must survive untouched.
    const before = platform.entries.get('StoreAction.locate');
    const toasts = recordToasts();
    const { api, c } = publicityWorld({ province: '广东省', province_code: '440000', city: '' });
    await c.start();
    expect([c.city.cityName, c.city.cityCode]).toEqual(city);
    expect(api.mallTaxPool).toHaveBeenCalledWith(city[1]);
    expect(toasts).toEqual(shown);
    // The fallback is not written back.
    expect(platform.entries.get('StoreAction.locate')).toBe(before);
  });

  it('refuses the selector while locating, with its toast only', async () => {
    await useStorage();
    const toasts = recordToasts();
    const answer = held<CityCodeModel>();
    const picker = fakePicker();
    const { api, c } = publicityWorld(SHENZHEN, picker);
    api.getCityCode.mockImplementation(() => answer.promise);
    // Awaiting the start here would hang, because the city answer is held back until further down.
    // The selector is used in this gap, while the city is still being located.
    void c.start();
    await c.chooseCity();
    expect(toasts).toEqual([STILL_LOCATING_TOAST]);
    expect(picker.opened).toEqual([]);
    answer.resolve(CityCodeModel.read(SHENZHEN));
    await settle();
    expect(c.city.cityName).toBe('深圳市');
  });

  // One trailing 省 or 市 is removed, no more: 广东省省 becomes 广东省, and a city named just 市 becomes
  // empty. Names without the ending, such as 北京, pass unchanged.
  it.each([
    [SHENZHEN, { province: '广东', city: '深圳' }],
    [{ province: '北京', province_code: '11', city: '北京', city_code: '1101' }, { province: '北京', city: '北京' }],
    [{ province: '广东省省', province_code: '44', city: '市', city_code: '1' }, { province: '广东省', city: '' }],
  ])('opens the picker at %j shortened once by 省 and 市: %j', async (answer, initial) => {
    await useStorage();
    const picker = fakePicker();
    const { c } = publicityWorld(answer, picker);
    await c.start();
    await c.chooseCity();
    expect(picker.opened).toEqual([initial]);
  });

  // Closing the picker triggers the reload, whether or not a city was chosen. The ranking is
  // requested by date alone, so a change of city cannot affect it and it stays at one call.
  it('reloads the city’s figures after "取消" too, with the same city, but not the ranking', async () => {
    await useStorage();
    const { api, c } = publicityWorld(SHENZHEN);
    await c.start();
    await c.chooseCity();
    expect(api.mallTaxPool.mock.calls).toEqual([[440300], [440300]]);
    expect(api.mallTaxPoolIndividual).toHaveBeenCalledTimes(2);
    expect(api.mallTaxPoolChart).toHaveBeenCalledTimes(2);
    expect(api.mallTaxPoolRanking).toHaveBeenCalledTimes(1);
  });

  it('takes a chosen city, saves it, and drops what was still coming for the city before', async () => {
    const { platform } = await useStorage();
    const picker = fakePicker(location([44, '广东'], [4401, '广州']));
    const { api, c } = publicityWorld(SHENZHEN, picker);
    const late = held<TaxPoolDayModel>();
    await c.start();
    // The first choice gets this held answer and the second an immediate one. Both requests carry
    // code 4401, so comparing city codes would not reveal the old answer; it has to be recognised
    // as belonging to an earlier load. If it were accepted, the total would end at 999 instead of
    // 440.1.
    api.mallTaxPool.mockImplementationOnce(() => late.promise);
    // The figures of this choice are still pending when the await ends, so `chooseCity` must not
    // wait for them; otherwise the second choice would never be reached.
    await c.chooseCity();
    await c.chooseCity();
    await settle();
    late.resolve(TaxPoolDayModel.read({ totalAmount: 999 }));
    await settle();
    expect([c.city.cityName, c.city.cityCode, c.cityTotal]).toEqual(['广州', 4401, 440.1]);
    expect(api.mallTaxPoolIndividual).toHaveBeenLastCalledWith(4401);
    expect(JSON.parse(readStoredString(StoreAction.locate)!).city.name).toBe('广州');
    expect(platform.entries.has('StoreAction.locate')).toBe(true);
  });
});

describe('TaxPublicityController', () => {
  it('charts six days ago to today, ranks yesterday, and asks for the ranking once the city is settled', async () => {
    await useStorage();
    const { api, c } = publicityWorld(SHENZHEN);
    // The sample holds two rows for 3 May, of which the first one wins: 3456.7 is drawn and 1
    // ignored. The row with an unreadable date is left out.
    api.mallTaxPoolChart.mockResolvedValue([
      TaxPoolDayModel.read({ totalAmount: 3456.7, updatedAt: '2024-05-03 23:00:00' }),
      TaxPoolDayModel.read({ totalAmount: 1, updatedAt: '2024-05-03 08:00:00' }),
      TaxPoolDayModel.read({ totalAmount: 1200, updatedAt: '2024-04-27 23:00:00' }),
      TaxPoolDayModel.read({ totalAmount: 5000, updatedAt: '2023-04-28 23:00:00' }),
      TaxPoolDayModel.read({ totalAmount: 8000, updatedAt: 'n/a' }),
    ]);
    await c.start();
    await settle();
    expect(api.mallTaxPoolChart).toHaveBeenCalledWith({ startTime: '2024-04-27', endTime: '2024-05-03' }, 440300);
    expect(api.mallTaxPoolRanking).toHaveBeenCalledWith('2024-05-02');
    // Compares positions in the order of all mock calls, which proves that the city query went out
    // before the ranking request, something that call counts could not show.
    expect(api.getCityCode.mock.invocationCallOrder[0]).toBeLessThan(api.mallTaxPoolRanking.mock.invocationCallOrder[0]!);
    expect(c.dayLabels).toEqual(['04月27', '04月28', '04月29', '04月30', '05月01', '05月02', '05月03']);
    // Only month and day are compared: a year-old day of the same date still lands.
    expect(c.chartSeries[0]!.map((p) => p.y)).toEqual([1.2, 5, 0, 0, 0, 0, 3.4567]);
    // Values are drawn in thousands, so 5000 becomes 5 and 1200 becomes 1.2. The 8000 of the
    // skipped row does not raise the upper limit, which stays at 5.
    expect([c.chartUnit, c.chartMaxY]).toEqual([1000, 5]);
    expect(c.summaryItems.map((item) => item.value)).toEqual([3.2, 1.05, 128.6]);
  });

  it('masks the payers of the ranking and writes their tax as floats', async () => {
    await useStorage();
    const { api, c } = publicityWorld(SHENZHEN);
    api.mallTaxPoolRanking.mockResolvedValue(
      [['张强', 560.3], ['欧阳晓锋', 12], ['李', 0], ['王小二', 7.5]].map(([realName, amount]) => TaxRankingModel.read({ realName, amount })),
    );
    await c.start();
    // The first and last characters stay and those between become stars, so four characters give
    // 欧**锋. A name of two keeps only its first, and a single character is shown as it is. Whole
    // amounts still get a decimal: 12 becomes 12.0.
    expect(c.rankingRows?.map((row) => [row.title, row.entries[0]!.value])).toEqual([
      ['张*', '560.3'],
      ['欧**锋', '12.0'],
      ['李', '0.0'],
      ['王*二', '7.5'],
    ]);
    expect(c.rankingRows![0]!.entries[0]!.label).toBe('纳税金额（元）');
  });
});

describe('the tax record pages', () => {
  const page = (rows: TaxRecordModel[], total: number): PageResult<TaxRecordModel> => newPageResult({ content: rows, total, size: 10 });
  const payer = (realName: string, username: string) => TaxRecordModel.read({ amount: 12.6, waterUmber: 'TX01', createdAt: '2024-05-01 14:21:09', userInfo: { realName, username } });

  it('asks the city’s records once the city is settled, with code 0 for "未知区域"', async () => {
    await useStorage();
    // The fallback to the unknown region raises a toast, so the recorder is installed although its
    // list is not read here.
    recordToasts();
    const api = {
      getCityCode: vi.fn(async () => CityCodeModel.read({})),
      mallTaxPoolRecord: vi.fn(async () => page([], 0)),
    };
    const c = new TaxCityRecordsController(api as unknown as TaxCityRecordsApi, NOW, undefined, fakePicker().pick);
    await c.start();
    await settle();
    expect(c.city.cityName).toBe('未知区域');
    // The range covers the whole month of `NOW` to the last second, not just the days up to 3 May.
    expect(api.mallTaxPoolRecord).toHaveBeenCalledWith(0, { startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' }, 1, 10);
  });

  it('reloads page 1 of the chosen city, and of the chosen month', async () => {
    await useStorage();
    const api = {
      getCityCode: vi.fn(async () => CityCodeModel.read(SHENZHEN)),
      mallTaxPoolRecord: vi.fn(async (_code: number, _range: { startTime: string }, _n: number) => page([], 0)),
    };
    const c = new TaxCityRecordsController(api as unknown as TaxCityRecordsApi, NOW, async () => new Date(2024, 1, 1), fakePicker(location([44, '广东'], [4401, '广州'])).pick);
    await c.start();
    await settle();
    await c.chooseCity();
    await c.chooseMonth();
    await settle();
    // Both choices start again at page 1. The month change keeps the chosen city, 4401, and the
    // city change keeps the month, so neither resets the other.
    expect(api.mallTaxPoolRecord.mock.calls.map(([code, range, n]) => [code, range.startTime, n])).toEqual([
      [440300, '2024-05-01 00:00:00', 1],
      [4401, '2024-05-01 00:00:00', 1],
      [4401, '2024-02-01 00:00:00', 1],
    ]);
    expect(c.month.title).toBe('2024年2月');
  });

  it('shows the city records as loading until the city is settled, and a failed city as the list’s failure, whose retry settles it', async () => {
    await useStorage();
    const toasts = recordToasts();
    const api = {
      getCityCode: vi.fn().mockRejectedValueOnce(new Error('HTTP Error 500')).mockResolvedValue(CityCodeModel.read(SHENZHEN)),
      mallTaxPoolRecord: vi.fn(async () => page([], 0)),
    };
    const c = new TaxCityRecordsController(api as unknown as TaxCityRecordsApi, NOW, undefined, fakePicker().pick);
    await c.start();
    await settle();
    // The list itself reports the failure although its own endpoint was never called: settling the
    // city is part of its first load. There is no toast, since the failed state already shows the
    // problem.
    expect([c.records.view.loadState, c.city.cityName, toasts, api.mallTaxPoolRecord.mock.calls.length]).toEqual(['failed', LOCATING, [], 0]);
    // After a failure `loadMore` acts as the retry and runs the whole first load again, city query
    // included, before it asks for page 1 with the code just found.
    await c.records.loadMore();
    await settle();
    expect([c.records.loaded, c.city.cityName]).toEqual([true, '深圳市']);
    expect(api.mallTaxPoolRecord).toHaveBeenCalledWith(440300, expect.anything(), 1, 10);
  });

  it.each([
    ['a real name', payer('欧阳晓锋', '13800138000'), '欧**锋'],
    ['a two-character name', payer('张强', '13800138000'), '张*'],
    ['a one-character name', payer('李', ''), '李'],
    ['no real name: the masked phone', payer('', '13912345678'), '139****5678'],
    ['no real name and a short user name', payer('', 'abc'), 'abc'],
  ])('titles a city record of %s as %s', (_name, record, title) => {
    // The API can be an empty object because `rowOf` only formats a record; the controller is
    // never started, so no request is made.
    const c = new TaxCityRecordsController({} as TaxCityRecordsApi, NOW);
    expect(c.records.rowOf(record)).toEqual({ title, secondLine: '流水单号：TX01', thirdLine: '2024-05-01 14:21:09', amount: '12.6' });
  });

  it('titles the user’s own records "个人缴纳" and pages them ten at a time', async () => {
    const ten = Array.from({ length: 10 }, () => payer('张强', ''));
    // The total is 0 although page 1 has ten rows, so the end of this list cannot be read from the
    // total. Page 2 is still requested, and its empty content is what ends the list.
    const api = { individualRecord: vi.fn(async (_range: unknown, n: number) => page(n === 1 ? ten : [], 0)) };
    const c = new TaxOwnerRecordsController(api as unknown as TaxOwnerRecordsApi, NOW);
    c.start();
    await settle();
    await c.records.loadMore();
    // This second `loadMore` must send nothing: the state is already `noMore`, so the recorded
    // pages stay at 1 and 2.
    await c.records.loadMore();
    expect(api.individualRecord.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect([c.records.rows.length, c.records.view.loadState]).toEqual([10, 'noMore']);
    expect(c.records.rowOf(ten[0]!).title).toBe('个人缴纳');
  });
});
