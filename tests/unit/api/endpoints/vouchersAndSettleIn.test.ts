/*
 * Covers the voucher wallet, merchant settle-in and message sync operations, which share a table
 * though they talk to three services and read their answers in three ways. Voucher calls read
 * data, settle-in calls read result, and message sync calls hand the whole envelope back to the
 * caller. Each row pairs a call with its expected request and, where it matters, a prepared
 * answer; runEndpointRow runs them one test at a time.
 */
import { describe, expect, it } from 'vitest';
import { newPageResult } from '@/api/paging/PageResult';
import { ApiFailure } from '@/api/request/errors';
import { AdmissionApplyResultModel, EntryTokenModel, newMerchantApplyForm, settleInfoToJson } from '@/models/settleIn';
import { HxlBindStateModel, HxlWalletRecordModel } from '@/models/vouchers';
import { RecordReadError } from '@/models/toolkit';
import small from '../../../../demo/data/smallRecords.json';
import { NO_BODY, TEST_MESSAGE_SYNC_PREFIX, at, runEndpointRow, type EndpointRow } from '../../../support/endpoints';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * Kept as a complete envelope, not just a payload, because the sync rows expect code, data and
 * content to come back together.
 */
const envelope = { code: 0, msg: '', data: { content: [{ channel_id: 'merchant318', channel_type: 1 }] } };
/**
 * Starts from the form's defaults and fills in three fields, so the application rows also show how
 * untouched fields are written.
 */
const form = { ...newMerchantApplyForm(), name: '老街面馆', phone: '0571-88886666', entryCode: 'et_5d8c0a71b2' };

