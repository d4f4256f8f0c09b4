/*
 * Checks how wallet records are read and turned into captions, signs and figures for display. Much
 * of it turns on `extData`, a JSON text inside the record whose meaning depends on the record's
 * `source`: an order number for orders, finance figures for the bonus tables. Many cases spread a
 * fixture and override these two fields, with the log recorder started before the read.
 */
import { describe, expect, it } from 'vitest';
import {
  BonusPoolDetailsModel,
  BonusPoolRecordModel,
  ConsumeValueRecordModel,
  ShareWalletRecordModel,
  angelRecordCaption,
  consumptionProofCaption,
  headFinanceData,
  shareWalletAmountSign,
  shareWalletRecordTitle,
  swTypeLabel,
  voucherRowFace,
  withdrawalRequestToJson,
  yesterdayContribution,
} from '@/models/wallets';
import fixtures from '../../fixtures/wallets.json';
import { recordLog } from '../../support/platform';

const finance = { total_finance: 1250.5, stock_bonus: 86.2, consume_bonus: 0, consume_voucher: 0 };
/**
 * `extData` arrives as text, so the figures are serialised once here and compared as an object
 * after the read.
 */
const financeText = JSON.stringify({ finance_data: finance });

describe('the extData extension', () => {
  // Input that cannot be decoded to an object gives one log line and no extension, an absent text
  // included. An empty object is accepted without a log line but also yields no extension. Under a
  // source that takes neither part, the extension exists with both `bonus` and `order` undefined.
  it.each<[string, unknown, string, number, unknown]>([
    ['absent', undefined, 'mall_orders', 1, undefined],
    ['null', null, 'mall_orders', 1, undefined],
    ['empty', '', 'mall_orders', 1, undefined],
    ['not JSON', '{no', 'mall_orders', 1, undefined],
    ['a JSON list', '[1,2]', 'mall_orders', 1, undefined],
    ['a number', 5, 'mall_orders', 1, undefined],
    ['an empty object', '{}', 'mall_orders', 0, undefined],
    ['an order number', '{"no":"DD1"}', 'mall_orders', 0, { bonus: undefined, order: { no: 'DD1' } }],
    ['finance data of the stock pool', financeText, 'mall_stock_bonus_pool', 0, { bonus: { finance_data: finance }, order: undefined }],
    ['finance data of the user consume bonus', financeText, 'mall_user_consume_bonus_record', 0, { bonus: { finance_data: finance }, order: undefined }],
    ['an object from another table', financeText, 'mall_share_wallet', 0, { bonus: undefined, order: undefined }],
  ])('extData %s (source %s): %i log lines, extension %j', (_case, extData, source, lines, extension) => {
    // Must start before the read, since the log lines are written while the record is being read.
    const log = recordLog();
    const record = BonusPoolRecordModel.read({ ...fixtures.stockBonusRecord, extData, source });
    expect(record.extension).toEqual(extension);
    const errors = log.filter((l) => l.text.startsWith('---<extDate error> '));
    expect(errors).toHaveLength(lines);
    // The whole log is as long as the filtered one, so no other line was written.
    expect(log).toHaveLength(lines);
    if (lines) expect(errors[0]?.text.endsWith(' ')).toBe(true);
  });

  it('fails the record for a decodable extension of the wrong shape, naming the place', () => {
    recordLog();
    // This text decodes well, so it is no case for the log: the figure '1250' is a text where a
    // number is due, and the read throws with a path that runs on through `extData`.
    const extData = JSON.stringify({ finance_data: { total_finance: '1250' } });
    expect(() => BonusPoolRecordModel.read({ ...fixtures.stockBonusRecord, extData })).toThrow(
      'BonusPoolRecordModel.extData.finance_data.total_finance',
    );
  });

  it('reads the fixtures: the stock pool settlement and the order record', () => {
    recordLog();
    const stock = BonusPoolRecordModel.read(fixtures.stockBonusRecord);
    const order = BonusPoolRecordModel.read(fixtures.orderBonusRecord);
    expect(stock.extension?.bonus?.finance_data).toEqual(finance);
    expect(angelRecordCaption(stock)).toEqual({ title: '贡献结算', detail: '结算单号：JS202406180012' });
    expect(consumptionProofCaption(order)).toEqual({ title: '商城消费', detail: '订单单号：DD202406170088' });
  });

  // The order number comes from the extension, so an order with empty `extData` keeps the bare
  // label, while a settlement takes its number from `noCode`. The stock pool is an unknown source
  // for this caption.
  it.each([
    ['an order without extension', { source: 'mall_orders', extData: '' }, { title: '商城消费', detail: '订单单号：' }],
    ['a settlement', { source: 'mall_user_consume_bonus_record', noCode: 'JS9' }, { title: '贡献结算', detail: '结算单号：JS9' }],
    ['another source', { source: 'mall_stock_bonus_pool', noCode: 'JS9' }, { title: '未知来源', detail: '暂无' }],
  ])('a consumption proof record of %s is captioned %j', (_case, json, caption) => {
    recordLog();
    expect(consumptionProofCaption(BonusPoolRecordModel.read(json))).toEqual(caption);
  });
});

