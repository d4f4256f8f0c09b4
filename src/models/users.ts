import { defineRecord, int, num, text, type RecordType } from '@/models/toolkit';

/** The head picture of a user whose record names none. */
export const DEFAULT_HEAD_ICO = 'assets/logo/0.jpg';

/** A user account: the logged-in user's own record, and the user inside red-packet, tax and comment records. */
export const UserInfoModel = defineRecord('UserInfoModel', {
  UserId: int(0),
  trueName: text('').dropped(),
  telephone: text('').dropped(),
  mobile: text(''),
  area: text('').dropped(),
  contactAddr: text('').dropped(),
  qq: text('').dropped(),
  sex: int(0).dropped(),
  birthday: text('').dropped(),
  groupId: int(0).dropped(),
  status: int(0).dropped(),
  recommendId: int(0),
  amount: num(0).dropped(),
  /** Present in the answer of `login` only. */
  token: text(''),
  username: text(''),
  nickName: text(''),
  /** A server path, a full URL or an asset path. */
  headIco: text(DEFAULT_HEAD_ICO),
  advertisementId: text(''),
  /** 1 once real-name verification has passed. */
  realStatus: int(0),
  idCard: text('').dropped(),
  realName: text(''),
});
export type UserInfoModel = RecordType<typeof UserInfoModel>;

/** A shop. */
export const MerchantModel = defineRecord('MerchantModel', {
  id: int(0),
  name: text(''),
  logoImg: text(''),
  sold: int(0),
  followedNum: int(0),
  /** 1 when the user follows the shop. */
  state: int(0),
  businessModel: int(0),
  enteredAt: text('').dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
  createBy: int(0).dropped(),
  updateBy: int(0).dropped(),
});
export type MerchantModel = RecordType<typeof MerchantModel>;

/** `businessModel` of a shop the merchant runs himself. */
export const MERCHANT_SELF_RUN = 10;

/** The operator label of a shop card. */
export function businessModelLabel(merchant: Pick<MerchantModel, 'businessModel'>): string {
  return merchant.businessModel === MERCHANT_SELF_RUN ? '商家自营' : '平台自营';
}

/** The short user entry of the lobby record pages' user picker. */
export const UserBriefModel = defineRecord('UserBriefModel', {
  id: int(0),
  nickName: text('').dropped(),
  realName: text(''),
  username: text(''),
  /** The value of the user filter (sent as `IssuerId`). */
  userId: int(0),
});
export type UserBriefModel = RecordType<typeof UserBriefModel>;

/** The head of the merchant picker: choosing it lifts the merchant filter. */
export function allMerchantsEntry(): MerchantModel {
  return { ...MerchantModel.empty(), id: 0, name: '全部商家' };
}

/** The head of the user picker: choosing it lifts the user filter. */
export function allUsersEntry(): UserBriefModel {
  return { ...UserBriefModel.empty(), id: 0, userId: 0, realName: '全部用户' };
}

/** The home notice of the lobby. */
export const HomeNoticeModel = defineRecord('HomeNoticeModel', {
  id: int(0),
  title: text(''),
  type: text('').dropped(),
  content: text(''),
  status: int(0),
  creatorId: int(0).dropped(),
  createdAt: text('').dropped(),
  updatedAt: text('').dropped(),
  deletedAt: text('').dropped(),
});
export type HomeNoticeModel = RecordType<typeof HomeNoticeModel>;

/** The answer of the real-name check. */
export const RealNameStateModel = defineRecord('RealNameStateModel', {
  status: int(0),
});
export type RealNameStateModel = RecordType<typeof RealNameStateModel>;
