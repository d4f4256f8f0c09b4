/*
 * Sends the red packet requests and reads their answers into pages or single records. Both POST
 * and GET are used, and the place of the result differs: the GETs and the paged lists are read
 * from `data`, while the other POSTs that return a record are read from `data.content`. Changing a
 * verb or a reader on its own therefore breaks the operation. Red packet types are turned into
 * their wire value by `redPacketTypeValue` before they enter a query, and ids placed in a path go
 * through `pathSegment`.
 */
import type { PageResult } from '@/api/paging/PageResult';
import { pathSegment } from '@/api/request/query';
import {
  BenefitRedPacketModel,
  MerchantRedPacketModel,
  RedPacketListItemModel,
  RedPacketQualificationModel,
  RedPacketReceiveModel,
  RedPacketRecordModel,
  RedPacketWalletModel,
  redPacketTypeValue,
} from '@/models/redPackets';
import type { RedPacketType } from '@/models/redPacketType';
import { MerchantModel, UserBriefModel } from '@/models/users';
import { get, pageFromData, post, recordFromContent, recordFromData, type EndpointContext } from './endpoint';

/** The record list and the details of one red packet always page by 15. */
const RECORD_PAGE_SIZE = 15;

/** The filters of `myRedPacketList`: 0 stands for every merchant, user or red packet. */
export interface RedPacketRecordQuery {
  merchantId: number;
  /**
   * Sent under the key `IssuerId`, with a capital I, unlike the other fields of this query.
   */
  issuerId: number;
  sourceType: RedPacketType;
  redPacketId: number;
  isAll: boolean;
  /**
   * There is no page size beside it because `myRedPacketList` adds `RECORD_PAGE_SIZE`: a
   * `pageNumber` of 2 is sent with `pageSize` 15.
   */
  pageNumber: number;
}

/** Operations of red packets. */
export interface RedPacketOperations {
  redPacketList(pageNumber: number, pageSize: number): Promise<PageResult<RedPacketListItemModel>>;
  robRedPacket(id: number, mobile: string): Promise<BenefitRedPacketModel>;
  robRedPacketDetails(id: number, mobile: string): Promise<BenefitRedPacketModel>;
  redPacketDetails(pageNumber: number, pageSize: number): Promise<PageResult<RedPacketReceiveModel>>;
  /**
   * Resolves to nothing, so the caller learns that the request was accepted but gets no amount
   * from it.
   */
  getRedPacket(id: number): Promise<void>;
  redQualification(): Promise<RedPacketWalletModel>;
  redPacketQualificationNumber(): Promise<RedPacketQualificationModel>;
  merchantRedPacketList(sourceType: RedPacketType, pageNumber: number, pageSize: number): Promise<PageResult<MerchantRedPacketModel>>;
  merchantRedPacketDetails(id: number): Promise<MerchantRedPacketModel>;
  myRedPacketTotalAmount(merchantId: number): Promise<MerchantRedPacketModel>;
  myRedPacketTotalUserAmount(issuerId: number): Promise<MerchantRedPacketModel>;
  myRedPacketList(query: RedPacketRecordQuery): Promise<PageResult<RedPacketRecordModel>>;
  myRedPacketMerchantList(pageNumber: number, pageSize: number): Promise<PageResult<MerchantModel>>;
  myRedPacketUserList(pageNumber: number, pageSize: number): Promise<PageResult<UserBriefModel>>;
}

/**
 * The methods share just `ctx` and the page size constant, so they can be called in any order as
 * far as this code is concerned. Their names must also stand in the `families.ts` list, or the
 * type check fails.
 */
export function redPacketEndpoints(ctx: EndpointContext): RedPacketOperations {
  return {
    async redPacketList(pageNumber, pageSize) {
      return pageFromData(await post(ctx, 'redPacketList', { pageNumber, pageSize }), RedPacketListItemModel);
    },

    async robRedPacket(id, mobile) {
      // A missing `content` makes this reject, so a resolved promise means the answer did hold a
      // record for the reader.
      return recordFromContent(await post(ctx, 'robRedPacket', { id, mobile }), BenefitRedPacketModel);
    },

    async robRedPacketDetails(id, mobile) {
      return recordFromContent(await post(ctx, 'robRedPacketDetails', { id, mobile }), BenefitRedPacketModel);
    },

    async redPacketDetails(pageNumber, pageSize) {
      return pageFromData(await post(ctx, 'redPacketDetails', { pageNumber, pageSize }), RedPacketReceiveModel);
    },

    async getRedPacket(id) {
      // The id stands both in the path and in the body.
      await post(ctx, `getRedPacket/${pathSegment(id)}`, { id });
    },

    async redQualification() {
      // Read from `data.content`, while `redPacketQualificationNumber` below reads `data` itself;
      // the two readers can't be swapped, since each looks at a different level of the answer.
      return recordFromContent(await post(ctx, 'redQualification'), RedPacketWalletModel);
    },

    async redPacketQualificationNumber() {
      return recordFromData(await get(ctx, 'redPacketQualificationNumber'), RedPacketQualificationModel);
    },

    async merchantRedPacketList(sourceType, pageNumber, pageSize) {
      // The type is converted first because the query is written into the path as plain values,
      // and the server gets the converted one.
      const response = await get(ctx, 'merchantRedPacketList', { pageNumber, pageSize, sourceType: redPacketTypeValue(sourceType) });
      return pageFromData(response, MerchantRedPacketModel);
    },

    async merchantRedPacketDetails(id) {
      // The id is part of the path and there is no query, so id 12 asks for
      // `merchantRedPacketDetails/12`.
      return recordFromData(await get(ctx, `merchantRedPacketDetails/${pathSegment(id)}`), MerchantRedPacketModel);
    },

    async myRedPacketTotalAmount(merchantId) {
      return recordFromData(await get(ctx, 'myRedPacketTotalAmount', { merchantId }), MerchantRedPacketModel);
    },

    async myRedPacketTotalUserAmount(issuerId) {
      // The key has to be spelled out because the shorthand `{ issuerId }` would send a lower-case
      // name, and the request uses `IssuerId`.
      return recordFromData(await get(ctx, 'myRedPacketTotalUserAmount', { IssuerId: issuerId }), MerchantRedPacketModel);
    },

    async myRedPacketList(query) {
      // The fields are listed one by one instead of spreading `query`, since one is renamed, one
      // is converted and the page size is added. A field added to `RedPacketRecordQuery` is not
      // sent until it is listed here too.
      const response = await get(ctx, 'myRedPacketList', {
        merchantId: query.merchantId,
        IssuerId: query.issuerId,
        sourceType: redPacketTypeValue(query.sourceType),
        redPacketId: query.redPacketId,
        isAll: query.isAll,
        pageNumber: query.pageNumber,
        pageSize: RECORD_PAGE_SIZE,
      });
      return pageFromData(response, RedPacketRecordModel);
    },

    async myRedPacketMerchantList(pageNumber, pageSize) {
      // The rows are read with the same `MerchantModel` that the catalogue's `shopInfo` uses, so a
      // change to that model affects both.
      return pageFromData(await get(ctx, 'myRedPacketMerchantList', { pageNumber, pageSize }), MerchantModel);
    },

    async myRedPacketUserList(pageNumber, pageSize) {
      return pageFromData(await get(ctx, 'myRedPacketUserList', { pageNumber, pageSize }), UserBriefModel);
    },
  };
}
