/*
 * Turns the calls of the mall's catalogue pages (products, brands, shops, reviews, followed shops,
 * collected products) into POST requests and typed results. An operation builds its JSON body,
 * sends it with `post` and hands the answer to the reader that fits its shape: `listFromContent`
 * for plain lists, `recordFromContent` for single records, `pageFromData` or `recordFromData`
 * where the result is `data` itself. A failed request or a malformed answer rejects the returned
 * promise. Nothing is kept between calls, so page numbers and filters belong to the caller.
 */
import type { PageResult } from '@/api/paging/PageResult';
import {
  AdvertisementModel,
  BrandModel,
  CategoryModel,
  FollowStateModel,
  ProductModel,
} from '@/models/catalogue';
import { FavoritePageModel, FollowPageModel } from '@/models/favorites';
import { ProductCommentModel, productCommentToJson } from '@/models/productComments';
import { MerchantModel } from '@/models/users';
import { listFromContent, pageFromData, post, recordFromContent, recordFromData, type EndpointContext } from './endpoint';

/** The sort bar's choice: `filterType` 0 综合, 1 销量, 2 价格, 3 最新; `filterOrderBy` 1 descending, 0 ascending. */
export interface ProductSort {
  /**
   * Both numbers go into the request body unchanged and are not checked against the listed codes.
   * Price from low to high is `{ filterType: 2, filterOrderBy: 0 }`.
   */
  filterType: number;
  filterOrderBy: number;
}

/** The collection page's filters. */
export interface FavoriteFilters {
  /**
   * The three filters are copied into the `favoriteList` body as they are, next to a fixed
   * `filterOrderBy` of 1, so a caller can't choose the order.
   */
  favoriteTime: number;
  isShelving: number;
  isSelectShelveAll: number;
}

/** Operations of the mall catalogue. */
export interface CatalogueOperations {
  /** The banners of one advert slot (the mall home asks for 1 and 2). */
  advertisementList(status: number): Promise<AdvertisementModel[]>;
  /** The category tree. */
  productsGet(): Promise<CategoryModel[]>;
  /** The mall home's category tabs. */
  homeProducts(): Promise<CategoryModel[]>;
  /**
   * An answer without `content` resolves to an empty list, so a caller can't tell it from a
   * section that has no products.
   */
  homeFeaturedOrRecommendList(): Promise<ProductModel[]>;
  homeGoodSelection(): Promise<ProductModel[]>;
  /** One page (of 6) of a home tab's products. */
  homeProductsDetailsList(id: number, pageNumber: number): Promise<ProductModel[]>;
  brandList(): Promise<BrandModel[]>;
  /** One page (of 10) of a brand's products. */
  brandOneList(id: number, sort: ProductSort, pageNumber: number): Promise<ProductModel[]>;
  /** Product search and category listing, one page of 10; `id` 0 searches every category. */
  productsList(id: number, sort: ProductSort, keyText: string, pageNumber: number): Promise<ProductModel[]>;
  /** One page (of 10) of a shop's products. */
  sShopMerchandiseList(shopId: number, sort: ProductSort, pageNumber: number): Promise<ProductModel[]>;
  /**
   * Rejects when the answer holds no shop, whereas the list operations resolve to an empty array
   * in that case.
   */
  shopInfo(shopId: number): Promise<MerchantModel>;
  /** The first 10 recommendations shown with a product. */
  shopRecommend(productsId: number): Promise<ProductModel[]>;
  /** The product page's product; `isDel` is sent as null when not given. */
  goodsDetail(id: number, isDel?: number): Promise<ProductModel>;
  goodsCommentsFindAll(pageNumber: number, pageSize: number, productsId: number): Promise<PageResult<ProductCommentModel>>;
  /** The replies to the review `topid`. */
  goodsCommentsFindTwo(pageNumber: number, pageSize: number, productsId: number, topid: number): Promise<PageResult<ProductCommentModel>>;
  /** Publishes an appraisal or a reply. */
  goodsCommentsInsert(comment: ProductCommentModel): Promise<void>;
  /** Toggles following a shop; `state` 1 is now followed. */
  follow(merchantId: number): Promise<FollowStateModel>;
  /** Toggles collecting a product; `state` 1 is now collected. */
  favorite(productId: number, productName: string, merchantId: number): Promise<FollowStateModel>;
  followList(keyText: string, pageNumber: number, pageSize: number): Promise<FollowPageModel>;
  favoriteList(filters: FavoriteFilters, keyText: string, pageNumber: number, pageSize: number): Promise<FavoritePageModel>;
}

/**
 * Building the object sends nothing; `ctx` is held by the closure and no method uses `this`, so an
 * operation can be passed around on its own. An operation added to the interface must also be
 * named in the list in `families.ts`, or the type check fails there.
 */
