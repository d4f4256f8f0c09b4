/*
 * Sends the requests for voucher wallets, merchant applications and chat sync, each group in its
 * own style. Voucher calls use the mobile server kind and camelCase fields, and their reads return
 * models. Settle-in runs in steps, where the result of applying is what a later cancellation
 * needs. Chat sync calls rename their arguments to snake_case and return the raw `ApiResponse`, so
 * interpreting it is left to the caller.
 */
import { URLType } from '@/api/http/URLType';
import type { PageResult } from '@/api/paging/PageResult';
import type { ApiResponse } from '@/api/request/ApiResponse';
import { pathSegment } from '@/api/request/query';
import { AdmissionApplyResultModel, EntryTokenModel, settleInfoToJson, type MerchantApplyFormModel } from '@/models/settleIn';
import { HxlBindStateModel, HxlWalletRecordModel } from '@/models/vouchers';
import { get, pageFromData, post, putMch, recordFromContent, recordFromResult, type EndpointContext } from './endpoint';

/** One channel's page of messages to sync. */
export interface MessageSyncQuery {
  /**
   * The fields are forwarded unchecked, so the sequence bounds, their order and the limit must
   * already be what the server expects.
   */
  channelId: string;
  channelType: number;
  startMessageSeq: number;
  endMessageSeq: number;
  limit: number;
  pullMode: number;
}

/** Operations of circulation vouchers, merchant settle-in and message sync. */
export interface VoucherAndSettleInOperations {
  /** Whether the user's voucher wallet is bound, and its address. */
  findIsBind(userId: number): Promise<HxlBindStateModel>;
  /** Binds the voucher wallet; business code 40000 means real-name verification is missing. */
  findUserForTokenMessage(address: string, captcha: string, userId: number, mobile: string): Promise<void>;
  findHxlWalletRecord(hxlWallet: string, yearMonth: string, pageNumber: number, pageSize: number): Promise<PageResult<HxlWalletRecordModel>>;

  verifyEntryCode(code: string, mobile: string): Promise<EntryTokenModel>;
  applyAdmission(form: MerchantApplyFormModel): Promise<AdmissionApplyResultModel>;
  /** Withdraws the application. */
  cancelAudit(apply: AdmissionApplyResultModel): Promise<void>;

  /** The chat sync operations hand the envelope back: the messaging service reads it. */
  imConversationSync(version: number, lastMsgSeqs: string, msgCount: number): Promise<ApiResponse>;
  imMessageSync(query: MessageSyncQuery): Promise<ApiResponse>;
  imConversationsDelete(channelId: string, channelType: number): Promise<ApiResponse>;
  imClearRedDot(channelId: string, channelType: number): Promise<ApiResponse>;
}

/**
 * Shared by the three voucher calls, so they all go to the base URL that `selectBaseUrl` finds
 * under this kind.
 */
const MOBILE = { type: URLType.MOBILE };

export function voucherAndSettleInEndpoints(ctx: EndpointContext): VoucherAndSettleInOperations {
  // Joins prefix and name with no separator: a prefix of `im/` gives `im/ImMessagesync`, but `im`
  // would give `imImMessagesync`. A null or undefined prefix leaves the bare name. The prefix is
  // read from `ctx` on each call, so a later change to it applies from the next request.
  const sync = (path: string) => (ctx.messageSyncPathPrefix ?? '') + path;

  return {
    async findIsBind(userId) {
      return recordFromContent(await get(ctx, 'findIsBind', { userId }, MOBILE), HxlBindStateModel, { emptyWhenAbsent: true });
    },

    async findUserForTokenMessage(address, captcha, userId, mobile) {
      // Awaited but not returned: the caller learns of success only by the promise resolving, and
      // a rejection from `post` passes straight through.
      await post(ctx, 'findUserForTokenMessage', { address, captcha, userId, mobile }, MOBILE);
    },

    async findHxlWalletRecord(hxlWallet, yearMonth, pageNumber, pageSize) {
      const body = { hxlWallet, yearMonth, pageNumber, pageSize };
      return pageFromData(await post(ctx, 'findHxlWalletRecord', body, MOBILE), HxlWalletRecordModel);
    },

    async verifyEntryCode(code, mobile) {
      return recordFromResult(await putMch(ctx, 'public/verify_entry_code', { code, mobile }), EntryTokenModel);
    },

    async applyAdmission(form) {
      // The form is converted before `post` runs, so a throwing conversion rejects the promise
      // with nothing sent.
      const response = await post(ctx, 'public/apply_admission', settleInfoToJson(form), { type: URLType.MCH });
      return recordFromResult(response, AdmissionApplyResultModel);
    },

    async cancelAudit(apply) {
      // The id goes into the path, hence `pathSegment`, while the token travels in the body. Both
      // come from the same application result, so a caller has to keep what `applyAdmission`
      // returned to be able to cancel.
      await putMch(ctx, `public/cancel_audit/${pathSegment(apply.id)}`, { cancel_token: apply.cancel_token });
    },

    imConversationSync(version, lastMsgSeqs, msgCount) {
      return post(ctx, sync('ImConversationSync'), { version, last_msg_seqs: lastMsgSeqs, msg_count: msgCount });
    },

    imMessageSync(query) {
      // The query is mapped field by field because the server's names differ from the interface's;
      // a field added to `MessageSyncQuery` is not sent until it is listed here too.
      return post(ctx, sync('ImMessagesync'), {
        channel_id: query.channelId,
        channel_type: query.channelType,
        start_message_seq: query.startMessageSeq,
        end_message_seq: query.endMessageSeq,
        limit: query.limit,
        pull_mode: query.pullMode,
      });
    },

    imConversationsDelete(channelId, channelType) {
      return post(ctx, sync('ImConversationsDelete'), { channel_id: channelId, channel_type: channelType });
    },

    imClearRedDot(channelId, channelType) {
      return post(ctx, sync('ImClearRedDot'), { channel_id: channelId, channel_type: channelType });
    },
  };
}
