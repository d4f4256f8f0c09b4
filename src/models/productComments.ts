import { defineRecord, int, nested, num, required, text, type JsonObject, type RecordType } from '@/models/toolkit';
import { UserInfoModel } from './users';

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
