/*
 * Describes the catalogue, shop, comment, follow and favorite operations as rows of call, expected
 * request and expected outcome, which endpointTable runs at the end. Answers come from the demo
 * JSON or from small literals declared first. Several rows share one product answer and its parsed
 * form, so they test which request goes out and where the list is read from, not how single
 * product fields are mapped. Rows with `fails` set the limits of tolerance: missing list content
 * is accepted, while a broken element, a missing single record or a page without its object is
 * not.
 */
import { expect } from 'vitest';
import { catalogueEndpoints, type CatalogueOperations } from '@/api/endpoints/catalogue';
import { BrandModel, CategoryModel, ProductModel } from '@/models/catalogue';
import { blankComment } from '@/models/productComments';
import { MerchantModel } from '@/models/users';
import { NO_BODY, endpointTable, type OperationRow } from '../../../support/endpoints';
import fx from '../../../../demo/data/catalogue.json';

const products = fx.productListAnswer.data;
/**
 * Built with the same reader that the results are compared against, so a mapping mistake inside
 * ProductModel would not show in the rows that use it.
 */
const productList = ProductModel.readList(products.content);
/**
 * filterOrderBy is 0 here, which shows that a falsy filter value is still sent.
 */
const byPrice = { filterType: 2, filterOrderBy: 0 };
const shop = { id: 1017, name: '山野茶舍', logoImg: 'mall/shop/1017.png', sold: 960, followedNum: 312, state: 1, businessModel: 20 };
/**
 * Has no redSum on purpose of the rows below: they expect redSum 0 in the result, so the default
 * has to come from reading the page.
 */
const emptyPage = { number: 1, size: 15, total: 0, content: [] };
/**
 * The blank comment is spread first, so the values after it win and the fields not named here keep
 * their defaults.
 */
const review = { ...blankComment(), productsId: 3101, orderId: 60002, OrderProductsId: 70020, content: '茶香浓郁，回甘明显', userId: 20231, address: '广东省广州市', productsEval: 5, storeEval: 4.5 };