export function catalogueEndpoints(ctx: EndpointContext): CatalogueOperations {
  return {
    async advertisementList(status) {
      return listFromContent(await post(ctx, 'advertisementList', { status, showStatus: 1 }), AdvertisementModel);
    },

    async productsGet() {
      // Without params the POST carries no body at all, which is not the same as sending `{}`.
      return listFromContent(await post(ctx, 'productsGet'), CategoryModel);
    },

    async homeProducts() {
      return listFromContent(await post(ctx, 'homeProducts'), CategoryModel);
    },

    async homeFeaturedOrRecommendList() {
      return listFromContent(await post(ctx, 'homeFeaturedOrRecommendList', { status: 1 }), ProductModel);
    },

    async homeGoodSelection() {
      return listFromContent(await post(ctx, 'homeGoodSelection', { isShow: 1 }), ProductModel);
    },

    async homeProductsDetailsList(id, pageNumber) {
      // The result is a bare array without a total, so a caller that pages has only the rows
      // themselves to judge by. Page 3 is asked for as `{ pageNumber: 3, pageSize: 6 }`.
      return listFromContent(await post(ctx, 'homeProductsDetailsList', { id, pageNumber, pageSize: 6 }), ProductModel);
    },

    async brandList() {
      return listFromContent(await post(ctx, 'brandList'), BrandModel);
    },

    async brandOneList(id, { filterType, filterOrderBy }, pageNumber) {
      // The sort is taken apart in the parameter list so that just its two known fields reach the
      // body, whatever else the passed object holds.
      return listFromContent(await post(ctx, 'brandOneList', { id, filterType, filterOrderBy, pageNumber, pageSize: 10 }), ProductModel);
    },

    async productsList(id, { filterType, filterOrderBy }, keyText, pageNumber) {
      const body = { id, filterType, filterOrderBy, keyText, pageNumber, pageSize: 10 };
      return listFromContent(await post(ctx, 'productsList', body), ProductModel);
    },

    async sShopMerchandiseList(shopId, { filterType, filterOrderBy }, pageNumber) {
      const body = { shopId, filterType, filterOrderBy, keyText: '', pageNumber, pageSize: 10 };
      return listFromContent(await post(ctx, 'sShopMerchandiseList', body), ProductModel);
    },

    async shopInfo(shopId) {
      return recordFromContent(await post(ctx, 'shopInfo', { shopId }), MerchantModel);
    },

    async shopRecommend(productsId) {
      return listFromContent(await post(ctx, 'shopRecommend', { productsId, pageNumber: 1, pageSize: 10 }), ProductModel);
    },

    async goodsDetail(id, isDel) {
      // `??` replaces a missing flag but keeps 0: `goodsDetail(7)` sends `isDel: null`,
      // `goodsDetail(7, 0)` sends `isDel: 0`. With `||` the 0 would be lost, and an undefined
      // value would drop the key from the JSON.
      return recordFromContent(await post(ctx, 'goodsDetail', { id, isDel: isDel ?? null }), ProductModel);
    },

    async goodsCommentsFindAll(pageNumber, pageSize, productsId) {
      // The page is read from `data` itself, not from `data.content`; an answer without `data` is
      // an error here, not an empty page.
      return pageFromData(await post(ctx, 'goodsCommentsFindAll', { pageNumber, pageSize, productsId }), ProductCommentModel);
    },

    async goodsCommentsFindTwo(pageNumber, pageSize, productsId, topid) {
      return pageFromData(await post(ctx, 'goodsCommentsFindTwo', { pageNumber, pageSize, productsId, topid }), ProductCommentModel);
    },

    async goodsCommentsInsert(comment) {
      // The answer's content is dropped, so a caller that wants to show the new review has to
      // fetch the list again.
      await post(ctx, 'goodsCommentsInsert', productCommentToJson(comment));
    },

    async follow(merchantId) {
      // The body names the shop but not the wanted state, so a repeated call flips it back. Take
      // the new state from the answer instead of assuming it.
      return recordFromContent(await post(ctx, 'follow', { merchantId }), FollowStateModel);
    },

    async favorite(productId, productName, merchantId) {
      return recordFromContent(await post(ctx, 'favorite', { productId, productName, merchantId }), FollowStateModel);
    },

    async followList(keyText, pageNumber, pageSize) {
      return recordFromData(await post(ctx, 'followList', { keyText, filterOrderBy: 1, pageNumber, pageSize }), FollowPageModel);
    },

    async favoriteList({ favoriteTime, isShelving, isSelectShelveAll }, keyText, pageNumber, pageSize) {
      const body = { favoriteTime, isShelving, isSelectShelveAll, keyText, filterOrderBy: 1, pageNumber, pageSize };
      return recordFromData(await post(ctx, 'favoriteList', body), FavoritePageModel);
    },
  };
}
