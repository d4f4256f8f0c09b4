/*
 * Checks the requests and answer reading of the wallet, bonus pool and tax pool operations,
 * together with the original share holdings. Rows describe a call, the expected request and a
 * prepared answer, and runEndpointRow carries each of them out. Much of the table is about absent
 * content: wallets and pools fall back to an empty model, rankings to an empty list, while payouts
 * and holdings must fail with RecordReadError. Wallet calls go to the BANKCARD address and the
 * pool, share and tax calls to BASE, so a row also guards against a call moving to the wrong
 * service.
 */
import { describe, expect, it } from 'vitest';
import { newPageResult } from '@/api/paging/PageResult';
import { PayStateModel } from '@/models/payments';
import { OriginalSharesModel } from '@/models/vouchers';
import { RecordReadError } from '@/models/toolkit';
import {
  BonusPoolDetailsModel,
  BonusPoolDividendModel,
  BonusPoolRecordModel,
  PayoutResultModel,
  ShareWalletModel,
  ShareWalletRecordModel,
  TaxPoolDayModel,
  TaxPoolIndividualModel,
  TaxRankingModel,
  TaxRecordModel,
} from '@/models/wallets';
import fixtures from '../../../fixtures/wallets.json';
import small from '../../../../demo/data/smallRecords.json';
import { NO_BODY, at, runEndpointRow, type EndpointRow } from '../../../support/endpoints';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * 25 entries at 10 a page give the 3 pages stated here; only one of them is included as a sample.
 */
const page = (row: unknown) => ({ number: 1, size: 10, totalPages: 3, total: 25, content: [row] });
/**
 * Mirrors number, size and total of page, so a change to one needs the same change in the other.
 */
const pageOf = <T>(row: T) => newPageResult({ number: 1, size: 10, total: 25, content: [row] });
/**
 * A period with times of day, spread into the bodies of the record lists. The strings must arrive
 * unchanged.
 */
const day = { startTime: '2024-06-01 00:00:00', endTime: '2024-06-30 23:59:59' };
/**
 * A period of plain dates, used by the chart calls, whose bodies take it as it is.
 */
const week = { startTime: '2024-06-13', endTime: '2024-06-19' };
/**
 * Reads a new model on every call, and the checks that use it do so when they run, not while the
 * table is being built.
 */
const stock = () => BonusPoolRecordModel.read(fixtures.stockBonusRecord);

