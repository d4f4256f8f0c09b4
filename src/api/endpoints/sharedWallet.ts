/*
 * Turns shared wallet, bonus pool, stock certificate and tax calls into server requests and hands
 * back typed models. A call builds its parameters from the arguments, awaits `get` or `post` with
 * the shared `ctx`, then passes the answer to a reader from `./endpoint` with the model to build:
 * one record, a list or a page. The wallet calls name their own server kind, while the pool and
 * tax calls name none. No answer is kept between calls, so callers hold the results and ask again
 * for fresh ones.
 */
import { URLType } from '@/api/http/URLType';
import type { PageResult } from '@/api/paging/PageResult';
import type { ApiResponse } from '@/api/request/ApiResponse';
import { formatLogValue } from '@/api/request/requestLog';
import { PayStateModel } from '@/models/payments';
import { OriginalSharesModel } from '@/models/vouchers';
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
  proofStatusValue,
  withdrawalRequestToJson,
  type ProofStatus,
  type WithdrawalRequest,
} from '@/models/wallets';
import { debugLog } from '@/platform/log';
import { get, listFromContent, pageFromData, post, recordFromContent, recordFromData, type EndpointContext } from './endpoint';

/** A period of records: texts the pages build from their chosen day, week or month. */
export interface TimeRange {
  /**
   * Both texts are sent exactly as given: nothing here parses them or compares start with end, so
   * their format and order are up to whoever builds the range.
   */
  startTime: string;
  endTime: string;
}

/** Operations of the shared wallet, bonus pools, dividends and tax. */
export interface SharedWalletOperations {
  mallShareWallets(userId: number): Promise<ShareWalletModel>;
  /** The withdrawal. */
  mallShareWalletsPayouts(request: WithdrawalRequest): Promise<PayoutResultModel>;
  shareWalletsPayoutsSuccess(payNo: string): Promise<PayStateModel>;
  mallShareWalletsRecord(
    userId: number,
    state: ProofStatus,
    range: TimeRange,
    pageNumber: number,
    pageSize: number,
  ): Promise<PageResult<ShareWalletRecordModel>>;

  getMallConsumeBonusPoolDetails(period: string): Promise<BonusPoolDetailsModel>;
  mallConsumeBonusPoolChart(range: TimeRange): Promise<BonusPoolRecordModel[]>;
  mallConsumeBonusPoolDividend(): Promise<BonusPoolDividendModel>;
  mallConsumeBonusPoolRanking(queryTime: string): Promise<BonusPoolRecordModel[]>;
  mallConsumeBonusPoolRecords(range: TimeRange, pageNumber: number, pageSize: number): Promise<PageResult<BonusPoolRecordModel>>;

  /**
   * The stock pool shares its models with the consume pool, so a screen can treat both alike, but
   * the result type does not tell which pool a row came from.
   */
  getMallStockBonusPoolDetails(period: string): Promise<BonusPoolDetailsModel>;
  mallStockBonusPoolCharts(range: TimeRange): Promise<BonusPoolRecordModel[]>;
  mallStockBonusPoolRanking(queryTime: string): Promise<BonusPoolRecordModel[]>;
  /** Always the first page: the angel-dividend records load one page and page no further. */
  mallDividendRecords(range: TimeRange, pageSize: number): Promise<PageResult<BonusPoolRecordModel>>;
  /** The user's stock certificate holdings. */
  originalShares(): Promise<OriginalSharesModel>;

  mallTaxPool(cityCode: number): Promise<TaxPoolDayModel>;
  mallTaxPoolChart(range: TimeRange, cityCode: number): Promise<TaxPoolDayModel[]>;
  mallTaxPoolIndividual(cityCode: number): Promise<TaxPoolIndividualModel>;
  mallTaxPoolRanking(queryTime: string): Promise<TaxRankingModel[]>;
  /**
   * The city comes before the range here, while `mallTaxPoolChart` takes the range first.
   */
  mallTaxPoolRecord(cityCode: number, range: TimeRange, pageNumber: number, pageSize: number): Promise<PageResult<TaxRecordModel>>;
  /** The user's own tax records. */
  individualRecord(range: TimeRange, pageNumber: number, pageSize: number): Promise<PageResult<TaxRecordModel>>;
}

/**
 * One options object serves all four wallet calls. `selectBaseUrl` uses the type as the key into
 * `baseUrls`, so changing it here moves the balance, the withdrawal, its follow-up and the records
 * to another server together.
 */
const BANKCARD = { type: URLType.BANKCARD };

/**
 * Building the operations sends nothing; requests start when a method is called. The methods reach
 * `ctx` and `poolDetails` through the closure and never use `this`, so they can be passed around
 * detached from the returned object.
 */
