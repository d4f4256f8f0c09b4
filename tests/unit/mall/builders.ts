import { CartItemModel, CartShopGroupModel } from '@/models/cartAndAddresses';
import { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';
import { installNavigator, type Navigator, type RouteArguments } from '@/kernel/navigation';
import { closedWithoutResult } from '../../support/navigation';

/** A SKU entry read the way the server sends it; `specs` given as a map. */
export function sku(id: number, specs: Record<string, string>, fields: Record<string, unknown> = {}): ProductSkuEntryModel {
  // `specs` comes after the spread, so `fields` can replace the defaults but never the specs,
  // which are sent as a JSON string.
  return ProductSkuEntryModel.read({ id, productsId: 1, marketPrice: 10, stockNum: 5, ...fields, specs: JSON.stringify(specs) });
}

export function product(fields: Record<string, unknown> = {}, skus: Record<string, unknown>[] = []): ProductModel {
  // Here `fields` is spread last, so a `mallProductsSku` inside it replaces the `skus` argument
  // altogether.
  return ProductModel.read({ id: 7, name: '纯棉T恤', merchantId: 1001, isShelving: 1, mallProductsSku: skus, ...fields });
}

/** The JSON of a SKU entry, for product answers. */
export function skuJson(id: number, specs: Record<string, string>, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Belongs to product 7, the default id in `product`, whereas `sku` uses product 1.
  return { id, productsId: 7, marketPrice: 10, stockNum: 5, ...fields, specs: JSON.stringify(specs) };
}

interface LineOptions {
  price?: number;
  count?: number;
  stock?: number;
  shelving?: number;
  productId?: number;
  name?: string;
  album?: string[];
}

/** One cart line; by default on sale with stock to spare. */
export function line(id: number, options: LineOptions = {}): CartItemModel {
  const { price = 10, count = 1, stock = 99, shelving = 1, productId = 100 + id, name = `商品${id}`, album = [] } = options;
  return CartItemModel.read({
    id,
    skuId: 500 + id,
    count,
    mallCommodityAlbum: album.map((productsImg, index) => ({ id: index + 1, productsImg })),
    mallProductsSku: {
      id: 500 + id,
      productsId: productId,
      marketPrice: price,
      stockNum: stock,
      img: `sku/${id}.jpg`,
      specs: '{"颜色":"红"}',
      mallProducts: { id: productId, name, isShelving: shelving, mallMerchant: { id: 1 } },
    },
  });
}

export function shop(merchantId: number, lines: CartItemModel[]): CartShopGroupModel {
  // The lines are set after the read, so the group holds the very `CartItemModel` objects passed
  // in rather than reading them a second time.
  return { ...CartShopGroupModel.read({ merchantId, merchantName: `店铺${merchantId}` }), mallShoppingCar: lines };
}

export interface Pushed {
  path: string;
  args: RouteArguments | undefined;
}

/**
 * A navigator for controllers under test: the current route's parameters and arguments, and
 * every push recorded; `answer` gives what a pushed page closes with.
 */
export function useNavigator(
  current: { params?: Record<string, string>; args?: RouteArguments } = {},
  answer: (path: string) => Record<string, unknown> | undefined = () => undefined,
): Pushed[] {
  // The returned array is the one being filled, so a test can take it first and look at it after
  // acting.
  const pushed: Pushed[] = [];
  const navigator: Navigator = {
    attachDialog: () => ({ host: undefined, detach: () => undefined }),
    settled: async () => undefined,
    navigateToRoute: async (path, args) => {
      pushed.push({ path, args });
      // The push is already recorded when `answer` runs. An `undefined` answer counts as a page
      // closed without a result.
      return answer(path) ?? closedWithoutResult(path);
    },
    // Replacing or clearing the stack is not recorded; only pushes show up in the returned array.
    replaceRoute: async (path) => closedWithoutResult(path),
    clearStackAndOpen: async (path) => closedWithoutResult(path),
    navigateBack: () => undefined,
    currentRouteName: () => '',
    routeArguments: () => current.args,
    routeParameters: () => current.params ?? {},
  };
  installNavigator(navigator);
  return pushed;
}
