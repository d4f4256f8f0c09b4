import { bool, defineRecord, int, list, nested, num, text, type RecordType } from '@/models/toolkit';
import { RedPacketType } from './redPacketType';
import { MerchantModel, UserInfoModel } from './users';

const RED_PACKET_TYPE_VALUE: Readonly<Record<RedPacketType, number>> = { Merchant: 1, Personal: 2 };

/** The value sent as `sourceType`. */
export function redPacketTypeValue(type: RedPacketType): number {
  return RED_PACKET_TYPE_VALUE[type];
}

/** A route argument `type`: only a member itself is accepted. */
export function asRedPacketType(value: unknown): RedPacketType {
  if (value === RedPacketType.Merchant || value === RedPacketType.Personal) return value;
  throw new TypeError(`not a RedPacketType: ${JSON.stringify(value)}`);
}

// ---- System red packets (snake_case keys) ----

/** One receipt of a system red packet; the server writes four keys in either case. */
export const RedPacketReceiveModel = defineRecord('RedPacketReceiveModel', {
  id: int(0),
  user_id: int(0),
  red_packet_id: int(0).dropped(),
  source_id: int(0).dropped(),
  is_used: int(0).dropped(),
  value: num(0),
  create_time: text('').from('create_time', 'createTime'),
  use_time: text('').from('use_time', 'useTime').dropped(),
  take_order: int(0).from('take_order', 'takeOrder').dropped(),
  user_name: text('').from('user_name', 'userName'),
});
export type RedPacketReceiveModel = RecordType<typeof RedPacketReceiveModel>;

/** `status` of a system red packet whose every piece has been taken. */
export const RED_PACKET_ALL_TAKEN = 5;

/** A system red packet with its receipts. */
export const BenefitRedPacketModel = defineRecord('BenefitRedPacketModel', {
  redDetails: list(RedPacketReceiveModel),
  id: int(0),
  name: text('').dropped(),
  value: num(0),
  start_time: text('').dropped(),
  end_time: text('').dropped(),
  point: int(0).dropped(),
  seller_id: int(0).dropped(),
  type: int(0).dropped(),
  condition: text('').dropped(),
  limit_sum: num(0).dropped(),
  img: text('').dropped(),
  intro: text('').dropped(),
  min_value: num(0).dropped(),
  status: int(0),
  limit_city: int(0).dropped(),
  limit_num: int(0),
  max_value: num(0).dropped(),
  prop_num: int(0),
  num: int(0).dropped(),
});
export type BenefitRedPacketModel = RecordType<typeof BenefitRedPacketModel>;

export function isAllTaken(packet: Pick<BenefitRedPacketModel, 'status'>): boolean {
  return packet.status === RED_PACKET_ALL_TAKEN;
}

/** The details page's count line: "剩余3/10个，共50元". */
export function remainingPiecesText(packet: Pick<BenefitRedPacketModel, 'prop_num' | 'limit_num' | 'value'>): string {
  return `剩余${packet.prop_num}/${packet.limit_num}个，共${packet.value}元`;
}

/** A system red packet as a row of the red-packet list. */
export const RedPacketListItemModel = defineRecord('RedPacketListItemModel', {
  id: int(0),
  name: text(''),
  value: num(0),
  startTime: text(''),
  endTime: text('').dropped(),
  point: int(0).dropped(),
  sellerId: int(0).dropped(),
  type: int(0).dropped(),
  condition: text('').dropped(),
  limitSum: num(0).dropped(),
  img: text('').dropped(),
  intro: text('').dropped(),
  minValue: num(0).dropped(),
  status: int(0).dropped(),
  limitCity: int(0).dropped(),
  limitNum: int(0).dropped(),
  maxValue: num(0).dropped(),
  propNum: int(0),
  totalNum: int(0).dropped(),
  /** "0" while the user has not grabbed a piece. */
  receiveStatus: text(''),
});
export type RedPacketListItemModel = RecordType<typeof RedPacketListItemModel>;

const NOT_RECEIVED = '0';

/** The row's state label, or undefined for none. */
export function redPacketRowLabel(row: Pick<RedPacketListItemModel, 'receiveStatus' | 'propNum'>): string | undefined {
  if (row.receiveStatus !== NOT_RECEIVED) return '已领取';
  if (row.propNum === 0) return '已领完';
  return undefined;
}

