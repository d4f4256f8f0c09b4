import { defineRecord, int, list, num, required, text, type RecordType } from '@/models/toolkit';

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