const rows: EndpointRow[] = [
  {
    name: 'goes to the bank-card service and reads data.content',
    call: (api) => api.mallShareWallets(10086),
    method: 'POST',
    url: at('BANKCARD', 'mallShareWallets'),
    body: { userId: 10086 },
    answer: ok({ content: fixtures.shareWallet }),
    result: ShareWalletModel.read(fixtures.shareWallet),
  },
  {
    name: 'reads an answer without content as the empty wallet',
    // Missing content means a user with no wallet figures yet, so the caller gets an empty model
    // and no error. Compare the payout below, where the same answer has to fail.
    call: (api) => api.mallShareWallets(10086),
    method: 'POST',
    url: at('BANKCARD', 'mallShareWallets'),
    body: { userId: 10086 },
    answer: ok({}),
    result: ShareWalletModel.empty(),
  },
  {
    name: 'writes the withdrawal request',
    call: (api) => api.mallShareWalletsPayouts({ userId: 10086, amount: 100.5, bankCardNo: '6222020200112233', name: '李明' }),
    method: 'POST',
    url: at('BANKCARD', 'mallShareWalletsPayouts'),
    body: { userId: 10086, amount: 100.5, bankCardNo: '6222020200112233', name: '李明' },
    answer: ok({ content: fixtures.payoutResult }),
    result: PayoutResultModel.read(fixtures.payoutResult),
  },
  {
    name: 'fails a payout answer without content',
    // A payout without content gives no result to report, so it must reject. The blank card number
    // and name are still sent as given, since the expected body contains them.
    call: (api) => api.mallShareWalletsPayouts({ userId: 1, amount: 1, bankCardNo: '', name: '' }),
    method: 'POST',
    url: at('BANKCARD', 'mallShareWalletsPayouts'),
    body: { userId: 1, amount: 1, bankCardNo: '', name: '' },
    answer: ok({}),
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
  {
    name: 'asks the payout state with the number in the query',
    // The state is read from data itself, while the payout call just before it reads data.content.
    call: (api) => api.shareWalletsPayoutsSuccess('PO202406190001'),
    method: 'GET',
    url: at('BANKCARD', 'shareWalletsPayoutsSuccess?payNo=PO202406190001'),
    body: NO_BODY,
    answer: ok(fixtures.payState),
    result: PayStateModel.read(fixtures.payState),
  },
  {
    name: 'sends the filter\'s value and the period',
    // The filter 'expend' goes out as state 2, and the period is flattened into startTime and
    // endTime beside the page fields instead of being nested.
    call: (api) => api.mallShareWalletsRecord(10086, 'expend', day, 1, 15),
    method: 'POST',
    url: at('BANKCARD', 'mallShareWalletsRecord'),
    body: { userId: 10086, state: 2, ...day, pageNumber: 1, pageSize: 15 },
    answer: ok(page(fixtures.shareWalletRecord)),
    result: pageOf(ShareWalletRecordModel.read(fixtures.shareWalletRecord)),
  },
  {
    name: 'writes the period into the query and logs it with the answer',
    call: (api) => api.getMallConsumeBonusPoolDetails('2024-06-19'),
    method: 'GET',
    url: at('BASE', 'getMallConsumeBonusPoolDetails?period=2024-06-19'),
    body: NO_BODY,
    answer: ok({ id: 4, totalAmount: 12000 }),
    // Needs the log as well as the result, so a plain expected result wouldn't do.
    check: ({ result, log }) => {
      // The two answered fields are laid over the empty model: id becomes 4 and totalAmount 12000,
      // and everything else must keep its default.
      expect(result).toEqual({ ...BonusPoolDetailsModel.empty(), id: 4, totalAmount: 12000 });
      // Other log lines are filtered out first. What remains must be exactly these two entries in
      // this order, so an extra line starting with "period" or "response" would fail the row too.
      expect(log.filter((l) => l.startsWith('period') || l.startsWith('response'))).toEqual([
        'period : 2024-06-19',
        'response.data   {id: 4, totalAmount: 12000}',
      ]);
    },
  },
  {
    name: 'reads a null data as every figure 0 and no records',
    // Here data itself is null, one level higher than a missing content, and the empty model is
    // still expected.
    call: (api) => api.getMallStockBonusPoolDetails('2024-06-19'),
    method: 'GET',
    url: at('BASE', 'getMallStockBonusPoolDetails?period=2024-06-19'),
    body: NO_BODY,
    answer: ok(null),
    result: BonusPoolDetailsModel.empty(),
  },
  {
    name: 'reads the chart rows of data.content',
    // Charts answer a bare array in data.content, with no page number or total around it.
    call: (api) => api.mallConsumeBonusPoolChart(week),
    method: 'POST',
    url: at('BASE', 'mallConsumeBonusPoolChart'),
    body: week,
    answer: ok({ content: [fixtures.stockBonusRecord] }),
    check: ({ result }) => expect(result).toEqual([stock()]),
  },
  {
    name: 'posts {} for the day\'s dividend',
    // The empty object is really sent as the body, whereas originalShares further down must send
    // none at all. Swapping the two would fail both rows.
    call: (api) => api.mallConsumeBonusPoolDividend(),
    method: 'POST',
    url: at('BASE', 'mallConsumeBonusPoolDividend'),
    body: {},
    answer: ok({ content: fixtures.bonusPoolDividend }),
    result: BonusPoolDividendModel.read(fixtures.bonusPoolDividend),
  },
  {
    name: 'reads a null ranking as an empty list',
    // The day is sent as queryTime. A null list becomes [], so callers can loop over a ranking
    // without testing for null.
    call: (api) => api.mallConsumeBonusPoolRanking('2024-06-18'),
    method: 'POST',
    url: at('BASE', 'mallConsumeBonusPoolRanking'),
    body: { queryTime: '2024-06-18' },
    answer: ok({ content: null }),
    result: [],
  },
  {
    name: 'pages the consumption proof records',
    // The call asks for page 2 while the answer reports page 1. The expected page has number 1,
    // because the figures are taken from the answer.
    call: (api) => api.mallConsumeBonusPoolRecords(day, 2, 10),
    method: 'POST',
    url: at('BASE', 'mallConsumeBonusPoolRecords'),
    body: { ...day, pageNumber: 2, pageSize: 10 },
    answer: ok(page(fixtures.stockBonusRecord)),
    check: ({ result }) => expect(result).toEqual(pageOf(stock())),
  },
  {
    name: 'reads the stock pool chart',
    // An empty array stays an empty array, the same outcome the consumption ranking gives for
    // null.
    call: (api) => api.mallStockBonusPoolCharts(week),
    method: 'POST',
    url: at('BASE', 'mallStockBonusPoolCharts'),
    body: week,
    answer: ok({ content: [] }),
    result: [],
  },
  {
    name: 'reads the stock pool ranking',
    call: (api) => api.mallStockBonusPoolRanking('2024-06-18'),
    method: 'POST',
    url: at('BASE', 'mallStockBonusPoolRanking'),
    body: { queryTime: '2024-06-18' },
    answer: ok({ content: [fixtures.stockBonusRecord] }),
    check: ({ result }) => expect(result).toEqual([stock()]),
  },
  {
    name: 'always asks for page 1',
    // The 10 is the page size; this call has no page argument, and the 1 in the body is supplied
    // by the operation.
    call: (api) => api.mallDividendRecords(day, 10),
    method: 'POST',
    url: at('BASE', 'mallDividendRecords'),
    body: { ...day, pageNumber: 1, pageSize: 10 },
    answer: ok(page(fixtures.stockBonusRecord)),
    check: ({ result }) => expect(result).toEqual(pageOf(stock())),
  },
  {
    name: 'sends no body for the holdings',
    call: (api) => api.originalShares(),
    method: 'POST',
    url: at('BASE', 'originalShares'),
    body: NO_BODY,
    answer: ok({ content: small.originalShares }),
    result: OriginalSharesModel.read(small.originalShares),
  },
  {
    name: 'fails holdings without content',
    // Holdings have no empty fallback: an answer without content must reach the caller as an
    // error, not as zero shares.
    call: (api) => api.originalShares(),
    method: 'POST',
    url: at('BASE', 'originalShares'),
    body: NO_BODY,
    answer: ok({}),
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
  {
    name: 'writes the city code into the query',
    // Although this is a GET with a query, the pool is still wrapped in data.content, unlike the
    // two bonus pool details above, which sit directly in data.
    call: (api) => api.mallTaxPool(330100),
    method: 'GET',
    url: at('BASE', 'mallTaxPool?cityCode=330100'),
    body: NO_BODY,
    answer: ok({ content: fixtures.taxPoolDay }),
    result: TaxPoolDayModel.read(fixtures.taxPoolDay),
  },
  {
    name: 'reads a city pool without content with its defaults',
    // Explicit null content is treated like a missing pool and gives the defaults.
    call: (api) => api.mallTaxPool(330100),
    method: 'GET',
    url: at('BASE', 'mallTaxPool?cityCode=330100'),
    body: NO_BODY,
    answer: ok({ content: null }),
    result: TaxPoolDayModel.empty(),
  },
  {
    name: 'sends the period and then the city code',
    // The city code is the second argument here but the first one in mallTaxPoolRecord, so take
    // care when copying a call between the two.
    call: (api) => api.mallTaxPoolChart(week, 330100),
    method: 'POST',
    url: at('BASE', 'mallTaxPoolChart'),
    body: { ...week, cityCode: 330100 },
    answer: ok({ content: [fixtures.taxPoolDay] }),
    result: [TaxPoolDayModel.read(fixtures.taxPoolDay)],
  },
  {
    name: 'reads the user\'s own figures',
    // Only the city is sent: the body carries no user id, so the request doesn't say whose figures
    // are wanted.
    call: (api) => api.mallTaxPoolIndividual(330100),
    method: 'POST',
    url: at('BASE', 'mallTaxPoolIndividual'),
    body: { cityCode: 330100 },
    answer: ok({ content: fixtures.taxPoolIndividual }),
    result: TaxPoolIndividualModel.read(fixtures.taxPoolIndividual),
  },
  {
    name: 'reads the ranking rows',
    call: (api) => api.mallTaxPoolRanking('2024-06-18'),
    method: 'POST',
    url: at('BASE', 'mallTaxPoolRanking'),
    body: { queryTime: '2024-06-18' },
    answer: ok({ content: [fixtures.taxRanking] }),
    result: [TaxRankingModel.read(fixtures.taxRanking)],
  },
  {
    name: 'sends the city code first',
    // City, period and paging end up side by side in one flat body; the period's two keys are
    // spread in between.
    call: (api) => api.mallTaxPoolRecord(330100, day, 1, 10),
    method: 'POST',
    url: at('BASE', 'mallTaxPoolRecord'),
    body: { cityCode: 330100, ...day, pageNumber: 1, pageSize: 10 },
    answer: ok(page(fixtures.taxRecord)),
    result: pageOf(TaxRecordModel.read(fixtures.taxRecord)),
  },
  {
    name: 'pages the user\'s own records',
    // Takes no city code, and returns the same TaxRecordModel rows as the city's list above.
    call: (api) => api.individualRecord(day, 1, 10),
    method: 'POST',
    url: at('BASE', 'individualRecord'),
    body: { ...day, pageNumber: 1, pageSize: 10 },
    answer: ok(page(fixtures.taxRecord)),
    result: pageOf(TaxRecordModel.read(fixtures.taxRecord)),
  },
];

describe('shared wallet, bonus pool and tax endpoints', () => {
  // The api/ part is optional in the pattern, so the host is removed from a title whether or not
  // the service's address has that segment.
  it.each(rows.map((row) => [row.url.replace(/^https:\/\/[^/]+\/(api\/)?/, ''), row.name, row] as const))('%s %s', async (_path, _name, row) => {
    await runEndpointRow(row);
  });
});
