import Decimal from 'decimal.js';
import { specsLineText, type SpecsMap } from '@/models/jsonTexts';
import { refundTypeOptions, type OrderProductModel, type RefundModel } from '@/models/orders';
import { isBlank } from '@/components/inputs/blankText';

/** The request kinds as `refundType` carries them. */
export const RefundKind = { none: 0, refundOnly: 1, returnAndRefund: 2, exchange: 3 } as const;

/** The label the "申请类型" row shows, by kind; kind 0 shows nothing. */
export const KIND_ROW_LABELS: readonly string[] = ['', '仅退款', '退货退款', '我要换货'];

/** The hint of the form's choice rows, shown in grey while a row has no value of its own. */
export const ROW_HINT = '请输入退货原因';

/** The "收货状态" choices, in the order the picker offers them. */
export const GOODS_STATES = [
  { value: 0, label: '无' },
  { value: 10, label: '已下单' },
  { value: 20, label: '已寄出货' },
  { value: 30, label: '已收到货' },
] as const;

export function goodsStateName(value: number): string {
  return GOODS_STATES.find((state) => state.value === value)?.label ?? '';
}

/** How often a line may be refunded, returned, or exchanged; past a limit its kind is not offered. */
const KIND_LIMITS: Readonly<Record<number, [keyof OrderProductModel, number]>> = {
  1: ['onlyRefundNum', 2],
  2: ['returnAndRefundNum', 2],
  3: ['swapNum', 4],
};

type KindCounts = Pick<OrderProductModel, 'onlyRefundNum' | 'returnAndRefundNum' | 'swapNum'>;

/** The kinds the line may still be asked for, in the chooser's order. */
export function allowedKinds(line: KindCounts): (typeof refundTypeOptions)[number][] {
  return refundTypeOptions.filter((option) => {
    const [count, limit] = KIND_LIMITS[option.value]!;
    return (line[count as keyof KindCounts] as number) < limit;
  });
}

/** The amount refunded: the line's total and its freight, exact. */
export function refundAmount(line: Pick<OrderProductModel, 'totalPrice' | 'freightPrice'>): Decimal {
  return new Decimal(line.totalPrice).plus(line.freightPrice);
}

/** The summary of an exchange's chosen options: "颜色 : 红， 尺码 : L". */
export function exchangeSpecsText(specs: SpecsMap): string {
  return specsLineText(specs);
}

type Check = [(refund: RefundModel, extra: ExchangeChoice) => boolean, string];

/** What the exchange form holds beside its record. */
export interface ExchangeChoice {
  productText: string;
  hasAddress: boolean;
}

const COMMON: readonly Check[] = [
  [(r) => r.refundType === 0, '请填写退款类型!'],
  [(r) => r.refundReasonId === 0, '请填写退款原因!'],
  [(r) => isBlank(r.refundReason), '请填写退款原因!'],
];

const EXCHANGE_CHECKS: readonly Check[] = [
  ...COMMON,
  [(_r, x) => x.productText === '', '请选择换新商品!'],
  [(_r, x) => !x.hasAddress, '请选择收货地址!'],
  [(r) => isBlank(r.refundDescription), '请填写申请说明!'],
];

const REFUND_CHECKS: readonly Check[] = [...COMMON, [(r) => isBlank(r.refundDescription), '请填写退款说明!']];

/**
 * The first thing "提交" finds missing, or undefined when the application may go. The exchange
 * is checked when the kind is 3; every other kind (0 too) is checked as a refund.
 */
export function applicationProblem(kind: number, refund: RefundModel, exchange: ExchangeChoice): string | undefined {
  const checks = kind === RefundKind.exchange ? EXCHANGE_CHECKS : REFUND_CHECKS;
  return checks.find(([fails]) => fails(refund, exchange))?.[1];
}

/** A return or an exchange sends the goods back; a refund only does not. */
export function sendsGoodsBack(refundType: number): boolean {
  return refundType === RefundKind.returnAndRefund || refundType === RefundKind.exchange;
}

/** Where returned goods go: the receiver's province, city, district, street and detail, joined without separators. */
export function returnAddressText(refund: Pick<RefundModel, 'province' | 'city' | 'region' | 'street' | 'detailAddress'>): string {
  return refund.province + refund.city + refund.region + refund.street + refund.detailAddress;
}

/** The buttons under a record, by its state; the details button always comes last. */
export const RefundButton = {
  cancel: '取消申请',
  mail: '立即寄件',
  reapply: '重新申请',
  delete: '删除记录',
} as const;
export type RefundButton = (typeof RefundButton)[keyof typeof RefundButton];

export function refundButtons(refund: Pick<RefundModel, 'state' | 'refundType' | 'expressState'>): RefundButton[] {
  switch (refund.state) {
    case 10:
      return [RefundButton.cancel];
    case 20: {
      const notSent = refund.expressState === 0 || refund.expressState === 10;
      return sendsGoodsBack(refund.refundType) && notSent ? [RefundButton.mail] : [];
    }
    case 30:
      return [RefundButton.reapply];
    case 40:
    case 50:
      return [RefundButton.delete];
    default:
      return [];
  }
}

/** The details button's text: the kind's name and "详情". */
export function detailsButtonText(refund: Pick<RefundModel, 'refundType'>): string {
  const kind = refundTypeOptions.find((option) => option.value === refund.refundType);
  return `${kind?.label ?? ''}详情`;
}

/** The evidence pictures of a record: its JSON text as a list of addresses; anything else reads as none. */
export function evidencePictures(evidence: string): string[] {
  if (evidence === '') return [];
  try {
    const parsed: unknown = JSON.parse(evidence);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string' && item !== '') : [];
  } catch {
    return [];
  }
}
