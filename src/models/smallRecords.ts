import { defineRecord, int, item, list, nested, num, required, text, type JsonObject, type RecordType } from '@/models/toolkit';
import { UserInfoModel } from './users';

// ---- Original stock certificates and the circulation-voucher wallet ----

/** The user's original stock certificate holdings. */
export const OriginalSharesModel = defineRecord('OriginalSharesModel', {
  totalFinance: num(0),
  hxlWalletAmount: num(0),
});
export type OriginalSharesModel = RecordType<typeof OriginalSharesModel>;

/** `state` of a bound voucher wallet. */
export const HXL_BOUND = 2;

/** Whether the user has bound a partner circulation-voucher wallet, and its address. */
export const HxlBindStateModel = defineRecord('HxlBindStateModel', {
  state: int(0),
  hxlWallet: text(''),
});
export type HxlBindStateModel = RecordType<typeof HxlBindStateModel>;

export function isHxlBound(bind: HxlBindStateModel): boolean {
  return bind.state === HXL_BOUND;
}

/** One circulation record of the voucher wallet. */
export const HxlWalletRecordModel = defineRecord('HxlWalletRecordModel', {
  num: int(0),
  cType: int(0),
  createdAt: text(''),
});
export type HxlWalletRecordModel = RecordType<typeof HxlWalletRecordModel>;

/** The direction label of a circulation record; undefined for a kind the records page leaves out. */
export function hxlRecordLabel(record: Pick<HxlWalletRecordModel, 'cType'>): string | undefined {
  switch (record.cType) {
    case 1:
    case 3:
      return '原始通证流入';
    case 2:
    case 4:
      return '原始通证流出';
    default:
      return undefined;
  }
}

// ---- Activities ----

/** The user's state in one activity. */
export const ActivityRecordModel = defineRecord('ActivityRecordModel', {
  id: int(0),
  acId: int(0),
  /** 0 not claimed, 1 ready to claim, 2 claimed. */
  isReceive: int(0),
  isWatched: int(0).dropped(),
  isAwarded: int(0).dropped(),
});
export type ActivityRecordModel = RecordType<typeof ActivityRecordModel>;

/** `isReceive` of a reward that can be claimed now. */
export const ACTIVITY_CLAIMABLE = 1;

export function activityReceiveLabel(record: Pick<ActivityRecordModel, 'isReceive'>): string {
  switch (record.isReceive) {
    case 0:
      return '未领取';
    case 1:
      return '待领取';
    case 2:
      return '已领取';
    default:
      return '未知状态';
  }
}

/** An activity with the user's state in it. */
export const ActivityDialogModel = defineRecord('ActivityDialogModel', {
  acName: text(''),
  bonusContent: text(''),
  bonusNum: text(''),
  activityRecord: nested(ActivityRecordModel, 'empty'),
});
export type ActivityDialogModel = RecordType<typeof ActivityDialogModel>;

/** The reward text of an activity row: the amount directly followed by its description. */
export function activityRewardText(activity: Pick<ActivityDialogModel, 'bonusNum' | 'bonusContent'>): string {
  return activity.bonusNum + activity.bonusContent;
}

// ---- App article (the version notice) ----

/** `top` of an update the user must install. */
export const FORCED_UPDATE_TOP = 3;

/** A published article of the app; the version notice is one of them. */
export const AppInfoArticleModel = defineRecord('AppInfoArticleModel', {
  id: int(0),
  title: text(''),
  content: text('').dropped(),
  categoryId: int(0).dropped(),
  createTime: text('').dropped(),
  keywords: text('').dropped(),
  description: text('').dropped(),
  visibility: int(0).dropped(),
  top: int(0),
  /** The build number of the latest version. */
  sort: int(0),
  style: int(0).dropped(),
  color: text('').dropped(),
  is_update: int(0).dropped(),
  down_url: text(''),
});
export type AppInfoArticleModel = RecordType<typeof AppInfoArticleModel>;

/** An update is offered when the installed build is older than the article's. */
export function offersUpdate(article: Pick<AppInfoArticleModel, 'sort'>, installedBuild: number): boolean {
  return installedBuild < article.sort;
}

