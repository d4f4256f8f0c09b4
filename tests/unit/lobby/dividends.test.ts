/*
 * Runs the controllers behind the lobby's dividend pages against fake APIs, with no component
 * mounted. Each test builds a controller with a fixed date, starts it, lets the pending answers
 * settle and then reads the state a page would show. The two chart controllers load several
 * answers at once, and their loading state combines them. The record controllers page through one
 * month at a time and reload when the month changes. Answers held back by hand check that late or
 * failed ones leave no wrong rows behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPageResult, type PageResult } from '@/api/paging/PageResult';
import { BonusPoolDetailsModel, BonusPoolDividendModel, BonusPoolRecordModel } from '@/models/wallets';
import { AngelDivvyController, type AngelDivvyApi } from '@/lobby/bonus/AngelDivvyController';
import { DivvyController, type DivvyApi } from '@/lobby/bonus/DivvyController';
import { AngelRecordController, type AngelRecordApi } from '@/lobby/bonus/AngelRecordController';
import { ConsumptionProofRecordController, type ConsumptionProofRecordApi } from '@/lobby/bonus/ConsumptionProofRecordController';
import { trendTooltipText } from '@/lobby/bonus/trendScaling';

/**
 * 3 May 2024 in local time, as months count from 0. The expected dates below all follow from it.
 */
const NOW = new Date(2024, 4, 3, 9, 30);
/**
 * Rows go through the model's own reader, so a test can name just the fields it cares about.
 */
const record = (json: Record<string, unknown>) => BonusPoolRecordModel.read(json);
/**
 * The finance figures travel as JSON text inside a record's `extData`, so they are serialised here
 * rather than passed as an object.
 */
const bonusExt = (finance: Record<string, number>) => JSON.stringify({ finance_data: finance });
/**
 * A timer callback runs after the queued promise callbacks, so answers that are already resolved
 * have reached the controller by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** An answer held back until the test lets it through. */