const rows: EndpointRow[] = [
  {
    name: 'writes the user into the query on the mobile service',
    call: (api) => api.findIsBind(10086),
    method: 'GET',
    url: at('MOBILE', 'findIsBind?userId=10086'),
    body: NO_BODY,
    answer: ok({ content: small.hxlBindState }),
    result: HxlBindStateModel.read(small.hxlBindState),
  },
  {
    name: 'reads an unbound user without content',
    // Null data is the normal answer for a user without a binding and must not raise an error; the
    // caller gets the empty state.
    call: (api) => api.findIsBind(10086),
    method: 'GET',
    url: at('MOBILE', 'findIsBind?userId=10086'),
    body: NO_BODY,
    answer: ok(null),
    result: HxlBindStateModel.empty(),
  },
  {
    name: 'binds with the address, the code, the user and the mobile number',
    call: (api) => api.findUserForTokenMessage('0x8f3a', '4821', 10086, '13912345678'),
    method: 'POST',
    url: at('MOBILE', 'findUserForTokenMessage'),
    body: { address: '0x8f3a', captcha: '4821', userId: 10086, mobile: '13912345678' },
    result: undefined,
  },
  {
    name: 'hands code 40000 to the caller as a business failure, after the toast',
    // The request equals the previous row; only the answer differs, and its code alone turns
    // success into a failure.
    call: (api) => api.findUserForTokenMessage('0x8f3a', '4821', 10086, '13912345678'),
    method: 'POST',
    url: at('MOBILE', 'findUserForTokenMessage'),
    body: { address: '0x8f3a', captcha: '4821', userId: 10086, mobile: '13912345678' },
    answer: { code: 40000, msg: '请先实名认证' },
    check: ({ error, toasts }) => {
      expect(error).toBeInstanceOf(ApiFailure);
      // The caller can still branch on the code, because the error keeps the response.
      expect((error as ApiFailure).response.code).toBe(40000);
      // Exactly one toast is expected, and its text is the message followed by a space. The
      // comparison is exact, so trimming it would fail here.
      expect(toasts).toEqual(['请先实名认证 ']);
    },
  },
  {
    name: 'sends the wallet address under hxlWallet',
    // The argument that is called address in the binding request goes out as hxlWallet. The page
    // figures are those of the answer, with its list read row by row.
    call: (api) => api.findHxlWalletRecord('0x8f3a', '2024-06', 1, 10),
    method: 'POST',
    url: at('MOBILE', 'findHxlWalletRecord'),
    body: { hxlWallet: '0x8f3a', yearMonth: '2024-06', pageNumber: 1, pageSize: 10 },
    answer: ok({ number: 1, size: 10, total: 3, content: small.hxlWalletRecords }),
    result: newPageResult({ number: 1, size: 10, total: 3, content: HxlWalletRecordModel.readList(small.hxlWalletRecords) }),
  },
  {
    name: 'PUTs the code to the merchant service and reads result',
    call: (api) => api.verifyEntryCode('4821', '13912345678'),
    method: 'PUT',
    url: at('MCH', 'public/verify_entry_code'),
    body: { code: '4821', mobile: '13912345678' },
    answer: { code: 0, result: small.entryToken },
    result: EntryTokenModel.read(small.entryToken),
  },
  {
    name: 'reads an answer without entry_token as an empty token',
    // The code was answered without a token, and that is no error at this level: callers have to
    // test for an empty entry_token themselves.
    call: (api) => api.verifyEntryCode('0000', '13912345678'),
    method: 'PUT',
    url: at('MCH', 'public/verify_entry_code'),
    body: { code: '0000', mobile: '13912345678' },
    answer: { code: 0, result: {} },
    result: { entry_token: '' },
  },
  {
    name: 'posts the application written by its writer and reads result',
    // The expected body comes from the same writer the request is checked against, so it can't
    // reveal a mistake in the writer.
    call: (api) => api.applyAdmission(form),
    method: 'POST',
    url: at('MCH', 'public/apply_admission'),
    body: settleInfoToJson(form),
    answer: { code: 0, result: small.admissionApplyResult },
    check: ({ result, requests }) => {
      expect(result).toEqual(AdmissionApplyResultModel.read(small.admissionApplyResult));
      // Fixed values close that gap: untouched days are [], hours {}, and the type is 'on_line',
      // while the name is the one set in form.
      expect(requests[0]?.body).toMatchObject({ business_days: [], business_hours: {}, type: 'on_line', name: '老街面馆' });
    },
  },
  {
    name: 'fails when result is absent',
    // The right record under data doesn't count; this endpoint reads result and has to fail
    // without it.
    call: (api) => api.applyAdmission(form),
    method: 'POST',
    url: at('MCH', 'public/apply_admission'),
    body: settleInfoToJson(form),
    answer: { code: 0, data: small.admissionApplyResult },
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
  {
    name: 'PUTs to the application\'s id with its token only',
    // The id 12 goes into the path and must not be repeated in the body.
    call: (api) => api.cancelAudit({ id: 12, cancel_token: 'ct_91ab3f' }),
    method: 'PUT',
    url: at('MCH', 'public/cancel_audit/12'),
    body: { cancel_token: 'ct_91ab3f' },
    result: undefined,
  },
  {
    name: 'hands the envelope back',
    call: (api) => api.imConversationSync(3, 'merchant318:12', 20),
    method: 'POST',
    url: at('BASE', `${TEST_MESSAGE_SYNC_PREFIX}ImConversationSync`),
    body: { version: 3, last_msg_seqs: 'merchant318:12', msg_count: 20 },
    answer: envelope,
    // A partial match, so the returned envelope may have further fields besides those answered.
    check: ({ result }) => expect(result).toMatchObject(envelope),
  },
  {
    name: 'ends its path in "Messagesync" and writes snake_case keys',
    // Only the second word of this path is lower case, ImMessagesync, unlike ImConversationSync
    // above. All six camelCase arguments are renamed for the body.
    call: (api) => api.imMessageSync({ channelId: 'system', channelType: 1, startMessageSeq: 0, endMessageSeq: 40, limit: 15, pullMode: 1 }),
    method: 'POST',
    url: at('BASE', `${TEST_MESSAGE_SYNC_PREFIX}ImMessagesync`),
    body: { channel_id: 'system', channel_type: 1, start_message_seq: 0, end_message_seq: 40, limit: 15, pull_mode: 1 },
    answer: envelope,
    check: ({ result }) => expect(result).toMatchObject(envelope),
  },
  {
    name: 'deletes a conversation',
    // Both parts of the key are sent, since a channel is named by its id together with its type.
    call: (api) => api.imConversationsDelete('merchant318', 1),
    method: 'POST',
    url: at('BASE', `${TEST_MESSAGE_SYNC_PREFIX}ImConversationsDelete`),
    body: { channel_id: 'merchant318', channel_type: 1 },
    answer: { code: 0 },
    check: ({ result }) => expect(result).toMatchObject({ code: 0 }),
  },
  {
    name: 'clears the unread mark',
    call: (api) => api.imClearRedDot('merchant318', 1),
    method: 'POST',
    url: at('BASE', `${TEST_MESSAGE_SYNC_PREFIX}ImClearRedDot`),
    body: { channel_id: 'merchant318', channel_type: 1 },
    answer: { code: 0 },
    check: ({ result }) => expect(result).toMatchObject({ code: 0 }),
  },
];

describe('voucher, settle-in and message sync endpoints', () => {
  // Shortens titles for services with and without an api/ segment; a row's position in the table
  // plays no part in its title.
  it.each(rows.map((row) => [row.url.replace(/^https:\/\/[^/]+\/(api\/)?/, ''), row.name, row] as const))('%s %s', async (_path, _name, row) => {
    await runEndpointRow(row);
  });
});
