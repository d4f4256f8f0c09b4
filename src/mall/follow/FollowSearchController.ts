/*
 * Searches one of two paged lists with shared words, the list being picked by a flag rather than
 * by the caller. `start` only reads the route arguments and loads nothing; results come once
 * `setKeyword` has stored the words and `search` restarts the list. Both fetchers read `keyword`
 * when a page is requested, not when the list is built, so call `search` after changing it to keep
 * all pages on the same words.
 */
import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { FavoriteProductModel, FollowedShopModel } from '@/models/favorites';
import { MallRoutes } from '@/kernel/routes/mall';

export type FollowSearchApi = Pick<ApiService, 'followList' | 'favoriteList'>;

export const FOLLOW_SEARCH_PAGE_SIZE = 15;

/** Searches the followed shops (`isShop`) or the collected products (`isProduct`) by words. */
export class FollowSearchController extends Controller {
  isShop = false;
  isProduct = false;
  keyword = '';
  readonly shops: PagedList<FollowedShopModel>;
  readonly products: PagedList<FavoriteProductModel>;

  constructor(private readonly api: FollowSearchApi = findRegistered(ApiService)) {
    super();
    this.shops = new PagedList<FollowedShopModel>({
      size: FOLLOW_SEARCH_PAGE_SIZE,
      fetch: async (page, size) => (await this.api.followList(this.keyword, page, size)).content,
    });
    this.products = new PagedList<FavoriteProductModel>({
      size: FOLLOW_SEARCH_PAGE_SIZE,
      // Same filter values as `ALL_FAVORITES`, so the words are the only narrowing.
      fetch: async (page, size) =>
        (await this.api.favoriteList({ favoriteTime: 0, isShelving: 0, isSelectShelveAll: 1 }, this.keyword, page, size)).content,
    });
  }

  override start(): void {
    this.readArgument(MallRoutes.followSearch.arg.isShop);
    this.readArgument(MallRoutes.followSearch.arg.isProduct);
  }

  get title(): string {
    return this.isShop ? '搜索关注店铺' : '搜索收藏商品';
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Searches from page 1 with the current words. */
  async search(): Promise<void> {
    // Only `isShop` decides: with both flags set the shops are searched, with neither the
    // products.
    const list = this.isShop ? this.shops : this.products;
    await list.restart();
  }
}