describe('bonus pool details', () => {
  it('reads a null answer as every figure 0 and no records', () => {
    const details = BonusPoolDetailsModel.read({});
    expect(details).toEqual({ mallUserConsumeBonusRecord: [], id: 0, currentAmount: 0, totalAmount: 0 });
    expect(yesterdayContribution(details)).toBe(0);
    expect(headFinanceData(details)).toEqual({ total_finance: 0, stock_bonus: 0, consume_bonus: 0, consume_voucher: 0 });
  });

  it('takes the head figures from the first record of the day', () => {
    recordLog();
    // The stock record stands first and carries `finance`, so the head figures must match it and
    // not the order record behind it.
    const details = BonusPoolDetailsModel.read({ ...fixtures.bonusPoolDetails, mallUserConsumeBonusRecord: [fixtures.stockBonusRecord, fixtures.orderBonusRecord] });
    expect(yesterdayContribution(details)).toBe(6.2);
    expect(headFinanceData(details)).toEqual(finance);
  });
});

describe('shared wallet', () => {
  // Of these values only 1 counts as income; 0 is treated like 2.
  it.each([
    [1, '收入详情', '+'],
    [2, '支出详情', '-'],
    [0, '支出详情', '-'],
  ])('a bill record with isAdd %i is titled %s with %s', (isAdd, title, sign) => {
    const record = ShareWalletRecordModel.read({ ...fixtures.shareWalletRecord, isAdd });
    expect([shareWalletRecordTitle(record), shareWalletAmountSign(record)]).toEqual([title, sign]);
  });

  it.each([
    [1, '提现'],
    [2, '原始通证贡献'],
    [3, '消费贡献'],
    [0, '未知类型'],
    [9, '未知类型'],
  ])('swType %i reads %s', (swType, label) => {
    expect(swTypeLabel({ swType })).toBe(label);
  });

  it('writes the withdrawal in its fixed order', () => {
    // Compares the serialised text because `toEqual` ignores key order. The input starts with
    // `name`, yet the output starts with `userId`, so the order comes from the function and not
    // from its argument.
    expect(JSON.stringify(withdrawalRequestToJson({ name: '李明', bankCardNo: '6222020200112233', amount: 100.5, userId: 10086 }))).toBe(
      '{"userId":10086,"amount":100.5,"bankCardNo":"6222020200112233","name":"李明"}',
    );
  });
});

describe('consumption voucher centre', () => {
  it.each([
    ['the settlement text', 'mall_user_consume_bonus_record', 'consumeBonus'],
    ['the order text', 'mall_orders', 'mallOrders'],
    ['another text', 'mall_share', 'none'],
    ['a number', 7, 'none'],
    ['null', null, 'none'],
  ])('reads the source %s as %s while extData is empty', (_case, source, member) => {
    recordLog();
    expect(ConsumeValueRecordModel.read({ ...fixtures.consumeValueRecord, source }).source).toBe(member);
  });

  // The same 7 that reads as 'none' with an empty `extData` fails here, because now there is an
  // extension to build and its kind depends on the source.
  it('fails a numeric source once extData holds an extension to build', () => {
    recordLog();
    expect(() => ConsumeValueRecordModel.read({ ...fixtures.consumeValueRecord, source: 7, extData: '{"no":"DD1"}' })).toThrow(
      'ConsumeValueRecordModel.source',
    );
  });

  // The face comes from the first order line, so the empty second one has no effect; a missing
  // order or missing lines give empty texts rather than an error. Only the settlement shows the
  // logo.
  it.each([
    ['an order', { source: 'mall_orders', orderOne: { mallOrderProducts: [{ productsName: '有机五常大米 5kg', productsImg: 'p.jpg' }, {}] } }, { title: '有机五常大米 5kg', showsLogo: false, productImg: 'p.jpg' }],
    ['an order without lines', { source: 'mall_orders', orderOne: {} }, { title: '', showsLogo: false, productImg: '' }],
    ['an order record without its order', { source: 'mall_orders' }, { title: '', showsLogo: false, productImg: '' }],
    ['a settlement', { source: 'mall_user_consume_bonus_record' }, { title: '贡献结算', showsLogo: true, productImg: '' }],
    ['another source', { source: 'x' }, { title: '未知来源', showsLogo: false, productImg: '' }],
  ])('shows %s as %j', (_case, json, face) => {
    recordLog();
    expect(voucherRowFace(ConsumeValueRecordModel.read({ ...fixtures.consumeValueRecord, ...json }))).toEqual(face);
  });
});
