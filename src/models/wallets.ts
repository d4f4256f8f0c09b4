import {
  anyJson,
  custom,
  defineRecord,
  derived,
  int,
  isJsonObject,
  list,
  nested,
  num,
  RecordReadError,
  text,
  type JsonObject,
  type RecordType,
} from '@/models/toolkit';
import { debugLog } from '@/platform/log';
import { OrderModel } from './orders';
import { UserInfoModel } from './users';

/** The income/expense filter of the proof centre and the shared-wallet bill; printed "ProofStatus.<member>". */
export const ProofStatus = {
  all: 'all',
  income: 'income',
  expend: 'expend',
} as const;
export type ProofStatus = (typeof ProofStatus)[keyof typeof ProofStatus];

const PROOF_STATUS_VALUE: Readonly<Record<ProofStatus, number>> = { all: 0, income: 1, expend: 2 };

/** The value sent as `state`. */
export function proofStatusValue(status: ProofStatus): number {
  return PROOF_STATUS_VALUE[status];
}

// ---- Shared wallet ----

/** The user's shared wallet. */
export const ShareWalletModel = defineRecord('ShareWalletModel', {
  id: int(0),
  userId: int(0),
  totalIncome: num(0).dropped(),
  totalExpense: num(0).dropped(),
  balance: num(0),
});
export type ShareWalletModel = RecordType<typeof ShareWalletModel>;

/** The answer to a withdrawal request. */
export const PayoutResultModel = defineRecord('PayoutResultModel', {
  payNo: text(''),
});
export type PayoutResultModel = RecordType<typeof PayoutResultModel>;

/** One bill record of the shared wallet. */
export const ShareWalletRecordModel = defineRecord('ShareWalletRecordModel', {
  id: int(0),
  userId: int(0),
  /** 1 for income; any other value an expense. */
  isAdd: int(0),
  swType: int(0),
  value: num(0),
  sourceId: int(0).dropped(),
  source: text('').dropped(),
  no: int(0),
  remark: text(''),
  createdAt: text(''),
});
export type ShareWalletRecordModel = RecordType<typeof ShareWalletRecordModel>;

export function isIncome(record: Pick<ShareWalletRecordModel, 'isAdd'>): boolean {
  return record.isAdd === 1;
}

/** The detail page's title. */
export function shareWalletRecordTitle(record: Pick<ShareWalletRecordModel, 'isAdd'>): string {
  return isIncome(record) ? '收入详情' : '支出详情';
}

/** The sign put before the amount. */
export function shareWalletAmountSign(record: Pick<ShareWalletRecordModel, 'isAdd'>): '+' | '-' {
  return isIncome(record) ? '+' : '-';
}

/** The "交易类型" text. */
export function swTypeLabel(record: Pick<ShareWalletRecordModel, 'swType'>): string {
  switch (record.swType) {
    case 1:
      return '提现';
    case 2:
      return '原始通证贡献';
    case 3:
      return '消费贡献';
    default:
      return '未知类型';
  }
}

/** The shared-wallet withdrawal. */
export interface WithdrawalRequest {
  userId: number;
  amount: number;
  /** Of the chosen signed card; "" when none. */
  bankCardNo: string;
  /** The chosen card's payer name; "" when none. */
  name: string;
}

export function withdrawalRequestToJson(request: WithdrawalRequest): JsonObject {
  return {
    userId: request.userId,
    amount: request.amount,
    bankCardNo: request.bankCardNo,
    name: request.name,
  };
}

// ---- The `extData` extension of bonus and consumption records ----

/** Read for validation only. */
export const BonusPoolDataModel = defineRecord('BonusPoolDataModel', {
  id: int(0),
  current_amount: num(0),
  before_amount: num(0),
  total_amount: num(0),
  remain_amount: num(0),
  status: int(0),
  join_num: int(0),
  created_at: text(''),
  updated_at: text(''),
  deleted_at: text(''),
});

export const BonusFinanceDataModel = defineRecord('BonusFinanceDataModel', {
  total_finance: num(0),
  stock_bonus: num(0),
  consume_bonus: num(0),
  consume_voucher: num(0),
});
export type BonusFinanceDataModel = RecordType<typeof BonusFinanceDataModel>;

export const BonusExtDataModel = defineRecord('BonusExtDataModel', {
  pool_data: nested(BonusPoolDataModel, 'empty').dropped(),
  phr: int(0).dropped(),
  finance_data: nested(BonusFinanceDataModel, 'empty'),
});
export type BonusExtDataModel = RecordType<typeof BonusExtDataModel>;

export const OrderNoExtModel = defineRecord('OrderNoExtModel', {
  no: text(''),
});
export type OrderNoExtModel = RecordType<typeof OrderNoExtModel>;

