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
