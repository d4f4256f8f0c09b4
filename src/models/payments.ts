import {
  byCode,
  defineRecord,
  fail,
  int,
  isJsonObject,
  list,
  nested,
  num,
  required,
  text,
  RecordReadError,
  type JsonObject,
  type Reader,
  type RecordType,
} from '@/models/toolkit';
import { OrderModel } from './orders';

// ---------------------------------------------------------------------------------------------
// Enumerations

/** The payment method; its value is what requests send as `payWay`. */
export const PayWay = { none: 0, Alipay: 1, WeChat: 2, Balance: 3, Bankcard: 4 } as const;
export type PayWay = (typeof PayWay)[keyof typeof PayWay];

// Waiting for its first caller.
export const payWayByCode = byCode(
  (Object.values(PayWay) as PayWay[]).map((value) => [value, value] as const),
  PayWay.none as PayWay,
);

/** The income and expense filter of the shopping-wallet bills; the value is the `recordType` asked for. */
export const ShoppingWalletItemStatus = { all: 0, income: 2, expend: 1 } as const;
export type ShoppingWalletItemStatus = (typeof ShoppingWalletItemStatus)[keyof typeof ShoppingWalletItemStatus];

// ---------------------------------------------------------------------------------------------
// Bank-card signing and quick payment

/** The form that signs a bank card for quick payment. */
export interface BankCardSignFormModel {
  payerName: string;
  idNo: string;
  mobileNo: string;
  bankCardNo: string;
  smsCode: string;
  mchOrderNo: string;
  userId: number;
}

export function newBankCardSignForm(fields: Partial<BankCardSignFormModel> = {}): BankCardSignFormModel {
  return { payerName: '', idNo: '', mobileNo: '', bankCardNo: '', smsCode: '', mchOrderNo: '', userId: 0, ...fields };
}

/** Body of the signing request (the bank sends the SMS code). */
export function bankCardSignRequestToJson(form: BankCardSignFormModel): JsonObject {
  return {
    payerName: form.payerName,
    idType: '1',
    idNo: form.idNo,
    bankCardNo: form.bankCardNo,
    mobileNo: form.mobileNo,
    method: '',
    version: '',
  };
}

/** Body of the signing confirmation: the request's keys, then the code, the bank's order number and the user. */
export function bankCardSignToJson(form: BankCardSignFormModel): JsonObject {
  return { ...bankCardSignRequestToJson(form), smsCode: form.smsCode, mchOrderNo: form.mchOrderNo, userId: form.userId };
}

/** The merchant order number the bank side gives for a signing or a payment. */
export const QuickPayOrderNoModel = defineRecord('QuickPayOrderNoModel', {
  mchOrderNo: text(''),
});
export type QuickPayOrderNoModel = RecordType<typeof QuickPayOrderNoModel>;

/** Confirms a quick payment with its SMS code. */
export interface QuickPaySmsFormModel {
  mchOrderNo: string;
  smsCode: string;
}

export function quickPaySmsToJson(form: QuickPaySmsFormModel): JsonObject {
  return { mchOrderNo: form.mchOrderNo, smsCode: form.smsCode };
}

