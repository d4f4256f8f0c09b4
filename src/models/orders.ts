/*
 * Reads the mall's orders, order lines, after-sales applications, invoices and shipments from JSON
 * into typed records, and writes some of them back as request bodies or chat cards. Numeric and
 * text codes pass through lookup tables on the way in, so most of the code handles named members;
 * only the order writer turns a status back into its number. Orders hold lines, a line may hold
 * its refund, and a refund may hold its order and line again, which is why the definitions depend
 * on their order in the file. Chat cards carry a whole order as JSON text, decoded by the same
 * order reader.
 */
import {
  byCode,
  defineRecord,
  int,
  isJsonObject,
  lazy,
  list,
  nested,
  num,
  parseJsonText,
  text,
  textOf,
  RecordReadError,
  type Json,
  type JsonObject,
  type RecordDefinition,
  type RecordType,
} from '@/models/toolkit';
import { MerchantModel } from './users';
import { guardedSpecs, specsText, textListText, type SpecsMap } from './jsonTexts';

// ---------------------------------------------------------------------------------------------
// Enumerations

/** The status of a mall order, and the status filter of the order list. */
export const MallOrderStatus = {
  all: 'all',
  obligation: 'obligation',
  close: 'close',
  delivery: 'delivery',
  deliveryProgress: 'deliveryProgress',
  cancel: 'cancel',
  delivered: 'delivered',
  received: 'received',
  finish: 'finish',
} as const;
/**
 * The type shares its name with the table above and is the union of its values, so a new member
 * widens it by itself. The rows below still need an entry for that member.
 */
export type MallOrderStatus = (typeof MallOrderStatus)[keyof typeof MallOrderStatus];

/**
 * The one source for reading a code, writing it and labelling it. Codes and members must each stay
 * unique, since the lookups derived from these rows are keyed by one or the other. Code 0 belongs
 * to `all`, which is therefore also the status of an order whose `state` is absent.
 */
const MALL_ORDER_STATUS_ROWS = [
  [0, MallOrderStatus.all, '全部'],
  [10, MallOrderStatus.obligation, '待付款'],
  [20, MallOrderStatus.close, '已关闭'],
  [30, MallOrderStatus.delivery, '待发货'],
  [31, MallOrderStatus.deliveryProgress, '发货中'],
  [40, MallOrderStatus.cancel, '已取消'],
  [50, MallOrderStatus.delivered, '已发货'],
  [60, MallOrderStatus.received, '已收货'],
  [70, MallOrderStatus.finish, '已完成'],
] as const;

/** A server code to its status; an unknown code reads as awaiting payment. */
export const mallOrderStatusByCode = byCode(
  MALL_ORDER_STATUS_ROWS.map(([code, member]) => [code, member] as const),
  MallOrderStatus.obligation as MallOrderStatus,
);

/**
 * The way back from member to code: `delivered` gives 50. The cast hides gaps from the type
 * checker, so a member without a row compiles and yields undefined here, and the written order
 * would lose its status.
 */
export const mallOrderStatusCode = Object.fromEntries(MALL_ORDER_STATUS_ROWS.map(([code, member]) => [member, code])) as Record<
  MallOrderStatus,
  number
>;

/**
 * Labels for the status itself, not for the tabs: `delivered` reads "已发货" here while its tab below
 * says "待收货", and `finish` reads "已完成" beside the tab "待评价". The cast hides a missing row here as
 * well.
 */
export const mallOrderStatusLabel = Object.fromEntries(MALL_ORDER_STATUS_ROWS.map(([, member, label]) => [member, label])) as Record<
  MallOrderStatus,
  string
>;

/** The tabs of the order list, in order: each one's label and the status it lists ("全部" lists every one). */
export const ORDER_LIST_TABS = [
  { label: '全部', status: MallOrderStatus.all },
  { label: '待付款', status: MallOrderStatus.obligation },
  { label: '待发货', status: MallOrderStatus.delivery },
  { label: '待收货', status: MallOrderStatus.delivered },
  { label: '待评价', status: MallOrderStatus.finish },
] as const;