/** The extension of a record, chosen by the record's source table; each part present or absent. */
export interface RecordExtDataModel {
  bonus: BonusExtDataModel | undefined;
  order: OrderNoExtModel | undefined;
}

const BONUS_SOURCES: readonly string[] = ['mall_user_consume_bonus_record', 'mall_consume_bonus_pool', 'mall_stock_bonus_pool'];
const ORDER_SOURCE = 'mall_orders';

/** Builds the extension from a decoded, non-empty `extData` object and the source table. */
export function readRecordExtData(decoded: JsonObject, source: string): RecordExtDataModel {
  return {
    bonus: BONUS_SOURCES.includes(source) ? BonusExtDataModel.read(decoded) : undefined,
    order: source === ORDER_SOURCE ? OrderNoExtModel.read(decoded) : undefined,
  };
}

type Decoded = { object: JsonObject } | { error: unknown };

/** `extData` is a JSON text of an object; anything else (the empty text included) does not decode. */
function decodeExtData(value: unknown): Decoded {
  try {
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`extData is not a text: ${JSON.stringify(value)}`);
    const decoded: unknown = JSON.parse(value ?? '');
    if (!isJsonObject(decoded)) throw new TypeError(`extData does not hold an object: ${value}`);
    return { object: decoded };
  } catch (error) {
    return { error };
  }
}

/** The `extData` row: a text that does not decode is logged and never fails the record. */
function extDataText() {
  return custom<undefined>(
    (value) => {
      const decoded = decodeExtData(value);
      if ('error' in decoded) debugLog(`---<extDate error> ${String(decoded.error)} `);
      return undefined;
    },
    { guarded: true, start: () => undefined },
  ).dropped();
}

const sourceText = text('').readValue;

/**
 * The extension row, after `source`'s own row: built when `extData` decodes to a non-empty
 * object, with `source` then read as text (a source of another type fails the read here).
 */
function extension() {
  return derived<RecordExtDataModel | undefined>((object, record) => {
    const decoded = decodeExtData(object.extData ?? undefined);
    if ('error' in decoded || Object.keys(decoded.object).length === 0) return undefined;
    const source = sourceText(object.source ?? undefined, record, 'source');
    try {
      return readRecordExtData(decoded.object, source);
    } catch (error) {
      if (error instanceof RecordReadError) throw error.within(record, 'extData');
      throw error;
    }
  });
}

// ---- Bonus pools ----

/** One record of a bonus pool: a settlement, a dividend, a ranking row or a chart point. */
export const BonusPoolRecordModel = defineRecord('BonusPoolRecordModel', {
  extData: extDataText(),
  id: int(0),
  userId: int(0),
  oldAmount: num(0).dropped(),
  noCode: text(''),
  newAmount: num(0).dropped(),
  totalConsumptionValue: num(0),
  totalPrice: num(0),
  amount: num(0),
  source: text(''),
  sourceId: int(0).dropped(),
  extension: extension(),
  status: int(0).dropped(),
  createdAt: text(''),
  updatedAt: text(''),
  deletedAt: text('').dropped(),
  nickName: text(''),
  realName: text(''),
  consumeVoucher: num(0).dropped(),
  iValue: num(0),
  enterAt: text(''),
});
export type BonusPoolRecordModel = RecordType<typeof BonusPoolRecordModel>;

/** A bonus pool seen by one user for one day (the consumption pool and the stock pool alike). */
export const BonusPoolDetailsModel = defineRecord('BonusPoolDetailsModel', {
  mallUserConsumeBonusRecord: list(BonusPoolRecordModel),
  id: int(0),
  currentAmount: num(0),
  beforeAmount: num(0).dropped(),
  totalAmount: num(0),
  remainAmount: num(0).dropped(),
});
export type BonusPoolDetailsModel = RecordType<typeof BonusPoolDetailsModel>;

const NO_FINANCE: BonusFinanceDataModel = { total_finance: 0, stock_bonus: 0, consume_bonus: 0, consume_voucher: 0 };

/** Yesterday's contribution on the dividend pages: the first record's amount, 0 without one. */
export function yesterdayContribution(details: Pick<BonusPoolDetailsModel, 'mallUserConsumeBonusRecord'>): number {
  return details.mallUserConsumeBonusRecord[0]?.amount ?? 0;
}

/** The finance figures of the first record's extension, every one 0 without them. */
export function headFinanceData(details: Pick<BonusPoolDetailsModel, 'mallUserConsumeBonusRecord'>): BonusFinanceDataModel {
  return { ...(details.mallUserConsumeBonusRecord[0]?.extension?.bonus?.finance_data ?? NO_FINANCE) };
}

/** Title and detail line of a row, by the record's source. */
export interface RecordCaption {
  title: string;
  detail: string;
}

const UNKNOWN_SOURCE: RecordCaption = { title: '未知来源', detail: '暂无' };