function held<T>() {
  // The `!` is justified because a promise runs its executor at once: both functions are assigned
  // before `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * `total` counts the rows of all pages, not of this one, and the page size is fixed at 10 to match
 * what the controllers ask for. Pages are numbered from 1.
 */
function page<R>(rows: R[], total: number, number = 1): PageResult<R> {
  return newPageResult({ content: rows, total, number, size: 10 });
}

describe('AngelDivvyController', () => {
  const details = BonusPoolDetailsModel.read({
    currentAmount: 8800.5,
    mallUserConsumeBonusRecord: [{ amount: 6.2, source: 'mall_stock_bonus_pool', extData: bonusExt({ total_finance: 1250.5, stock_bonus: 86.2 }) }],
  });

  // Every request has a working default, so a test replaces just the answer it is about. The
  // `vi.fn` defaults also record the arguments.
  function world(overrides: Partial<Record<keyof AngelDivvyApi, unknown>> = {}) {
    const api = {
      getMallStockBonusPoolDetails: vi.fn(async () => details),
      mallStockBonusPoolRanking: vi.fn(async () => [] as BonusPoolRecordModel[]),
      mallStockBonusPoolCharts: vi.fn(async () => [] as BonusPoolRecordModel[]),
      ...overrides,
    };
    // The clock is passed in as a function, which keeps the requested dates independent of the day
    // the tests run.
    return { api, c: new AngelDivvyController(api as unknown as AngelDivvyApi, () => NOW) };
  }

  it('asks for today, the week and today’s ranking, and shows the three figures of the first record', async () => {
    const { api, c } = world();
    c.start();
    await settle();
    expect(api.getMallStockBonusPoolDetails).toHaveBeenCalledWith('2024-05-03');
    expect(api.mallStockBonusPoolRanking).toHaveBeenCalledWith('2024-05-03');
    // The week runs from six days ago to today, one day later at both ends than the labels on the
    // axis, because a row updated today belongs to yesterday.
    expect(api.mallStockBonusPoolCharts).toHaveBeenCalledWith({ startTime: '2024-04-27', endTime: '2024-05-03' });
    expect(c.profit).toBe(8800.5);
    // The first value is the record's `amount`; the other two come out of its `extData`, from
    // `total_finance` and `stock_bonus`.
    expect(c.summaryItems).toEqual([
      { label: '昨日贡献', value: 6.2 },
      { label: '原始贡献数(股)', value: 1250.5 },
      { label: '累计贡献(元)', value: 86.2 },
    ]);
  });

  it('is loading before the figures come and failed when one request failed; zeros only for an answer without records', async () => {
    // This promise is left unresolved for good, so the page stays in its loading phase.
    const pending = world({ getMallStockBonusPoolDetails: () => new Promise(() => {}) }).c;
    pending.start();
    const empty = world({ getMallStockBonusPoolDetails: async () => BonusPoolDetailsModel.read({ currentAmount: 3 }) }).c;
    empty.start();
    // The ranking alone fails while the other two requests succeed, and that is enough to fail the
    // whole page.
    const failed = world({ mallStockBonusPoolRanking: async () => Promise.reject(new Error('HTTP Error 500')) }).c;
    failed.start();
    await settle();
    expect([pending, empty, failed].map((c) => c.pageLoad.phase)).toEqual(['loading', 'loaded', 'failed']);
    // The profit of 3 is still shown: the lack of records zeroes the three summary figures and
    // nothing else.
    expect([empty.profit, ...empty.summaryItems.map((item) => item.value)]).toEqual([3, 0, 0, 0]);
  });

  it('puts a row on the day before it was updated: updated today counts for yesterday; the first of a day wins', async () => {
    // Moved back one day, 3 May lands on 2 May (index 6) and 27 April on 26 April (index 0). 20
    // April falls outside the week, and the row without a date has no day.
    const rows = [
      record({ amount: 3456.7, updatedAt: '2024-05-03 00:10:00' }),
      record({ amount: 1, updatedAt: '2024-05-03 08:00:00' }),
      record({ amount: 980.5, updatedAt: '2024-04-27 00:10:00' }),
      record({ amount: 5000, updatedAt: '2024-04-20 00:10:00' }),
      record({ amount: 7000, updatedAt: '' }),
    ];
    const { c } = world({ mallStockBonusPoolCharts: async () => rows });
    c.start();
    await settle();
    expect(c.dayLabels).toEqual(['04月26', '04月27', '04月28', '04月29', '04月30', '05月01', '05月02']);
    // The largest figure is 3456.7, giving unit 1000 and a top of 4. The 5000 and 7000 are on no
    // labelled day and must not count, or the top would be higher.
    expect([c.unit, c.yAxisMax]).toEqual([1000, 4]);
    expect(c.series[0]!.map((p) => p.y)).toEqual([0.9805, 0, 0, 0, 0, 0, 3.4567]);
    // The plotted value is a scaled one, so the tooltip has to lead back to the amount the row
    // arrived with.
    expect(trendTooltipText(c.unit, c.series[0]![6]!.y)).toBe('3456.7');
  });

  it('draws an empty week on a 0 to 1 axis', async () => {
    const { c } = world();
    // These are the values before any answer: no line at all, and an axis up to 10.
    expect([c.unit, c.yAxisMax, c.series]).toEqual([1, 10, []]);
    c.start();
    await settle();
    // An empty answer still draws seven points, all at 0. Their maximum counts as 1, which moves
    // the axis top from 10 to 1.
    expect([c.unit, c.yAxisMax, c.series[0]!.every((p) => p.y === 0), c.series[0]!.length]).toEqual([1, 1, true, 7]);
  });

  it('shows no ranking before it arrives, an empty one as empty, and each row’s figures as floats', async () => {
    const ranking = held<BonusPoolRecordModel[]>();
    const { c } = world({ mallStockBonusPoolRanking: () => ranking.promise });
    c.start();
    await settle();
    // Undefined means not yet answered, which the page can tell apart from the empty list checked
    // at the end of this test.
    expect(c.rankingRows).toBeUndefined();
    ranking.resolve([
      record({ nickName: '禾小苗', amount: 12, source: 'mall_stock_bonus_pool', extData: bonusExt({ total_finance: 2000 }) }),
      record({ nickName: '无扩展', amount: 0.5, source: 'mall_stock_bonus_pool', extData: '' }),
    ]);
    await settle();
    // The contribution is read from `extData`, so a row with an empty one shows 0.0 and does not
    // break the list. Whole numbers gain a decimal: 12 reads 12.0.
    expect(c.rankingRows).toEqual([
      { title: '禾小苗', entries: [{ label: '贡献数', value: '2000.0' }, { label: '昨日奖励（元）', value: '12.0' }] },
      { title: '无扩展', entries: [{ label: '贡献数', value: '0.0' }, { label: '昨日奖励（元）', value: '0.5' }] },
    ]);
    const none = world().c;
    none.start();
    await settle();
    expect(none.rankingRows).toEqual([]);
  });

  it('drops answers that arrive after the page closed', async () => {
    const answer = held<BonusPoolDetailsModel>();
    const { c } = world({ getMallStockBonusPoolDetails: () => answer.promise });
    c.start();
    // Closing has to come before the answer is released; the other order would test an ordinary
    // load.
    c.onClose();
    answer.resolve(details);
    await settle();
    // The request itself is not cancelled here. Its answer arrives and is ignored.
    expect(c.details).toBeUndefined();
  });
});

describe('DivvyController', () => {
  // The same arrangement as for the other controller, with four requests. The day value is sent as
  // text and the weight as a number, as the assertions on them rely on.
  function world(overrides: Partial<Record<keyof DivvyApi, unknown>> = {}) {
    const api = {
      getMallConsumeBonusPoolDetails: vi.fn(async () =>
        BonusPoolDetailsModel.read({
          totalAmount: 12000,
          mallUserConsumeBonusRecord: [{ amount: 5.5, source: 'mall_user_consume_bonus_record', extData: bonusExt({ consume_bonus: 45.8, consume_voucher: 320 }) }],
        }),
      ),
      mallConsumeBonusPoolDividend: vi.fn(async () => BonusPoolDividendModel.read({ dailyDividendValue: '10', dividendWeight: 5 })),
      mallConsumeBonusPoolChart: vi.fn(async () => [] as BonusPoolRecordModel[]),
      mallConsumeBonusPoolRanking: vi.fn(async () => [] as BonusPoolRecordModel[]),
      ...overrides,
    };
    return { api, c: new DivvyController(api as unknown as DivvyApi, () => NOW) };
  }

  it('asks its four answers and shows the consumption figures, the day value and the weight', async () => {
    const { api, c } = world();
    c.start();
    await settle();
    expect(api.getMallConsumeBonusPoolDetails).toHaveBeenCalledWith('2024-05-03');
    // No arguments at all: unlike the other three requests, this one carries no date.
    expect(api.mallConsumeBonusPoolDividend).toHaveBeenCalledWith();
    expect(api.mallConsumeBonusPoolChart).toHaveBeenCalledWith({ startTime: '2024-04-27', endTime: '2024-05-03' });
    expect(api.mallConsumeBonusPoolRanking).toHaveBeenCalledWith('2024-05-03');
    // The profit is `totalAmount` here, where the other controller reads `currentAmount`. The
    // voucher figure comes from `consume_voucher` and the accumulated one from `consume_bonus`.
    expect([c.profit, c.summaryItems.map((item) => [item.label, item.value])]).toEqual([
      12000,
      [
        ['昨日消费贡献', 5.5],
        ['消费凭证(值)', 320],
        ['累计贡献(元)', 45.8],
      ],
    ]);
    // The day value is kept twice: as the text to show, and as a number for the end of the weight
    // bar.
    expect([c.dailyValueText, c.weight, c.weightMaximum]).toEqual(['10', 5, 10]);
  });

  // The expected triple is text, weight, bar maximum. A missing day value reads '0' with maximum
  // 0, whereas '--' is shown as it came and makes the maximum NaN, which the weight bar treats as
  // nothing to fill.
  it.each([
    ['no dividend yet', () => new Promise(() => {}), ['0', 0, 0]],
    ['an empty day value', async () => BonusPoolDividendModel.read({ dividendWeight: 3 }), ['0', 3, 0]],
    ['a day value that is no number', async () => BonusPoolDividendModel.read({ dailyDividendValue: '--', dividendWeight: 3 }), ['--', 3, Number.NaN]],
  ])('with %s: the day value, the weight and the bar maximum', async (_name, answer, expected) => {
    const { c } = world({ mallConsumeBonusPoolDividend: answer });
    c.start();
    await settle();
    expect([c.dailyValueText, c.weight, c.weightMaximum]).toEqual(expected);
  });

  it('fails its page when the dividend fails, and 重试 asks for every figure again', async () => {
    // The first call fails and later ones succeed, so the retry has something to recover with.
    const { c, api } = world({ mallConsumeBonusPoolDividend: vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(BonusPoolDividendModel.read({ dailyDividendValue: '10' })) });
    c.start();
    await settle();
    expect(c.pageLoad.phase).toBe('failed');
    await c.pageLoad.retry();
    // The count of 2 shows that the details, which had loaded the first time, are requested again
    // along with the failed dividend.
    expect([c.pageLoad.phase, c.dailyValueText, vi.mocked(api.getMallConsumeBonusPoolDetails as () => unknown).mock.calls.length]).toEqual(['loaded', '10', 2]);
  });

  it('puts a row on the day it was entered: one entered today lands on no day', async () => {
    // No shift applies here. The labels run from 26 April to 2 May, so the 30 entered on 3 May has
    // no place on the chart.
    const rows = [record({ amount: 30, enterAt: '2024-05-03' }), record({ amount: 12.5, enterAt: '2024-05-02' }), record({ amount: 8.25, enterAt: '2024-04-26' })];
    const { c } = world({ mallConsumeBonusPoolChart: async () => rows });
    c.start();
    await settle();
    // The maximum is 12.5, as the 30 was left out: unit 10, and 1.25 rounds up to a top of 2.
    expect([c.unit, c.yAxisMax]).toEqual([10, 2]);
    expect(c.series[0]!.map((p) => p.y)).toEqual([0.825, 0, 0, 0, 0, 0, 1.25]);
  });

  it('ranks by real name with three float figures', async () => {
    // Both names are given so that the title shows which one takes precedence.
    const { c } = world({ mallConsumeBonusPoolRanking: async () => [record({ realName: '陈晓禾', nickName: '禾小苗', totalPrice: 1299, totalConsumptionValue: 320.5, amount: 27.3 })] });
    c.start();
    await settle();
    expect(c.rankingRows).toEqual([
      {
        title: '陈晓禾',
        entries: [
          { label: '昨日消费金额', value: '1299.0' },
          { label: '昨日消费凭证', value: '320.5' },
          { label: '昨日奖励（元）', value: '27.3' },
        ],
      },
    ]);
  });
});

describe('the dividend record pages', () => {
  // `from` shifts the ids, which keeps rows of different pages or months distinguishable.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => record({ id: from + i, source: 'mall_orders', iValue: i }));

  // The range covers the whole month whichever day was picked. February 2024 ends on the 29th, and
  // the last evening of December must not slip into January.
  it.each([
    ['February 2024', new Date(2024, 1, 10), '2024-02-01 00:00:00', '2024-02-29 23:59:59', '2024年2月'],
    ['December 2023', new Date(2023, 11, 31, 23, 0), '2023-12-01 00:00:00', '2023-12-31 23:59:59', '2023年12月'],
    ['May 2024', new Date(2024, 4, 3), '2024-05-01 00:00:00', '2024-05-31 23:59:59', '2024年5月'],
  ])('%s asks from %s to %s and reads %s', async (_name, chosen, startTime, endTime, title) => {
    const api = { mallConsumeBonusPoolRecords: vi.fn(async () => page([], 0)) };
    // The third argument replaces the month sheet: it resolves to the picked date, or to undefined
    // when the sheet is dismissed.
    const c = new ConsumptionProofRecordController(api as unknown as ConsumptionProofRecordApi, NOW, async () => chosen);
    // The controller was not started, so the request checked below comes from choosing the month
    // alone.
    await c.chooseMonth();
    await settle();
    expect(api.mallConsumeBonusPoolRecords).toHaveBeenLastCalledWith({ startTime, endTime }, 1, 10);
    expect(c.month.title).toBe(title);
  });

  it('keeps the month and asks nothing when the sheet is dismissed', async () => {
    const api = { mallConsumeBonusPoolRecords: vi.fn(async () => page([], 0)) };
    const c = new ConsumptionProofRecordController(api as unknown as ConsumptionProofRecordApi, NOW, async () => undefined);
    c.start();
    await settle();
    await c.chooseMonth();
    // The one call belongs to `start`; dismissing the sheet adds none.
    expect(api.mallConsumeBonusPoolRecords).toHaveBeenCalledTimes(1);
    expect(c.month.title).toBe('2024年5月');
  });

  it('pages the proof records ten at a time and stops after a short page', async () => {
    const api = {
      mallConsumeBonusPoolRecords: vi.fn(async (_range: unknown, n: number) => (n === 1 ? page(rows(10), 13) : page(rows(3, 10), 13, 2))),
    };
    const c = new ConsumptionProofRecordController(api as unknown as ConsumptionProofRecordApi, NOW);
    c.start();
    await settle();
    await c.records.loadMore();
    // By now the short second page has ended the list, so this call must not ask for a page 3.
    await c.records.loadMore();
    expect(api.mallConsumeBonusPoolRecords.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect(c.records.rows).toHaveLength(13);
    expect(c.records.view.loadState).toBe('noMore');
  });

  it('drops a page of the month before once another month is chosen', async () => {
    const may = held<PageResult<BonusPoolRecordModel>>();
    const api = {
      mallConsumeBonusPoolRecords: vi.fn((range: { startTime: string }) => (range.startTime.startsWith('2024-05') ? may.promise : Promise.resolve(page(rows(1, 100), 1)))),
    };
    const c = new ConsumptionProofRecordController(api as unknown as ConsumptionProofRecordApi, NOW, async () => new Date(2024, 3, 1));
    c.start();
    await c.chooseMonth();
    await settle();
    // May answers after April is already on show. Without a check on which month an answer belongs
    // to, its five rows would replace the list.
    may.resolve(page(rows(5), 5));
    await settle();
    expect(c.records.rows.map((r) => r.id)).toEqual([100]);
  });

  it('shows none of the month before once another month is chosen, loading or failed', async () => {
    const april = held<PageResult<BonusPoolRecordModel>>();
    const api = {
      mallConsumeBonusPoolRecords: vi.fn((range: { startTime: string }) => (range.startTime.startsWith('2024-04') ? april.promise : Promise.resolve(page(rows(3), 3)))),
    };
    const c = new ConsumptionProofRecordController(api as unknown as ConsumptionProofRecordApi, NOW, async () => new Date(2024, 3, 1));
    c.start();
    await settle();
    expect(c.records.rows).toHaveLength(3);
    await c.chooseMonth();
    // `chooseMonth` finishes without waiting for the new rows. May's three rows are gone at once,
    // so they do not appear under April's title.
    expect([c.month.title, c.records.rows.length, c.records.loaded]).toEqual(['2024年4月', 0, false]);
    april.reject(new Error('down'));
    await settle();
    // A failure must not bring the old rows back either, and the list still counts as not loaded.
    expect([c.records.rows.length, c.records.loaded, c.records.view.loadState]).toEqual([0, false, 'failed']);
  });

  it('asks the stock contribution records for page 1 only, whatever the scrolling', async () => {
    // The total of 25 would allow two more pages, yet the list has to stop after these ten.
    const api = { mallDividendRecords: vi.fn(async () => page(rows(10), 25)) };
    const c = new AngelRecordController(api as unknown as AngelRecordApi, NOW);
    c.start();
    await settle();
    await c.records.loadMore();
    await c.records.loadMore();
    expect(api.mallDividendRecords).toHaveBeenCalledTimes(1);
    // Just the range and a size of 10: this request takes no page number, so asking again could
    // only return the same rows.
    expect(api.mallDividendRecords).toHaveBeenCalledWith({ startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' }, 10);
    expect([c.records.rows.length, c.records.view.loadState]).toEqual([10, 'noMore']);
    // Refreshing still works after the list has ended, and repeats the one request.
    await c.records.refresh();
    expect(api.mallDividendRecords).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a settlement', { source: 'mall_stock_bonus_pool', noCode: 'JS01', amount: 6.2, createdAt: '2024-05-01 00:10:00' }, ['贡献结算', '结算单号：JS01', '2024-05-01 00:10:00', '6.2']],
    ['another source', { source: 'mall_orders', noCode: 'JS02', amount: 3 }, ['未知来源', '暂无', '', '3']],
  ])('shows a stock contribution record of %s', (_name, json, texts) => {
    // Building a row sends no request, so an empty object is enough as the API.
    const c = new AngelRecordController({} as AngelRecordApi, NOW);
    const row = c.records.rowOf(record(json));
    // The unknown source hides its number JS02 behind a placeholder, and a record without a
    // creation time gets an empty third line.
    expect([row.title, row.secondLine, row.thirdLine, row.amount]).toEqual(texts);
  });

  // An order's number is read from the `no` inside `extData`, a settlement's from `noCode`;
  // without `extData` the label stands with nothing after it. The amount is `iValue`, not
  // `amount`. The stock pool source is unknown here, just as orders are unknown to the stock
  // contribution list.
  it.each([
    ['an order', { source: 'mall_orders', extData: '{"no":"DD88"}', iValue: 129.8 }, ['商城消费', '订单单号：DD88', '129.8']],
    ['an order without its number', { source: 'mall_orders', extData: '', iValue: 10 }, ['商城消费', '订单单号：', '10']],
    ['a settlement', { source: 'mall_user_consume_bonus_record', noCode: 'XF1', extData: '{}', iValue: 3 }, ['贡献结算', '结算单号：XF1', '3']],
    ['another source', { source: 'mall_stock_bonus_pool', noCode: 'XF1', iValue: 0.5 }, ['未知来源', '暂无', '0.5']],
  ])('shows a consumption proof record of %s', (_name, json, texts) => {
    const c = new ConsumptionProofRecordController({} as ConsumptionProofRecordApi, NOW);
    const row = c.records.rowOf(record(json));
    // Amounts stay as they are, so 10 reads '10' and not '10.0' as it would in the rankings.
    expect([row.title, row.secondLine, row.amount]).toEqual(texts);
  });
});