/** A row still to be grabbed opens the grab page; any other the grab details. */
export function opensGrabPage(row: Pick<RedPacketListItemModel, 'receiveStatus' | 'propNum'>): boolean {
  return row.receiveStatus === NOT_RECEIVED && row.propNum !== 0;
}

/** The user's red-packet summary. */
export const RedPacketWalletModel = defineRecord('RedPacketWalletModel', {
  id: int(0),
  userId: int(0),
  redPacketCur: num(0).dropped(),
  redPacketTotal: num(0),
  /** The qualification count "资格数". */
  redPacketCan: int(0),
  /** The remaining count "剩余数". */
  redPacketGet: int(0),
  updateTime: int(0).dropped(),
  totalFinance: num(0).dropped(),
});
export type RedPacketWalletModel = RecordType<typeof RedPacketWalletModel>;

// ---- Benefit red packets (a merchant's batch or a person's gift) ----

/** `recordType` of an amount spent. */
export const RED_PACKET_SPENT = 2;

/** One entry of a benefit red packet: a piece taken, or an amount moved. */
export const RedPacketRecordModel = defineRecord('RedPacketRecordModel', {
  id: int(0),
  userId: int(0),
  recordType: int(0),
  merchantId: int(0).dropped(),
  redPacketId: int(0).dropped(),
  orderId: int(0).dropped(),
  beforeAmount: num(0).dropped(),
  changeAmount: num(0),
  afterAmount: num(0).dropped(),
  createdAt: text(''),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  User: nested(UserInfoModel, 'empty').from('User', 'UserInfo'),
  Merchant: nested(MerchantModel, 'empty'),
});
export type RedPacketRecordModel = RecordType<typeof RedPacketRecordModel>;

export function isSpending(record: Pick<RedPacketRecordModel, 'recordType'>): boolean {
  return record.recordType === RED_PACKET_SPENT;
}

/** A benefit red packet: a batch issued by a merchant or given by a person. */
export const MerchantRedPacketModel = defineRecord('MerchantRedPacketModel', {
  id: int(0),
  codeNo: text('').dropped(),
  receiveLimitNum: num(0).dropped(),
  merchantId: num(0).dropped(),
  totalAmount: num(0),
  receivedAmount: num(0).dropped(),
  remainingAmount: num(0).dropped(),
  totalNum: num(0),
  receivedNum: num(0).dropped(),
  /** 0 when every piece is taken. */
  remainingNum: num(0),
  startedAt: text(''),
  endedAt: text('').dropped(),
  status: int(0).dropped(),
  operatorId: int(0).dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  UserInfo: nested(UserInfoModel, 'empty'),
  Merchant: nested(MerchantModel, 'empty'),
  UserRedPacketRecords: list(RedPacketRecordModel),
  isGet: bool(false),
  isExpire: bool(false),
  /** The user has reached the day's limit. */
  isBatchExceeds: bool(false),
  userClaimAmount: num(0),
});
export type MerchantRedPacketModel = RecordType<typeof MerchantRedPacketModel>;

/** The batch's state label in its list, first match wins; undefined for none. */
export function benefitRedPacketLabel(
  packet: Pick<MerchantRedPacketModel, 'isGet' | 'isExpire' | 'remainingNum' | 'isBatchExceeds'>,
): string | undefined {
  if (packet.isGet) return '已领取';
  if (packet.isExpire) return '已过期';
  if (packet.remainingNum === 0) return '已领完';
  if (packet.isBatchExceeds) return '请明天再来领取吧';
  return undefined;
}

/** The user's own entry of a batch: the first whose `userId` is theirs, else an empty entry (amount 0). */
export function ownRedPacketRecord(packet: Pick<MerchantRedPacketModel, 'UserRedPacketRecords'>, userId: number): RedPacketRecordModel {
  return packet.UserRedPacketRecords.find((record) => record.userId === userId) ?? RedPacketRecordModel.empty();
}

/** The user's counts for a person's gifts. */
export const RedPacketQualificationModel = defineRecord('RedPacketQualificationModel', {
  qualificationNumber: int(0),
  remainingNumber: int(0),
});
export type RedPacketQualificationModel = RecordType<typeof RedPacketQualificationModel>;