export function isForcedUpdate(article: Pick<AppInfoArticleModel, 'top'>): boolean {
  return article.top === FORCED_UPDATE_TOP;
}

// ---- Collected products and followed shops ----

/** A collected product. */
export const FavoriteProductModel = defineRecord('FavoriteProductModel', {
  createdAt: text(''),
  favoredNum: int(0),
  /** 0 when the product is off the shelf. */
  isShelving: int(0),
  merchantId: int(0),
  name: text(''),
  price: num(0),
  productId: int(0),
  productsImg: text(''),
});
export type FavoriteProductModel = RecordType<typeof FavoriteProductModel>;

/** An off-shelf product shows "已下架" and does not open. */
export function isOffShelf(product: Pick<FavoriteProductModel, 'isShelving'>): boolean {
  return product.isShelving === 0;
}

/** A page of collected products, with the number of them; it carries no total. */
export const FavoritePageModel = defineRecord('FavoritePageModel', {
  favoriteNum: int(0),
  number: int(0),
  size: int(0),
  content: list(FavoriteProductModel, required),
});
export type FavoritePageModel = RecordType<typeof FavoritePageModel>;

/** A followed shop. */
export const FollowedShopModel = defineRecord('FollowedShopModel', {
  createdAt: text('').dropped(),
  followedNum: int(0),
  merchantId: int(0),
  name: text(''),
  sold: int(0),
  logoImg: text(''),
  saleStatus: int(0).dropped(),
});
export type FollowedShopModel = RecordType<typeof FollowedShopModel>;

/** A page of followed shops, with the number of them; it carries no total. */
export const FollowPageModel = defineRecord('FollowPageModel', {
  followNum: int(0),
  number: int(0),
  size: int(0),
  content: list(FollowedShopModel, required),
});
export type FollowPageModel = RecordType<typeof FollowPageModel>;

// ---- Product comments ----

/** A product review, or a reply to one. */
export const ProductCommentModel = defineRecord('ProductCommentModel', {
  mUser: nested(UserInfoModel, 'empty'),
  atUser: nested(UserInfoModel, 'empty'),
  /** Absent on a comment the server has not stored yet. */
  id: int(null),
  productsId: int(required),
  orderId: int(0),
  OrderProductsId: int(0),
  /** The review a reply belongs to. */
  topid: int(required),
  /** The comment a reply answers. */
  pid: int(required),
  content: text(required),
  contentCount: int(required),
  atNickNameUid: int(required),
  atPhoneImg: text(''),
  photoImg: text(''),
  userId: int(required),
  address: text(required),
  imgUrl: text(''),
  isHot: int(required).dropped(),
  thumbs: int(required).dropped(),
  createdAt: text(required),
  updatedAt: text(required).dropped(),
  deletedAt: text('').dropped(),
  productsEval: num(required),
  storeEval: num(required),
});
export type ProductCommentModel = RecordType<typeof ProductCommentModel>;

/** The body of `goodsCommentsInsert`: no id, users or times. */
export function productCommentToJson(comment: ProductCommentModel): JsonObject {
  return {
    productsId: comment.productsId,
    orderId: comment.orderId,
    OrderProductsId: comment.OrderProductsId,
    topid: comment.topid,
    pid: comment.pid,
    content: comment.content,
    contentCount: comment.contentCount,
    atNickNameUid: comment.atNickNameUid,
    atPhoneImg: comment.atPhoneImg,
    photoImg: comment.photoImg,
    userId: comment.userId,
    address: comment.address,
    imgUrl: comment.imgUrl,
    productsEval: comment.productsEval,
    storeEval: comment.storeEval,
  };
}

/** The blank comment a new review starts from; the review form fills it. */
export function blankComment(): ProductCommentModel {
  return {
    mUser: UserInfoModel.empty(),
    atUser: UserInfoModel.empty(),
    id: undefined,
    productsId: 0,
    orderId: 0,
    OrderProductsId: 0,
    topid: 0,
    pid: 0,
    content: '',
    contentCount: 0,
    atNickNameUid: 0,
    atPhoneImg: '',
    photoImg: '',
    userId: 0,
    address: '',
    imgUrl: '',
    createdAt: '',
    productsEval: 0,
    storeEval: 0,
  };
}

