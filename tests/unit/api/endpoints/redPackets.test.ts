/*
 * Pins down the HTTP contract of the red-packet operations, one table row per case. A row calls an
 * operation on the service it is handed, states the expected method, URL and body, and usually
 * supplies the answer to be read; the outcome is given either as a result or as a check on the
 * result or error. Expected models come from the same readers and fixtures as the answers, so a
 * row shows which part of the answer is read and by which model, not how single fields are
 * converted. The table drives the tests at the bottom, which hand each row to runEndpointRow.
 */
import { describe, expect, it } from 'vitest';
import { newPageResult } from '@/api/paging/PageResult';
import {
  BenefitRedPacketModel,
  MerchantRedPacketModel,
  RedPacketListItemModel,
  RedPacketQualificationModel,
  RedPacketReceiveModel,
  RedPacketRecordModel,
  RedPacketWalletModel,
} from '@/models/redPackets';
import { RecordReadError } from '@/models/toolkit';
import { MerchantModel, UserBriefModel } from '@/models/users';
import fixtures from '../../../fixtures/redPackets.json';
import users from '../../../../demo/data/users.json';
import { NO_BODY, at, runEndpointRow, type EndpointRow } from '../../../support/endpoints';

/**
 * Success envelope around any payload. ok({}) stands for data that lacks its content, ok(null) for
 * missing data, and the two cases are tested separately.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * One row stands for the whole page, while the figures describe a longer list: 52 entries at 15 a
 * page make 4 pages.
 */
const page = (row: unknown) => ({ number: 2, size: 15, totalPages: 4, total: 52, content: [row] });
/**
 * Must carry the same number, size and total as page above, or the paged rows fail. The row passed
 * in has to be a model already read, not raw JSON.
 */
const pageOf = <T>(row: T) => newPageResult({ number: 2, size: 15, total: 52, content: [row] });
/**
 * Zero ids for the filters a row doesn't use; spread it first so that later keys win.
 */
const all = { merchantId: 0, issuerId: 0, redPacketId: 0 };