/** The tab that lists a status, by the status member's name; "全部" for any other name. */
export function orderListTabOf(status: string): number {
  // Compares with each tab's status exactly. "delivered" gives 3 and "finish" gives 4, while
  // "received", a real status without a tab of its own, is not found.
  const index = ORDER_LIST_TABS.findIndex((tab) => tab.status === status);
  // findIndex answers -1 for no match, which is no usable tab index, so it becomes 0, the "全部"
  // tab.
  return index < 0 ? 0 : index;
}

/** The partner supply channel of an order. */
export const ThirdOrderType = { none: 'none', LXYP: 'LXYP', QYG: 'QYG' } as const;
/**
 * Orders carry this member in `thirdCode`, not the server's text.
 */
export type ThirdOrderType = (typeof ThirdOrderType)[keyof typeof ThirdOrderType];

/**
 * The server's text for each channel, inverted below to read `thirdCode`. The texts must stay
 * distinct, or two channels would share one lookup key. The Record type makes a member without a
 * text a compile error.
 */
export const thirdOrderTypeText: Record<ThirdOrderType, string> = {
  none: '',
  LXYP: 'lanxiyunpu',
  QYG: 'qiyuangongyinglian',
};

/** Exact, case-sensitive match of `thirdCode`; any other text is no partner channel. */
export const thirdOrderTypeByText = byCode(
  (Object.entries(thirdOrderTypeText) as [ThirdOrderType, string][]).map(([member, code]) => [code, member] as const),
  ThirdOrderType.none as ThirdOrderType,
);

/** The delivery state of a shipment, by its index in this table. */
export const ExpressState = {
  none: 'none',
  OnTheWay: 'OnTheWay',
  InThePie: 'InThePie',
  SignedFor: 'SignedFor',
  FailedToDeliver: 'FailedToDeliver',
  Receive: 'Receive',
  Return: 'Return',
  TurnSingle: 'TurnSingle',
  Difficult: 'Difficult',
  ReturnTheSign: 'ReturnTheSign',
  ToBeCleared: 'ToBeCleared',
  clearding: 'clearding',
  HasCleared: 'HasCleared',
  TheClearanceIsAbnormal: 'TheClearanceIsAbnormal',
} as const;
/**
 * The position of a key in the table above is its server code: 0 is `none`, 1 `OnTheWay`, 3
 * `SignedFor`. New states may only be appended, because inserting or reordering keys would shift
 * the meaning of the later indexes.
 */
export type ExpressState = (typeof ExpressState)[keyof typeof ExpressState];

/**
 * Looked up by member, so the order of these entries does not matter, unlike that of the state
 * table. The text of `none` is the plain word "none", and unknown carrier states end up there too.
 */
export const expressStateText: Record<ExpressState, string> = {
  none: 'none',
  OnTheWay: '在途中',
  InThePie: '派件中',
  SignedFor: '已签收',
  FailedToDeliver: '派送失败',
  Receive: '揽收',
  Return: '退回',
  TurnSingle: '转单',
  Difficult: '疑难',
  ReturnTheSign: '退签',
  ToBeCleared: '待清关',
  clearding: '清关中',
  HasCleared: '已清关',
  TheClearanceIsAbnormal: '清关异常',
};

/** A state index to its member; an index outside the table (a newer carrier state) reads as `none`. */
export const expressStateByIndex = byCode(
  (Object.values(ExpressState) as ExpressState[]).map((member, index) => [index, member] as const),
  ExpressState.none as ExpressState,
);

// Labels the after-sales and invoice pages show for record codes.
export const refundTypeOptions = [
  { value: 1, label: '仅退款' },
  { value: 2, label: '退货退款' },
  { value: 3, label: '换货' },
] as const;

/**
 * Keyed by the number in a refund's `state`, which the refund reader keeps as it is. A code
 * outside the table gives undefined although the type promises a string; that includes 0, the
 * default of a new application.
 */
export const refundStatusNames: Readonly<Record<number, string>> = {
  10: '待审核',
  20: '审核通过',
  30: '审核不通过',
  40: '退款成功',
  50: '已取消',
};

