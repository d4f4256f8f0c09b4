import type { FakeApiServer } from '../FakeApiServer';
import { ok } from '../FakeApiServer';
import catalogue from '../../data/catalogue.json';
import smallRecords from '../../data/smallRecords.json';
import users from '../../data/users.json';
import { servePictures } from '../pictures';

type Json = Record<string, unknown>;

const detail = catalogue.productDetailAnswer.data.content as Json;
/** The listed products, each with a picture of its own (a product without an album gets one). */
const listed = (catalogue.productListAnswer.data.content as Json[]).map((product): Json => ({
  ...product,
  mallCommodityAlbum: (product.mallCommodityAlbum as Json[] | undefined) ?? [{ id: 9100 + (product.id as number) % 100, productsImg: `mall/album/${product.id as number}-1.jpg` }],
}));

/** The general configuration that points the app's pictures at FILES_PREFIX. */
export const filesConfiguration = (server: FakeApiServer) => () => ok({ assetsCDN: `${server.origin}/files`, baseFilePath: '' });

/**
 * A product page's record: the fixture product for its own id; for the listed products, the same
 * product under their id, name and prices, with SKU ids of their own, so two pages differ.
 */
export function productDetail(id: number): Json | undefined {
  if (id === detail.id) return detail;
  const product = listed.find((p) => p.id === id);
  if (!product) return undefined;
  const skus = (detail.mallProductsSku as Json[]).map((sku, index) => ({
    ...sku,
    id: id * 10 + index,
    productsId: id,
    marketPrice: (product.price as number) + index,
    img: `mall/sku/${id * 10 + index}.jpg`,
  }));
  return { ...detail, ...product, mallProductsSku: skus, isFavorite: false };
}

/** The shops of the sample products. */
const SHOP_IDS = [1001, 1017];

/** The shop of a merchant id: the fixture shop under that id; the sample shops with a logo of their own. */
export function shopOf(merchantId: number): Json {
  const name = merchantId === 1001 ? '禾联自营旗舰店' : '山野茶舍';
  const logoImg = SHOP_IDS.includes(merchantId) ? `mall/shop/${merchantId}.png` : users.merchant.logoImg;
  return { ...users.merchant, id: merchantId, name, logoImg };
}

const searchable = [detail, ...listed];

/** The mall catalogue: home, categories, brands, search, shops, product pages, reviews, follows and favourites. */
export function register(server: FakeApiServer): void {
  const pages = searchable.map((p) => productDetail(p.id as number));
  servePictures(server, [pages, SHOP_IDS.map(shopOf), catalogue, smallRecords, users]);

  server.on('BASE', 'advertisementList', () => catalogue.advertisementAnswer);
  server.on('BASE', 'productsGet', () => catalogue.categoryAnswer);
  server.on('BASE', 'homeProducts', () => ok({ content: catalogue.categoryAnswer.data.content.map(({ children: _, ...c }) => c) }));
  server.on('BASE', 'homeFeaturedOrRecommendList', () => ok({ content: [detail, ...listed] }));
  server.on('BASE', 'homeGoodSelection', () => ok({ content: listed }));
  server.on('BASE', 'homeProductsDetailsList', (request) => {
    const { pageNumber } = request.body as { pageNumber: number };
    return ok({ content: pageNumber === 1 ? listed : [] });
  });
  server.on('BASE', 'brandList', () => catalogue.brandListAnswer);

  const search = (request: { body: unknown }) => {
    const { keyText = '', pageNumber } = request.body as { keyText?: string; pageNumber: number };
    const found = searchable.filter((p) => String(p.name).includes(keyText));
    return ok({ content: pageNumber === 1 ? found : [] });
  };
  server.on('BASE', 'productsList', search);
  server.on('BASE', 'brandOneList', search);
  server.on('BASE', 'sShopMerchandiseList', search);

  server.on('BASE', 'shopInfo', (request) => ok({ content: shopOf((request.body as { shopId: number }).shopId) }));
  server.on('BASE', 'shopRecommend', (request) => {
    const { productsId } = request.body as { productsId: number };
    return ok({ content: searchable.filter((p) => p.id !== productsId) });
  });
  server.on('BASE', 'goodsDetail', (request) => {
    const product = productDetail((request.body as { id: number }).id);
    return product ? ok({ content: product }) : { code: 1, msg: '商品不存在' };
  });
  server.on('BASE', 'goodsCommentsFindAll', (request) => {
    const { pageNumber, pageSize } = request.body as { pageNumber: number; pageSize: number };
    const rows = pageNumber === 1 ? [smallRecords.comment] : [];
    return ok({ number: pageNumber, size: pageSize, total: 1, content: rows });
  });

  // Each request flips the mark; a product the sample data collects, or a shop it follows, starts marked.
  const toggled = (key: string, startsOn: (body: Json) => boolean) => (request: { body: unknown }) => {
    const id = JSON.stringify(request.body);
    const flips = server.kept(key, () => new Set<string>());
    const flipped = !flips.delete(id);
    if (flipped) flips.add(id);
    const on = startsOn(request.body as Json) !== flipped;
    return ok({ content: { state: on ? 1 : 0 } });
  };
  server.on('BASE', 'follow', toggled('follows', (body) => shopOf(Number(body.merchantId)).state === 1));
  server.on('BASE', 'favorite', toggled('favourites', (body) => productDetail(Number(body.productId))?.isFavorite === true));
  server.on('BASE', 'followList', () => ok(smallRecords.followPage));
  // The mall personal centre's order counts.
  server.on('BASE', 'favoriteList', () => ok(smallRecords.favoritePage));
}