/** A reply by `authorId` to `to`: it joins the thread of `to` (or opens one on a top review). */
export function replyComment(to: ProductCommentModel, content: string, authorId: number): ProductCommentModel {
  const toId = to.id ?? 0;
  return {
    ...blankComment(),
    productsId: to.productsId,
    orderId: to.orderId,
    OrderProductsId: to.OrderProductsId,
    topid: to.topid === 0 ? toId : to.topid,
    pid: toId,
    atNickNameUid: to.userId,
    content,
    contentCount: 0,
    userId: authorId,
  };
}

// ---- Shopping wallet pay types ----

/** The pay ways (`PayWay` values as texts) that are switched on. */
export const ShoppingWalletPayTypeModel = defineRecord('ShoppingWalletPayTypeModel', {
  state: list(item.text),
});
export type ShoppingWalletPayTypeModel = RecordType<typeof ShoppingWalletPayTypeModel>;

export function shoppingWalletPayTypeToJson(model: ShoppingWalletPayTypeModel): JsonObject {
  return { state: [...model.state] };
}

export function offersAlipay(model: ShoppingWalletPayTypeModel): boolean {
  return model.state.includes('1');
}

export function offersBankCard(model: ShoppingWalletPayTypeModel): boolean {
  return model.state.includes('4');
}

// ---- Merchant settle-in answers ----

/** The answer of an entry-code check; an empty token means the code was not accepted. */
export const EntryTokenModel = defineRecord('EntryTokenModel', {
  entry_token: text(''),
});
export type EntryTokenModel = RecordType<typeof EntryTokenModel>;

/** The answer of a settle-in application: what its withdrawal needs. */
export const AdmissionApplyResultModel = defineRecord('AdmissionApplyResultModel', {
  cancel_token: text(''),
  id: int(0),
});
export type AdmissionApplyResultModel = RecordType<typeof AdmissionApplyResultModel>;

// ---- Merchant settle-in: the application form and its business hours ----

/** The store type; printed "SettledType.<member>". */
export const SettledType = {
  onLine: 'onLine',
  offLine: 'offLine',
} as const;
export type SettledType = (typeof SettledType)[keyof typeof SettledType];

export const SETTLED_TYPE_VALUE: Readonly<Record<SettledType, string>> = { onLine: 'on_line', offLine: 'off_line' };
export const SETTLED_TYPE_LABEL: Readonly<Record<SettledType, string>> = { onLine: '线上店铺', offLine: '线下店铺' };

/** A day of the business hours, `All` first; printed "SettledBusinessHoursKey.<member>". */
export const SettledBusinessHoursKey = {
  All: 'All',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  Sunday: 'Sunday',
} as const;
export type SettledBusinessHoursKey = (typeof SettledBusinessHoursKey)[keyof typeof SettledBusinessHoursKey];

/** The members in declaration order: the order of the business-hours tabs. */
export const SETTLED_BUSINESS_DAYS: readonly SettledBusinessHoursKey[] = Object.values(SettledBusinessHoursKey);

/** Each day's value text: "0" for every day, "1" for Monday to "7" for Sunday. */
export function businessDayValue(day: SettledBusinessHoursKey): string {
  return String(SETTLED_BUSINESS_DAYS.indexOf(day));
}

export const BUSINESS_DAY_LABEL: Readonly<Record<SettledBusinessHoursKey, string>> = {
  All: '每天',
  Monday: '周一',
  Tuesday: '周二',
  Wednesday: '周三',
  Thursday: '周四',
  Friday: '周五',
  Saturday: '周六',
  Sunday: '周日',
};

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** One opening period. */
export interface BusinessTimeSlot {
  title: string;
  start: TimeOfDay;
  end: TimeOfDay;
  /** The creation time in milliseconds; copies of one slot in several days share it. */
  id: number;
  /** Set when the slot was added for every day. */
  allDays: boolean;
}