const rows: EndpointRow[] = [
  {
    name: 'posts the page and reads a page of list rows',
    call: (api) => api.redPacketList(2, 15),
    method: 'POST',
    url: at('BASE', 'redPacketList'),
    body: { pageNumber: 2, pageSize: 15 },
    answer: ok(page(fixtures.redPacketListItem)),
    result: pageOf(RedPacketListItemModel.read(fixtures.redPacketListItem)),
  },
  {
    name: 'grabs with the id and the mobile number',
    call: (api) => api.robRedPacket(88, '13912345678'),
    method: 'POST',
    url: at('BASE', 'robRedPacket'),
    body: { id: 88, mobile: '13912345678' },
    answer: ok({ content: fixtures.benefitRedPacket }),
    result: BenefitRedPacketModel.read(fixtures.benefitRedPacket),
  },
  {
    name: 'reads the details of data.content',
    call: (api) => api.robRedPacketDetails(88, '13912345678'),
    method: 'POST',
    url: at('BASE', 'robRedPacketDetails'),
    body: { id: 88, mobile: '13912345678' },
    answer: ok({ content: fixtures.benefitRedPacket }),
    result: BenefitRedPacketModel.read(fixtures.benefitRedPacket),
  },
  {
    name: 'fails when the details carry no content',
    // Data is present here but has no content, and that has to reject instead of giving an empty
    // packet.
    call: (api) => api.robRedPacketDetails(88, '13912345678'),
    method: 'POST',
    url: at('BASE', 'robRedPacketDetails'),
    body: { id: 88, mobile: '13912345678' },
    answer: ok({}),
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
  {
    name: 'reads a page of receipts',
    // Page 1 is requested but the answer says page 2, and pageOf expects 2: the page number of the
    // result comes from the answer, not from the argument.
    call: (api) => api.redPacketDetails(1, 15),
    method: 'POST',
    url: at('BASE', 'redPacketDetails'),
    body: { pageNumber: 1, pageSize: 15 },
    answer: ok(page(fixtures.benefitRedPacket.redDetails[1])),
    result: pageOf(RedPacketReceiveModel.read(fixtures.benefitRedPacket.redDetails[1])),
  },
  {
    name: 'puts the id in the path and in the body',
    // With no answer supplied and undefined expected, this row is about the request alone: 7 must
    // appear in both the path and the body.
    call: (api) => api.getRedPacket(7),
    method: 'POST',
    url: at('BASE', 'getRedPacket/7'),
    body: { id: 7 },
    result: undefined,
  },
  {
    name: 'sends no body',
    // A POST without any body, which is not the same expectation as an empty object.
    call: (api) => api.redQualification(),
    method: 'POST',
    url: at('BASE', 'redQualification'),
    body: NO_BODY,
    answer: ok({ content: fixtures.redPacketWallet }),
    result: RedPacketWalletModel.read(fixtures.redPacketWallet),
  },
  {
    name: 'reads the counts of data',
    // Unlike the qualification call above, the fields sit directly in data, with no content around
    // them.
    call: (api) => api.redPacketQualificationNumber(),
    method: 'GET',
    url: at('BASE', 'redPacketQualificationNumber'),
    body: NO_BODY,
    answer: ok(fixtures.redPacketQualification),
    result: RedPacketQualificationModel.read(fixtures.redPacketQualification),
  },
  {
    name: 'writes the page and the sender kind\'s value into the query',
    // The kind is the first argument but the last query parameter, and 'Personal' is written as 2.
    // The URL is compared as text, so the parameter order belongs to the expectation.
    call: (api) => api.merchantRedPacketList('Personal', 1, 15),
    method: 'GET',
    url: at('BASE', 'merchantRedPacketList?pageNumber=1&pageSize=15&sourceType=2'),
    body: NO_BODY,
    answer: ok(page(fixtures.merchantRedPacket)),
    result: pageOf(MerchantRedPacketModel.read(fixtures.merchantRedPacket)),
  },
  {
    name: 'puts the batch id in the path',
    call: (api) => api.merchantRedPacketDetails(3021),
    method: 'GET',
    url: at('BASE', 'merchantRedPacketDetails/3021'),
    body: NO_BODY,
    answer: ok(fixtures.merchantRedPacket),
    result: MerchantRedPacketModel.read(fixtures.merchantRedPacket),
  },
  {
    name: 'fails without data',
    // The same request as in the previous row, answered with null data: an absent batch is an
    // error, not a batch of defaults.
    call: (api) => api.merchantRedPacketDetails(3021),
    method: 'GET',
    url: at('BASE', 'merchantRedPacketDetails/3021'),
    body: NO_BODY,
    answer: ok(null),
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
  {
    name: 'asks the totals of one merchant',
    // The answer holds a single field, so reading it must not depend on the others. The check
    // looks at that figure only and leaves the remaining defaults open.
    call: (api) => api.myRedPacketTotalAmount(318),
    method: 'GET',
    url: at('BASE', 'myRedPacketTotalAmount?merchantId=318'),
    body: NO_BODY,
    answer: ok({ totalAmount: 36.6 }),
    check: ({ result }) => expect((result as MerchantRedPacketModel).totalAmount).toBe(36.6),
  },
  {
    name: 'spells IssuerId with a capital I',
    // The capital letter is part of the query key; myRedPacketList below uses the same spelling
    // next to a lower-case merchantId.
    call: (api) => api.myRedPacketTotalUserAmount(20031),
    method: 'GET',
    url: at('BASE', 'myRedPacketTotalUserAmount?IssuerId=20031'),
    body: NO_BODY,
    answer: ok({ totalAmount: 8 }),
    check: ({ result }) => expect((result as MerchantRedPacketModel).totalAmount).toBe(8),
  },
  {
    name: 'sends the filters in order with isAll false and always 15 a page',
    // No page size is passed, so the 15 in the URL comes from the operation itself. Filters that
    // are 0 are still written out, not dropped.
    call: (api) => api.myRedPacketList({ merchantId: 318, issuerId: 0, sourceType: 'Merchant', redPacketId: 0, isAll: false, pageNumber: 3 }),
    method: 'GET',
    url: at('BASE', 'myRedPacketList?merchantId=318&IssuerId=0&sourceType=1&redPacketId=0&isAll=false&pageNumber=3&pageSize=15'),
    body: NO_BODY,
    answer: ok(page(fixtures.redPacketRecord)),
    result: pageOf(RedPacketRecordModel.read(fixtures.redPacketRecord)),
  },
  {
    name: 'asks the details of one red packet with isAll true',
    // redPacketId replaces the 0 spread from all. The answer has null content and no total, and
    // must read as the page newPageResult builds from number and size alone.
    call: (api) => api.myRedPacketList({ ...all, sourceType: 'Personal', redPacketId: 3021, isAll: true, pageNumber: 1 }),
    method: 'GET',
    url: at('BASE', 'myRedPacketList?merchantId=0&IssuerId=0&sourceType=2&redPacketId=3021&isAll=true&pageNumber=1&pageSize=15'),
    body: NO_BODY,
    answer: ok({ number: 1, size: 15, content: null }),
    result: newPageResult({ number: 1, size: 15 }),
  },
  {
    name: 'reads a page of merchants',
    call: (api) => api.myRedPacketMerchantList(1, 20),
    method: 'GET',
    url: at('BASE', 'myRedPacketMerchantList?pageNumber=1&pageSize=20'),
    body: NO_BODY,
    answer: ok(page(users.merchant)),
    result: pageOf(MerchantModel.read(users.merchant)),
  },
  {
    name: 'reads a page of user briefs',
    call: (api) => api.myRedPacketUserList(1, 20),
    method: 'GET',
    url: at('BASE', 'myRedPacketUserList?pageNumber=1&pageSize=20'),
    body: NO_BODY,
    answer: ok(page(fixtures.redPacketUserBrief)),
    result: pageOf(UserBriefModel.read(fixtures.redPacketUserBrief)),
  },
];

describe('red-packet endpoints', () => {
  it.each(rows.map((row) => [row.url.replace(/^https:\/\/[^/]+\/api\//, ''), row.name, row] as const))('%s %s', async (_path, _name, row) => {
    await runEndpointRow(row);
  });
});