const rows: OperationRow<CatalogueOperations>[] = [
  {
    op: 'advertisementList',
    // The caller gives only the status; showStatus 1 is added by the operation.
    call: (api) => api.advertisementList(2),
    path: 'advertisementList',
    body: { status: 2, showStatus: 1 },
    data: fx.advertisementAnswer.data,
    result: [{ id: 41, imgUrl: 'mall/banner/618.jpg' }, { id: 42, imgUrl: 'mall/banner/newcomer.png' }],
  },
  {
    op: 'advertisementList',
    note: 'a list answer without content is an empty list',
    call: (api) => api.advertisementList(1),
    path: 'advertisementList',
    body: { status: 1, showStatus: 1 },
    data: {},
    result: [],
  },
  {
    op: 'advertisementList',
    note: 'an element that is not an object fails the whole list',
    // The first element is valid and the second is a plain string, so the error has to name index
    // 1, and the valid element is not returned alone.
    call: (api) => api.advertisementList(1),
    path: 'advertisementList',
    body: { status: 1, showStatus: 1 },
    data: { content: [fx.advertisementAnswer.data.content[0], 'mall/banner/x.jpg'] },
    fails: 'data.content[1]',
  },
  {
    op: 'productsGet',
    call: (api) => api.productsGet(),
    path: 'productsGet',
    body: NO_BODY,
    data: fx.categoryAnswer.data,
    result: CategoryModel.readList(fx.categoryAnswer.data.content),
  },
  { op: 'homeProducts', call: (api) => api.homeProducts(), path: 'homeProducts', body: NO_BODY, data: { content: null }, result: [] },
  {
    op: 'homeFeaturedOrRecommendList',
    // The operation takes no argument, so status 1 is fixed inside it.
    call: (api) => api.homeFeaturedOrRecommendList(),
    path: 'homeFeaturedOrRecommendList',
    body: { status: 1 },
    data: products,
    result: productList,
  },
  { op: 'homeGoodSelection', call: (api) => api.homeGoodSelection(), path: 'homeGoodSelection', body: { isShow: 1 }, data: products, result: productList },
  {
    op: 'homeProductsDetailsList',
    // Only the category id and the page number are the caller's; the page size of 6 is fixed.
    call: (api) => api.homeProductsDetailsList(21, 3),
    path: 'homeProductsDetailsList',
    body: { id: 21, pageNumber: 3, pageSize: 6 },
    data: products,
    result: productList,
  },
  {
    op: 'brandList',
    call: (api) => api.brandList(),
    path: 'brandList',
    body: NO_BODY,
    data: fx.brandListAnswer.data,
    result: BrandModel.readList(fx.brandListAnswer.data.content),
  },
  {
    op: 'brandOneList',
    // The filter object is flattened into the body between the id and the paging fields, not
    // nested under a key of its own.
    call: (api) => api.brandOneList(12, byPrice, 2),
    path: 'brandOneList',
    body: { id: 12, filterType: 2, filterOrderBy: 0, pageNumber: 2, pageSize: 10 },
    data: products,
    result: productList,
  },
  {
    op: 'productsList',
    // An id of 0 must be sent like any other number, not left out as if it were missing.
    call: (api) => api.productsList(0, { filterType: 1, filterOrderBy: 1 }, '大红袍', 1),
    path: 'productsList',
    body: { id: 0, filterType: 1, filterOrderBy: 1, keyText: '大红袍', pageNumber: 1, pageSize: 10 },
    data: products,
    result: productList,
  },
  {
    op: 'sShopMerchandiseList',
    note: 'always no search text and pages of 10',
    call: (api) => api.sShopMerchandiseList(1017, byPrice, 4),
    path: 'sShopMerchandiseList',
    body: { shopId: 1017, filterType: 2, filterOrderBy: 0, keyText: '', pageNumber: 4, pageSize: 10 },
    data: products,
    result: productList,
  },
  {
    op: 'shopInfo',
    call: (api) => api.shopInfo(1017),
    path: 'shopInfo',
    body: { shopId: 1017 },
    data: { content: shop },
    result: MerchantModel.read(shop),
  },
  {
    op: 'shopInfo',
    note: 'a single record needs its content',
    // Lists read a missing content as empty, but a single record has no such neutral value, so the
    // same answer is a failure here.
    call: (api) => api.shopInfo(1017),
    path: 'shopInfo',
    body: { shopId: 1017 },
    data: {},
    fails: 'data.content',
  },
  {
    op: 'shopRecommend',
    note: 'always page 1 of 10',
    call: (api) => api.shopRecommend(3101),
    path: 'shopRecommend',
    body: { productsId: 3101, pageNumber: 1, pageSize: 10 },
    data: products,
    result: productList,
  },
  {
    op: 'goodsDetail',
    call: (api) => api.goodsDetail(3101, 1),
    path: 'goodsDetail',
    body: { id: 3101, isDel: 1 },
    data: fx.productDetailAnswer.data,
    // Only the named fields are compared, so other fields of the demo product may change without
    // breaking this row.
    check: (product) => expect(product).toMatchObject({ id: 3101, isFavorite: true, addService: ['1', '2', '3'] }),
  },
  {
    op: 'goodsDetail',
    note: 'isDel not given is sent as null',
    // JSON text drops a key whose value is undefined but keeps one that is null, so null is what
    // keeps isDel in the body.
    call: (api) => api.goodsDetail(3101),
    path: 'goodsDetail',
    body: { id: 3101, isDel: null },
    data: fx.productDetailAnswer.data,
    check: (product) => expect(product).toMatchObject({ id: 3101 }),
  },
  {
    op: 'goodsCommentsFindAll',
    // The paging numbers come before the product id, and all three are plain numbers, so the
    // compiler would not notice a swap.
    call: (api) => api.goodsCommentsFindAll(1, 15, 3101),
    path: 'goodsCommentsFindAll',
    body: { pageNumber: 1, pageSize: 15, productsId: 3101 },
    data: emptyPage,
    result: { number: 1, size: 15, total: 0, redSum: 0, content: [] },
  },
  {
    op: 'goodsCommentsFindAll',
    note: 'a page needs its data object',
    // An array also has the typeof 'object', so a check by typeof alone would let this answer
    // through.
    call: (api) => api.goodsCommentsFindAll(1, 15, 3101),
    path: 'goodsCommentsFindAll',
    body: { pageNumber: 1, pageSize: 15, productsId: 3101 },
    data: [],
    fails: 'ApiResponse.data',
  },
  {
    op: 'goodsCommentsFindTwo',
    call: (api) => api.goodsCommentsFindTwo(2, 10, 3101, 88),
    path: 'goodsCommentsFindTwo',
    body: { pageNumber: 2, pageSize: 10, productsId: 3101, topid: 88 },
    data: { ...emptyPage, number: 2, size: 10 },
    result: { number: 2, size: 10, total: 0, redSum: 0, content: [] },
  },
  {
    op: 'goodsCommentsInsert',
    // Besides the values set in `review`, the body must carry the blank comment's defaults, such
    // as topid 0 and contentCount 0. OrderProductsId keeps its capital O.
    call: (api) => api.goodsCommentsInsert(review),
    path: 'goodsCommentsInsert',
    body: {
      productsId: 3101, orderId: 60002, OrderProductsId: 70020, topid: 0, pid: 0, content: '茶香浓郁，回甘明显', contentCount: 0,
      atNickNameUid: 0, atPhoneImg: '', photoImg: '', userId: 20231, address: '广东省广州市', imgUrl: '', productsEval: 5, storeEval: 4.5,
    },
    result: undefined,
  },
  {
    op: 'follow',
    note: 'reads content, not data itself',
    // The two states differ on purpose of the check: reading data itself would give 1, reading
    // content gives the expected 0.
    call: (api) => api.follow(1017),
    path: 'follow',
    body: { merchantId: 1017 },
    data: { state: 1, content: { state: 0 } },
    result: { state: 0 },
  },
  {
    op: 'favorite',
    // The key is productId here, while the comment and recommendation bodies use productsId.
    call: (api) => api.favorite(3101, '纯棉短袖T恤 男女同款', 1001),
    path: 'favorite',
    body: { productId: 3101, productName: '纯棉短袖T恤 男女同款', merchantId: 1001 },
    data: fx.followStateAnswer.data,
    result: { state: 1 },
  },
  {
    op: 'followList',
    // filterOrderBy 1 is not an argument; the operation adds it, as favoriteList does.
    call: (api) => api.followList('', 1, 10),
    path: 'followList',
    body: { keyText: '', filterOrderBy: 1, pageNumber: 1, pageSize: 10 },
    data: { followNum: 1, number: 1, size: 10, content: [{ merchantId: 1017, name: '山野茶舍', sold: 960 }] },
    check: (page) => expect(page).toMatchObject({ followNum: 1, content: [{ merchantId: 1017, name: '山野茶舍' }] }),
  },
  {
    op: 'favoriteList',
    call: (api) => api.favoriteList({ favoriteTime: 0, isShelving: 0, isSelectShelveAll: 1 }, 'T恤', 2, 10),
    path: 'favoriteList',
    body: { favoriteTime: 0, isShelving: 0, isSelectShelveAll: 1, keyText: 'T恤', filterOrderBy: 1, pageNumber: 2, pageSize: 10 },
    data: { favoriteNum: 0, number: 2, size: 10, content: [] },
    check: (page) => expect(page).toMatchObject({ favoriteNum: 0, number: 2, content: [] }),
  },
];

endpointTable('catalogue', catalogueEndpoints, rows);
