import { arg } from '@/kernel/state/routeArgument';
import { pageRoute, parameterRoute } from './pageRoute';

/** The mall's pages: its frame, search, products, shops, the cart and what the user follows. */
export const MallRoutes = {
  frame: pageRoute('/mall/lobby'),
  /** The cart as a page of its own (`isSecondary`: with a back button). */
  cart: pageRoute('/mall/shopping/card/page', { isSecondary: arg.bool }),
  /** The search page, or a category's or a brand's products (`isSearch` false, with its `title` and `id`). */
  search: pageRoute('/mall/home_search', { isSearch: arg.bool, isBrand: arg.bool, title: arg.text, id: arg.int }),
  /** One product, by its id in the path; `isDel` 0 for one on sale. */
  product: parameterRoute('/mall/product_page/:id', 'id', { isDel: arg.int }),
  reviews: pageRoute('/mall/discuss_product_page', { id: arg.int }, (productId: number) => ({ id: productId })),
  // The path keeps its parameter as declared: the shop's id travels as the argument.
  store: pageRoute('/mall/mall_store_page/:shopid', { shopId: arg.int }, (shopId: number) => ({ shopId })),
  followedShops: pageRoute('/mall/follow/follow_shop_page'),
  collectedProducts: pageRoute('/mall/follow/collect_product_page'),
  followSearch: pageRoute('/mall/follow/search/page', { isShop: arg.bool, isProduct: arg.bool }),
} as const;