export function newBusinessTimeSlot(id: number, fields: Partial<BusinessTimeSlot> = {}): BusinessTimeSlot {
  return { title: '', start: { hour: 9, minute: 0 }, end: { hour: 17, minute: 0 }, id, allDays: false, ...fields };
}

/** The periods of one day, in the order added. */
export interface BusinessDayHours {
  day: SettledBusinessHoursKey;
  slots: BusinessTimeSlot[];
}

/** "9:05": the hour unpadded, the minute in two digits. */
export function timeOfDayText(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

export function serializeTimeSpan(slot: BusinessTimeSlot): JsonObject {
  return { start: timeOfDayText(slot.start), end: timeOfDayText(slot.end), title: slot.title };
}

export function serializeDayHours(hours: BusinessDayHours): JsonObject {
  return { [businessDayValue(hours.day)]: hours.slots.map(serializeTimeSpan) };
}

/** The settle-in application, one object shared by the settle-in pages. */
export interface MerchantApplyFormModel {
  name: string;
  logoImg: string;
  address: string;
  /** Empty until edited, then one entry per day, `All` first. */
  businessHours: BusinessDayHours[];
  businessLicenseImg: string;
  /** 10 express delivery, 20 pick-up. */
  deliveryWay: number;
  city: string;
  province: string;
  region: string;
  street: string;
  foodSafetyPermitImg: string;
  identityCardEndImg: string;
  identityCardFrontImg: string;
  legalPerson: string;
  legalPersonPhone: string;
  otherBusinessPermitsImg: string[];
  phone: string;
  sharingRatio: number;
  shopInsideImg: string;
  shopOutsideImg: string;
  type: SettledType | undefined;
  /** Never sent: only the entry token got with it is. */
  smsCode: string;
  entryCode: string;
}

/** Express delivery, the one way the open-shop form offers. */
export const DELIVERY_EXPRESS = 10;

/** The form the first settle-in page makes; the identity and licence pages start from `blank`. */
export function newMerchantApplyForm(blank = false): MerchantApplyFormModel {
  return {
    name: '',
    logoImg: '',
    address: '',
    businessHours: [],
    businessLicenseImg: '',
    deliveryWay: blank ? 0 : DELIVERY_EXPRESS,
    city: '',
    province: '',
    region: '',
    street: '',
    foodSafetyPermitImg: '',
    identityCardEndImg: '',
    identityCardFrontImg: '',
    legalPerson: '',
    legalPersonPhone: '',
    otherBusinessPermitsImg: [],
    phone: '',
    sharingRatio: 0,
    shopInsideImg: '',
    shopOutsideImg: '',
    type: blank ? undefined : SettledType.onLine,
    smsCode: '',
    entryCode: '',
  };
}

/** The body of `applyAdmission`. Business hours count for an off-line store only. */
export function settleInfoToJson(form: MerchantApplyFormModel): JsonObject {
  const days = form.type === SettledType.offLine ? form.businessHours.filter((d) => d.day !== SettledBusinessHoursKey.All && d.slots.length > 0) : [];
  const businessHours: JsonObject = {};
  for (const day of days) Object.assign(businessHours, serializeDayHours(day));
  return {
    address: form.address,
    street: form.street,
    business_days: days.map((d) => Number(businessDayValue(d.day))),
    business_hours: businessHours,
    business_license_img: form.businessLicenseImg,
    charge_mode: 0,
    delivery_way: form.deliveryWay,
    city: form.city,
    food_safety_permit_img: form.foodSafetyPermitImg,
    identity_card_end_img: form.identityCardEndImg,
    identity_card_front_img: form.identityCardFrontImg,
    legal_person: form.legalPerson,
    legal_person_phone: form.legalPersonPhone,
    logo_img: form.logoImg,
    name: form.name,
    need_audit: 0,
    other_business_permits_img: [...form.otherBusinessPermitsImg],
    phone: form.phone,
    province: form.province,
    region: form.region,
    sharing_ratio: form.sharingRatio,
    shop_inside_img: form.shopInsideImg,
    shop_outside_img: form.shopOutsideImg,
    type: form.type === undefined ? '' : SETTLED_TYPE_VALUE[form.type],
    entry_code: form.entryCode,
  };
}