export function sharedWalletEndpoints(ctx: EndpointContext): SharedWalletOperations {
  /** Both pools' details log the period asked and the data answered. */
  async function poolDetails(path: string, period: string): Promise<BonusPoolDetailsModel> {
    // Logged before the request, so the period asked for is on record even when `get` rejects; the
    // second log line is then skipped.
    debugLog(`period : ${period}`);
    const response: ApiResponse = await get(ctx, path, { period });
    debugLog(`response.data   ${formatLogValue(response.data)}`);
    return recordFromData(response, BonusPoolDetailsModel, { emptyWhenAbsent: true });
  }

  return {
    async mallShareWallets(userId) {
      // Passes `emptyWhenAbsent`, which the two payout calls below leave out: a wallet may be
      // missing from the answer, but a payout result gets no such allowance.
      return recordFromContent(await post(ctx, 'mallShareWallets', { userId }, BANKCARD), ShareWalletModel, { emptyWhenAbsent: true });
    },

    async mallShareWalletsPayouts(request) {
      // The request is converted before `post` is called, so if `withdrawalRequestToJson` throws,
      // the promise rejects and no withdrawal is sent. Each call posts anew, with no memory here
      // of an earlier one.
      return recordFromContent(await post(ctx, 'mallShareWalletsPayouts', withdrawalRequestToJson(request), BANKCARD), PayoutResultModel);
    },

    async shareWalletsPayoutsSuccess(payNo) {
      // Unlike the withdrawal itself, this is a GET and its record is read with `recordFromData`,
      // not `recordFromContent`; the reader has to match the shape of each endpoint's answer.
      return recordFromData(await get(ctx, 'shareWalletsPayoutsSuccess', { payNo }, BANKCARD), PayStateModel);
    },

    async mallShareWalletsRecord(userId, state, { startTime, endTime }, pageNumber, pageSize) {
      // `state` goes out as the result of `proofStatusValue`, not as the app's own `ProofStatus`,
      // and the range is flattened so that both times sit beside the paging fields.
      const body = { userId, state: proofStatusValue(state), startTime, endTime, pageNumber, pageSize };
      return pageFromData(await post(ctx, 'mallShareWalletsRecord', body, BANKCARD), ShareWalletRecordModel);
    },

    getMallConsumeBonusPoolDetails(period) {
      // Returns the promise of `poolDetails` directly; that helper is already async, so a failure
      // reaches the caller as a rejection without another `await`.
      return poolDetails('getMallConsumeBonusPoolDetails', period);
    },

    async mallConsumeBonusPoolChart({ startTime, endTime }) {
      return listFromContent(await post(ctx, 'mallConsumeBonusPoolChart', { startTime, endTime }), BonusPoolRecordModel);
    },

    async mallConsumeBonusPoolDividend() {
      return recordFromContent(await post(ctx, 'mallConsumeBonusPoolDividend', {}), BonusPoolDividendModel);
    },

    async mallConsumeBonusPoolRanking(queryTime) {
      return listFromContent(await post(ctx, 'mallConsumeBonusPoolRanking', { queryTime }), BonusPoolRecordModel);
    },

    async mallConsumeBonusPoolRecords({ startTime, endTime }, pageNumber, pageSize) {
      const body = { startTime, endTime, pageNumber, pageSize };
      return pageFromData(await post(ctx, 'mallConsumeBonusPoolRecords', body), BonusPoolRecordModel);
    },

    getMallStockBonusPoolDetails(period) {
      return poolDetails('getMallStockBonusPoolDetails', period);
    },

    async mallStockBonusPoolCharts({ startTime, endTime }) {
      return listFromContent(await post(ctx, 'mallStockBonusPoolCharts', { startTime, endTime }), BonusPoolRecordModel);
    },

    async mallStockBonusPoolRanking(queryTime) {
      return listFromContent(await post(ctx, 'mallStockBonusPoolRanking', { queryTime }), BonusPoolRecordModel);
    },

    async mallDividendRecords({ startTime, endTime }, pageSize) {
      // Page 1 is fixed, so a `pageSize` of 20 sends `pageNumber: 1, pageSize: 20`, and asking for
      // more rows takes a larger `pageSize`.
      const body = { startTime, endTime, pageNumber: 1, pageSize };
      return pageFromData(await post(ctx, 'mallDividendRecords', body), BonusPoolRecordModel);
    },

    async originalShares() {
      // Passes no body at all, whereas `mallConsumeBonusPoolDividend`, which has no parameters
      // either, passes an empty object.
      return recordFromContent(await post(ctx, 'originalShares'), OriginalSharesModel);
    },

    async mallTaxPool(cityCode) {
      // The one tax call made with GET, and the one that accepts an absent record through
      // `emptyWhenAbsent`; the individual figures below do not.
      return recordFromContent(await get(ctx, 'mallTaxPool', { cityCode }), TaxPoolDayModel, { emptyWhenAbsent: true });
    },

    async mallTaxPoolChart({ startTime, endTime }, cityCode) {
      return listFromContent(await post(ctx, 'mallTaxPoolChart', { startTime, endTime, cityCode }), TaxPoolDayModel);
    },

    async mallTaxPoolIndividual(cityCode) {
      return recordFromContent(await post(ctx, 'mallTaxPoolIndividual', { cityCode }), TaxPoolIndividualModel);
    },

    async mallTaxPoolRanking(queryTime) {
      return listFromContent(await post(ctx, 'mallTaxPoolRanking', { queryTime }), TaxRankingModel);
    },

    async mallTaxPoolRecord(cityCode, { startTime, endTime }, pageNumber, pageSize) {
      const body = { cityCode, startTime, endTime, pageNumber, pageSize };
      return pageFromData(await post(ctx, 'mallTaxPoolRecord', body), TaxRecordModel);
    },

    async individualRecord({ startTime, endTime }, pageNumber, pageSize) {
      const body = { startTime, endTime, pageNumber, pageSize };
      return pageFromData(await post(ctx, 'individualRecord', body), TaxRecordModel);
    },
  };
}