/**
 * The values match the numeric `invoiceTitleType` of an invoice. Its default 0 is neither option,
 * so a fresh invoice has no title type chosen.
 */
export const invoiceTitleTypeOptions = [
  { value: 1, label: '为个人' },
  { value: 2, label: '为企业' },
] as const;

// ---------------------------------------------------------------------------------------------
// Invoice

export const InvoiceModel = defineRecord('InvoiceModel', {
  id: int(0),
  orderId: int(0),
  invoiceType: text(''),
  invoiceTitleType: int(0),
  invoiceTitle: text(''),
  identificationNumber: text(''),
  invoiceContent: text(''),
  invoicePrice: num(0),
  email: text(''),
  mobile: text(''),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
/**
 * The three dropped timestamps are checked when read but are not part of this type.
 */
export type InvoiceModel = RecordType<typeof InvoiceModel>;

/** Body of the invoice application; the server gives the id. */
export function invoiceToJson(invoice: InvoiceModel): JsonObject {
  // The keys are listed by hand, so a field added to the model is not sent until it is added here
  // too.
  return {
    orderId: invoice.orderId,
    invoiceType: invoice.invoiceType,
    invoiceTitleType: invoice.invoiceTitleType,
    invoiceTitle: invoice.invoiceTitle,
    identificationNumber: invoice.identificationNumber,
    invoiceContent: invoice.invoiceContent,
    invoicePrice: invoice.invoicePrice,
    email: invoice.email,
    mobile: invoice.mobile,
  };
}

// ---------------------------------------------------------------------------------------------
// Order lines, orders, refunds

/** One product line of an order (held beside its refund, which holds the line again). */
export interface OrderProductModel {
  /**
   * Attribute name to chosen value. The server's JSON text and the plain map that the line writer
   * puts out are both accepted; specs that cannot be decoded are logged and become an empty map,
   * so the line still shows.
   */
  specs: SpecsMap;
  id: number;
  orderId: number;
  productsId: number;
  productsSkuId: number;
  productsName: string;
  productsImg: string;
  productsMasterImg: string;
  price: number;
  num: number;
  totalPrice: number;
  freightPrice: number;
  profitType: number;
  proportion: number;
  finance: number;
  consumptionMultiplyingPower: number;
  totalConsumptionValue: number;
  totalFinance: number;
  measurement: string;
  isComment: number;
  onlyRefundNum: number;
  returnAndRefundNum: number;
  swapNum: number;
  isFeatured: number;
  /**
   * Undefined when the line has no refund. The refund may in turn hold this line and its whole
   * order, so code that walks the records needs a stopping point.
   */
  mallOrderRefund: RefundModel | undefined;
}

/**
 * The interface is written out and named here because lines and refunds refer to each other, and
 * inferring both types would be circular. `lazy` serves the same cycle at run time: `RefundModel`
 * is a const declared further down, and touching it directly while this definition is built would
 * throw.
 */
export const OrderProductModel: RecordDefinition<OrderProductModel> = defineRecord('OrderProductModel', {
  specs: guardedSpecs(),
  id: int(0),
  orderId: int(0),
  productsId: int(0),
  productsSkuId: int(0),
  productsName: text(''),
  productsImg: text(''),
  productsMasterImg: text(''),
  price: num(0),
  num: int(0),
  totalPrice: num(0),
  freightPrice: num(0),
  profitType: int(0),
  proportion: num(0),
  finance: int(0),
  consumptionMultiplyingPower: int(0),
  totalConsumptionValue: num(0),
  totalFinance: num(0),
  measurement: text(''),
  isComment: int(0),
  onlyRefundNum: num(0),
  returnAndRefundNum: num(0),
  swapNum: num(0),
  isFeatured: int(0),
  mallOrderRefund: nested(lazy<RefundModel>('RefundModel', () => RefundModel), null),
});

/**
 * Writes a line without its refund, which also keeps the output from running round the cycle of
 * refund, order and line. `freightPrice`, `isComment`, `isFeatured` and the three refund and swap
 * numbers are not written either, so a line read back from this JSON has them at their defaults.
 */
export function orderProductToJson(line: OrderProductModel): JsonObject {
  // `specs` goes out as an object rather than as JSON text, which the guarded reader of the line
  // accepts. It is copied, so changing the written object leaves the line's own map alone.
  return {
    id: line.id,
    orderId: line.orderId,
    productsId: line.productsId,
    productsSkuId: line.productsSkuId,
    productsName: line.productsName,
    productsImg: line.productsImg,
    productsMasterImg: line.productsMasterImg,
    price: line.price,
    num: line.num,
    totalPrice: line.totalPrice,
    profitType: line.profitType,
    proportion: line.proportion,
    finance: line.finance,
    consumptionMultiplyingPower: line.consumptionMultiplyingPower,
    totalConsumptionValue: line.totalConsumptionValue,
    totalFinance: line.totalFinance,
    measurement: line.measurement,
    specs: { ...line.specs },
  };
}

/** One mall order with its lines, shop and invoice. */
export const OrderModel = defineRecord('OrderModel', {
  mallOrderProducts: list(OrderProductModel),
  state: int(0).map(mallOrderStatusByCode),
  id: int(0),
  payNo: textOf(''),
  payId: textOf(null).dropped(),
  no: textOf(''),
  payingLock: int(0),
  merchantId: int(0),
  userId: int(0),
  freightPrice: num(0),
  productsPrice: num(0),
  totalPrice: num(0),
  totalConsumptionValue: num(0),
  totalFinance: num(0),
  source: int(0),
  payWay: int(0),
  paidAt: text(''),
  sentAt: text(''),
  consignee: text(''),
  mobile: text(''),
  province: text(''),
  city: text(''),
  region: text(''),
  street: text(''),
  detailAddress: text(''),
  type: int(0),
  expressCompanyName: text(''),
  logisticsNumber: text(''),
  invoiceType: int(0),
  invoiceHeaderType: int(0),
  invoiceHeader: text(''),
  invoiceContent: text(''),
  invoiceMobile: text(''),
  invoiceEmail: text(''),
  autoCloseAt: text(''),
  takeDeliveryOvertimeDay: int(0),
  autoFinishedAt: text(''),
  autoCommentAt: text(''),
  isComment: int(0),
  createdAt: text(''),
  updatedAt: text(''),
  deletedAt: text(''),
  transactionCompletedAt: text('').dropped(),
  transactionCompleted: int(0),
  merchantRedPacketAmount: num(0),
  userRedPacketAmount: num(0),
  thirdCode: text('').map(thirdOrderTypeByText),
  mallMerchant: nested(MerchantModel, null),
  mallProductsInvoice: nested(InvoiceModel, null),
});
/**
 * `state` and `thirdCode` hold members, not server codes: a `state` of 31 is `deliveryProgress`
 * and an unlisted 99 is `obligation`. `mallMerchant` and `mallProductsInvoice` are undefined when
 * the order carries none.
 */
export type OrderModel = RecordType<typeof OrderModel>;

/**
 * The order as JSON (a chat order card). The status goes out as its server code, so the order
 * reader reads the written order back as it was.
 */
export function orderToJson(order: OrderModel): JsonObject {
  // The status must be turned back into its number, since the reader looks codes up by number:
  // `delivered` goes out as 50 and comes back as `delivered`. An order that arrived with an
  // unlisted code leaves with 10, because reading already made it `obligation`. `thirdCode`, the
  // shop and the invoice are not written.
  return {
    id: order.id,
    payNo: order.payNo,
    no: order.no,
    state: mallOrderStatusCode[order.state],
    payingLock: order.payingLock,
    merchantId: order.merchantId,
    userId: order.userId,
    freightPrice: order.freightPrice,
    productsPrice: order.productsPrice,
    totalPrice: order.totalPrice,
    totalConsumptionValue: order.totalConsumptionValue,
    totalFinance: order.totalFinance,
    source: order.source,
    payWay: order.payWay,
    paidAt: order.paidAt,
    sentAt: order.sentAt,
    consignee: order.consignee,
    mobile: order.mobile,
    province: order.province,
    city: order.city,
    region: order.region,
    street: order.street,
    detailAddress: order.detailAddress,
    type: order.type,
    expressCompanyName: order.expressCompanyName,
    logisticsNumber: order.logisticsNumber,
    invoiceType: order.invoiceType,
    invoiceHeaderType: order.invoiceHeaderType,
    invoiceHeader: order.invoiceHeader,
    invoiceContent: order.invoiceContent,
    invoiceMobile: order.invoiceMobile,
    invoiceEmail: order.invoiceEmail,
    autoCloseAt: order.autoCloseAt,
    takeDeliveryOvertimeDay: order.takeDeliveryOvertimeDay,
    autoFinishedAt: order.autoFinishedAt,
    autoCommentAt: order.autoCommentAt,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    deletedAt: order.deletedAt,
    mallOrderProducts: order.mallOrderProducts.map(orderProductToJson),
  };
}

/** One after-sales application: refund only, return and refund, or exchange. */
export const RefundModel = defineRecord('RefundModel', {
  specs: specsText(),
  applicantType: int(0),
  id: int(0),
  applicantId: int(0),
  merchantId: int(0),
  refundNo: text(''),
  orderId: int(0),
  orderNo: text(''),
  orderAmount: num(0),
  refundType: int(0),
  refundReasonId: int(0),
  refundReason: text(''),
  evidence: text(''),
  refundDescription: text(''),
  state: int(0),
  refundAmount: num(0),
  includeFreightPrice: int(0).dropped(),
  operatorId: int(0).dropped(),
  region: text(''),
  province: text(''),
  city: text(''),
  street: text(''),
  detailAddress: text(''),
  swapRegion: text(''),
  swapProvince: text(''),
  swapCity: text(''),
  swapStreet: text(''),
  swapDetailAddress: text(''),
  swapExpressCompanyName: text(''),
  swapLogisticsNumber: text(''),
  swapConsignee: text(''),
  swapMobile: text(''),
  expressCompanyName: text(''),
  logisticsNumber: text(''),
  consignee: text(''),
  mobile: text(''),
  expressState: int(0),
  remark: text('').dropped(),
  rejectReason: text(''),
  processedAt: text('').dropped(),
  paidState: int(0).dropped(),
  paidAt: text(''),
  createdAt: text(''),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  orderProductsId: int(0),
  productsId: int(0),
  productsSkuId: int(0),
  productsName: text(''),
  productsImg: text(''),
  price: num(0).dropped(),
  productNum: int(0).dropped(),
  totalPrice: num(0).dropped(),
  mallOrders: nested(OrderModel, null),
  mallOrderProducts: nested(OrderProductModel, null),
});
/**
 * `state` and `expressState` stay plain numbers here, unlike the mapped states of orders and
 * shipments, so they need `refundStatusNames` and `expressStateByIndex` before display. The nested
 * order and line are referred to directly, which works only while both are defined above this
 * record.
 */
export type RefundModel = RecordType<typeof RefundModel>;

/** Body of the after-sales application; the specs go out as a JSON text. */
export function refundToJson(refund: RefundModel): JsonObject {
  // The strict specs reader of this record takes only a text, so the map is stringified: 颜色 with 红
  // goes out as {"颜色":"红"}, and no specs as {}. An order line, by contrast, writes its map as an
  // object. The id, the state and the amounts are not part of the body.
  return {
    applicantType: refund.applicantType,
    applicantId: refund.applicantId,
    merchantId: refund.merchantId,
    refundNo: refund.refundNo,
    orderId: refund.orderId,
    orderNo: refund.orderNo,
    refundType: refund.refundType,
    refundReasonId: refund.refundReasonId,
    refundReason: refund.refundReason,
    swapProvince: refund.swapProvince,
    swapCity: refund.swapCity,
    swapStreet: refund.swapStreet,
    swapRegion: refund.swapRegion,
    evidence: refund.evidence,
    swapDetailAddress: refund.swapDetailAddress,
    swapConsignee: refund.swapConsignee,
    swapMobile: refund.swapMobile,
    orderProductsId: refund.orderProductsId,
    productsId: refund.productsId,
    productsSkuId: refund.productsSkuId,
    productsName: refund.productsName,
    productsImg: refund.productsImg,
    refundDescription: refund.refundDescription,
    specs: JSON.stringify(refund.specs),
  };
}

/** An application to be filled by the after-sales form: made by the user (`applicantType` 1), no specs. */
export function newRefund(fields: Partial<RefundModel> = {}): RefundModel {
  // Goes through the reader with a `specs` text supplied, because that field has no default and a
  // missing one fails the read. The given fields are spread last and win, even over
  // `applicantType`; a key passed as undefined also replaces its default.
  return { ...RefundModel.read({ specs: '', applicantType: 1 }), ...fields };
}

/**
 * Only the id and name of a reason are kept; `sort` and `enable` are checked and dropped, so
 * nothing can be ordered or filtered by them after reading.
 */
export const RefundReasonModel = defineRecord('RefundReasonModel', {
  id: int(0),
  name: text(''),
  sort: int(0).dropped(),
  enable: int(0).dropped(),
});
export type RefundReasonModel = RecordType<typeof RefundReasonModel>;

// ---------------------------------------------------------------------------------------------
// Logistics, invoice options, chat order message

export const LogisticsTraceModel = defineRecord('LogisticsTraceModel', {
  time: text(''),
  status: text(''),
});
export type LogisticsTraceModel = RecordType<typeof LogisticsTraceModel>;

/**
 * The `state` index becomes a member while reading: 3 gives `SignedFor`, and an absent state
 * counts as 0 and gives `none`. The key `list` is only a property name and does not hide the
 * imported `list` function used for its value.
 */
export const LogisticsModel = defineRecord('LogisticsModel', {
  state: int(0).map(expressStateByIndex),
  list: list(LogisticsTraceModel),
  name: text(''),
  com: text('').dropped(),
  number: text('').dropped(),
  logo: text('').dropped(),
});
export type LogisticsModel = RecordType<typeof LogisticsModel>;

/** A server configuration entry; `value` is its JSON list of texts (the invoice content choices). */
export const ConfigEntryModel = defineRecord('ConfigEntryModel', {
  id: int(0),
  name: text('').dropped(),
  key: text('').dropped(),
  value: textListText(),
  valueType: text('').dropped(),
  type: int(0).dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
/**
 * `value` is already decoded to an array: the text ["A","B"] gives two entries, and an absent or
 * null value gives an empty list. Unlike a product's `addService`, no special text stands for an
 * empty list here, so the text null fails the read.
 */
export type ConfigEntryModel = RecordType<typeof ConfigEntryModel>;

/** Chat content type of an order card. */
export const ORDER_MESSAGE_CONTENT_TYPE = 1001;

/** An order sent into a chat conversation. */
export interface OrderMessageModel {
  contentType: number;
  text: string;
  /**
   * The decoded order itself; on the wire it travels as JSON text under `content`.
   */
  order: OrderModel;
}

/** A new order card: content type 1001, no text, an order with every default (status `all`). */
export function newOrderMessage(): OrderMessageModel {
  // Each call builds a new message object, so the decoder below can replace `order` without
  // touching another card.
  return { contentType: ORDER_MESSAGE_CONTENT_TYPE, text: '', order: OrderModel.empty() };
}

/** Decodes a received order card: its `content` text holds the order as JSON. */
export function decodeOrderMessage(content: Json | undefined): OrderMessageModel {
  // Starting from a new card fixes the content type at 1001 and leaves the text empty, whatever
  // the received content says about either.
  const message = newOrderMessage();
  // Content that is absent or not an object gives undefined here, so it meets the same check as an
  // object whose `content` is missing or not a text.
  const encoded = isJsonObject(content) ? content.content : undefined;
  // A card without its order text is refused before any parsing, so callers never get the default
  // order in place of a real one.
  if (typeof encoded !== 'string') throw new RecordReadError('OrderMessageModel', 'content', 'expected a JSON text of an order');
  // The order is read by the rules for server orders, so status codes become members again and
  // keys the writer left out take their defaults. Broken JSON is reported against this card's
  // `content`.
  message.order = OrderModel.read(parseJsonText(encoded, 'OrderMessageModel', 'content'));
  return message;
}