/** An angel-dividend record row. */
export function angelRecordCaption(record: Pick<BonusPoolRecordModel, 'source' | 'noCode'>): RecordCaption {
  if (record.source === 'mall_stock_bonus_pool') return { title: '贡献结算', detail: `结算单号：${record.noCode}` };
  return { ...UNKNOWN_SOURCE };
}

/** A consumption proof record row. */
export function consumptionProofCaption(record: Pick<BonusPoolRecordModel, 'source' | 'noCode' | 'extension'>): RecordCaption {
  if (record.source === ORDER_SOURCE) return { title: '商城消费', detail: `订单单号：${record.extension?.order?.no ?? ''}` };
  if (record.source === 'mall_user_consume_bonus_record') return { title: '贡献结算', detail: `结算单号：${record.noCode}` };
  return { ...UNKNOWN_SOURCE };
}

/** The day's dividend of the consumption pool. */
export const BonusPoolDividendModel = defineRecord('BonusPoolDividendModel', {
  dailyDividendValue: text(''),
  dividendWeight: num(0),
});
export type BonusPoolDividendModel = RecordType<typeof BonusPoolDividendModel>;

// ---- The consumption voucher centre ----

/** The source of a consumption value; printed "SourceType.<member>". */
export const SourceType = {
  none: 'none',
  consumeBonus: 'consumeBonus',
  mallOrders: 'mallOrders',
} as const;
export type SourceType = (typeof SourceType)[keyof typeof SourceType];

/** The member whose text equals `source`; any other value, or none, is `none`. */
export function sourceTypeOf(source: unknown): SourceType {
  if (source === 'mall_user_consume_bonus_record') return SourceType.consumeBonus;
  if (source === ORDER_SOURCE) return SourceType.mallOrders;
  return SourceType.none;
}

/** One record of the consumption voucher centre. */
export const ConsumeValueRecordModel = defineRecord('ConsumeValueRecordModel', {
  extData: extDataText(),
  id: int(0),
  uierId: int(0).dropped(),
  newValue: num(0).dropped(),
  source: anyJson().map(sourceTypeOf),
  iValue: num(0),
  oldValue: num(0).dropped(),
  createdAt: text(''),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  extension: extension().dropped(),
  orderOne: nested(OrderModel, null),
});
export type ConsumeValueRecordModel = RecordType<typeof ConsumeValueRecordModel>;

/** How the voucher centre shows a record, by source: a settlement carries the app's logo. */
export interface VoucherRowFace {
  title: string;
  showsLogo: boolean;
  productImg: string;
}

export function voucherRowFace(record: Pick<ConsumeValueRecordModel, 'source' | 'orderOne'>): VoucherRowFace {
  switch (record.source) {
    case SourceType.consumeBonus:
      return { title: '贡献结算', showsLogo: true, productImg: '' };
    case SourceType.mallOrders: {
      // An order without lines gives an empty row.
      const line = record.orderOne?.mallOrderProducts[0];
      return { title: line?.productsName ?? '', showsLogo: false, productImg: line?.productsImg ?? '' };
    }
    default:
      return { title: '未知来源', showsLogo: false, productImg: '' };
  }
}

// ---- Tax publicity ----

/** The tax pool of one city and day. */
export const TaxPoolDayModel = defineRecord('TaxPoolDayModel', {
  id: int(0),
  totalAmount: num(0),
  oneDay: text('').dropped(),
  cityCode: int(0).dropped(),
  city: text('').dropped(),
  createdAt: text('').dropped(),
  updatedAt: text(''),
  deletedAt: text('').dropped(),
});
export type TaxPoolDayModel = RecordType<typeof TaxPoolDayModel>;

/** The user's own tax figures for a city. */
export const TaxPoolIndividualModel = defineRecord('TaxPoolIndividualModel', {
  yesterday: num(0),
  today: num(0),
  accumulatedDividends: num(0),
});
export type TaxPoolIndividualModel = RecordType<typeof TaxPoolIndividualModel>;

/** One row of the tax ranking. */
export const TaxRankingModel = defineRecord('TaxRankingModel', {
  userId: int(0),
  realName: text(''),
  amount: num(0),
});
export type TaxRankingModel = RecordType<typeof TaxRankingModel>;

/** One tax record, of a city or of the user. */
export const TaxRecordModel = defineRecord('TaxRecordModel', {
  id: int(0),
  userId: int(0),
  amount: num(0),
  oneDay: text('').dropped(),
  city: text('').dropped(),
  cityCode: int(0).dropped(),
  source: text('').dropped(),
  sourceId: int(0).dropped(),
  createdAt: text(''),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  /** The serial number (the server's spelling). */
  waterUmber: text(''),
  userInfo: nested(UserInfoModel, 'empty'),
});
export type TaxRecordModel = RecordType<typeof TaxRecordModel>;