/** One signed bank card of the user; `userId` is a text here. */
export const BankCardSigningModel = defineRecord('BankCardSigningModel', {
  id: int(0),
  payerName: text(''),
  idType: text('').dropped(),
  idNo: text(''),
  mobileNo: text(''),
  userId: text(''),
  signNo: text(''),
  mchOrderNo: text('').dropped(),
  jpOrderNo: text('').dropped(),
  bankCode: text('').dropped(),
  bankCardName: text(''),
  bankCardNo: text(''),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
export type BankCardSigningModel = RecordType<typeof BankCardSigningModel>;

/**
 * A card number for display: a "*" for every character but the last four, a blank after each
 * full group of four stars, one more blank, then the last four. Four characters or fewer show
 * as they are: there is nothing to hide behind them.
 */
export function maskCardNumber(bankCardNo: string): string {
  const hidden = bankCardNo.length - 4;
  if (hidden <= 0) return bankCardNo;
  let stars = '';
  for (let i = 1; i <= hidden; i++) stars += i % 4 === 0 ? '* ' : '*';
  return `${stars} ${bankCardNo.slice(hidden)}`;
}

// ---------------------------------------------------------------------------------------------
// Orders to be created and paid

/** One line of the order to be created; 0 as cart line id when it does not come from the cart. */
export interface OrderItemRequest {
  productsCount: number;
  productsSkuId: number;
  shoppingCartId: number;
}

export function orderItemRequestToJson(line: OrderItemRequest): JsonObject {
  return { productsCount: line.productsCount, productsSkuId: line.productsSkuId, shoppingCartId: line.shoppingCartId };
}

/** The order to be created from the submit-order page, and the cashier's pay request. */
export interface SubmitOrderFormModel {
  sign_no: string;
  method: string;
  version: string;
  orderDesc: string;
  mchOrderNo: string;
  userId: number;
  /** A `PayWay` value. */
  payWay: number;
  consignee: string;
  mobile: string;
  region: string;
  province: string;
  city: string;
  street: string;
  detailAddress: string;
  type: number;
  /** Spend the shopping wallet. */
  isUserRedPack: boolean;
  orderData: OrderItemRequest[];
}

/** The submit-order page's start values; the cashier passes its own (`orderDesc` "", `type` 0). */
export function newSubmitOrderForm(fields: Partial<SubmitOrderFormModel> = {}): SubmitOrderFormModel {
  return {
    sign_no: '',
    method: '',
    version: '',
    orderDesc: '1',
    mchOrderNo: '',
    userId: 0,
    payWay: PayWay.none,
    consignee: '',
    mobile: '',
    region: '',
    province: '',
    city: '',
    street: '',
    detailAddress: '',
    type: 10,
    isUserRedPack: false,
    orderData: [],
    ...fields,
  };
}

/** The order form: body of the settlement and of the order creation. */
export function quickPayOrderToJson(form: SubmitOrderFormModel): JsonObject {
  return {
    consignee: form.consignee,
    mobile: form.mobile,
    userId: form.userId,
    region: form.region,
    province: form.province,
    city: form.city,
    street: form.street,
    detailAddress: form.detailAddress,
    isUserRedPack: form.isUserRedPack,
    orderData: form.orderData.map(orderItemRequestToJson),
  };
}

/** The whole form, every key. */
export function submitOrderToJson(form: SubmitOrderFormModel): JsonObject {
  return {
    sign_no: form.sign_no,
    method: form.method,
    version: form.version,
    orderDesc: form.orderDesc,
    mchOrderNo: form.mchOrderNo,
    userId: form.userId,
    payWay: form.payWay,
    consignee: form.consignee,
    mobile: form.mobile,
    region: form.region,
    province: form.province,
    city: form.city,
    street: form.street,
    detailAddress: form.detailAddress,
    type: form.type,
    isUserRedPack: form.isUserRedPack,
    orderData: form.orderData.map(orderItemRequestToJson),
  };
}

/** The amounts of an order before it is placed. */
export const SettlementPriceModel = defineRecord('SettlementPriceModel', {
  totalFinance: num(0).dropped(),
  totalConsumptionValue: num(0).dropped(),
  totalPrice: num(0),
  freightPrice: num(0),
  merchantRedPacketAmount: num(0),
  userRedPacketAmount: num(0),
  paymentAmount: num(0),
});
export type SettlementPriceModel = RecordType<typeof SettlementPriceModel>;

/** The amounts of orders to be paid at the cashier. */
export const QuickPayOrderPriceModel = defineRecord('QuickPayOrderPriceModel', {
  orderData: list(OrderModel),
  babyCount: int(0),
  babyPrice: num(0),
  freightPrice: num(0),
  consumptionValue: num(0),
  amountDue: num(0),
  payId: text('').dropped(),
  totalFinance: num(0),
  redPacketAmount: num(0),
  totalPrice: num(0),
});
export type QuickPayOrderPriceModel = RecordType<typeof QuickPayOrderPriceModel>;

/** The payment gateway's answer: `rc_Result` is an HTML page holding the payment link. */
export const GatewayPayResultModel = defineRecord('GatewayPayResultModel', {
  r1_MerchantNo: text('').dropped(),
  rd_Pic: text('').dropped(),
  r6_FrpCode: text('').dropped(),
  r7_TrxNo: text('').dropped(),
  r0_Version: text('').dropped(),
  r3_Amount: text('').dropped(),
  r4_Cur: text('').dropped(),
  r2_OrderNo: text('').dropped(),
  rb_CodeMsg: text('').dropped(),
  hmac: text('').dropped(),
  ra_Code: int(0).dropped(),
  rc_Result: text(''),
  payNo: text(''),
});
export type GatewayPayResultModel = RecordType<typeof GatewayPayResultModel>;

/** The state of a payment or payout. */
export const PayStateModel = defineRecord('PayStateModel', {
  state: int(0),
  payAt: text('').dropped(),
});
export type PayStateModel = RecordType<typeof PayStateModel>;

// ---------------------------------------------------------------------------------------------
// Shopping wallet

/** One change of the shopping wallet's balance. */
export const ShoppingWalletRecordModel = defineRecord('ShoppingWalletRecordModel', {
  id: int(0),
  userId: int(0),
  redPacketId: int(0).dropped(),
  recordType: int(0),
  merchantId: int(0).dropped(),
  issuerId: int(0).dropped(),
  codeNo: text('').dropped(),
  orderId: int(0).dropped(),
  orderProductsId: int(0).dropped(),
  beforeAmount: num(0),
  changeAmount: num(0),
  afterAmount: num(0),
  createdAt: text(''),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  sourceType: int(0),
});
export type ShoppingWalletRecordModel = RecordType<typeof ShoppingWalletRecordModel>;

export const WalletBalanceModel = defineRecord('WalletBalanceModel', {
  balance: num(0),
});
export type WalletBalanceModel = RecordType<typeof WalletBalanceModel>;

export function walletBalanceToJson(balance: WalletBalanceModel): JsonObject {
  return { balance: balance.balance };
}

// ---------------------------------------------------------------------------------------------
// Order counts of the personal centre

export const OrderCountModel = defineRecord('OrderCountModel', {
  name: text(required),
  count: int(required),
});
export type OrderCountModel = RecordType<typeof OrderCountModel>;

export function orderCountToJson(count: OrderCountModel): JsonObject {
  return { name: count.name, count: count.count };
}

/** The number of orders per status, under the keys the server gives, in its order. */
export type OrderCountsModel = Map<string, OrderCountModel>;

/** Reads the `MyOrderList` object: every entry a count, held under its key. */
export const OrderCountsModel: Reader<OrderCountsModel> = {
  name: 'OrderCountsModel',
  read(json: unknown): OrderCountsModel {
    if (!isJsonObject(json)) return fail('OrderCountsModel', '', 'object', json);
    const counts: OrderCountsModel = new Map();
    for (const [key, value] of Object.entries(json)) {
      try {
        counts.set(key, OrderCountModel.read(value));
      } catch (error) {
        if (error instanceof RecordReadError) throw error.within('OrderCountsModel', key);
        throw error;
      }
    }
    return counts;
  },
};

export function orderCountsToJson(counts: OrderCountsModel): JsonObject {
  // fromEntries defines own keys, so any status key stays a plain entry.
  return Object.fromEntries([...counts].map(([key, count]) => [key, orderCountToJson(count)]));
}

/** The `content` of the order-counts answer: the counts sit under `MyOrderList`. */
export const OrderCountsAnswer = defineRecord('OrderCountsAnswer', {
  MyOrderList: nested(OrderCountsModel, required),
});
