import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { navigateToRoute } from '@/kernel/navigation';
import { PagedList } from '@/components/refresh/PagedList';
import type { FavoriteFilters } from '@/api/endpoints/catalogue';
import { isOffShelf, type FavoriteProductModel } from '@/models/favorites';
import { toast } from '@/platform/toast';
import { MallRoutes } from '@/kernel/routes/mall';

export type CollectApi = Pick<ApiService, 'favoriteList'>;

export const COLLECT_PAGE_SIZE = 15;
/** Every collected product, whenever collected, on the shelf or not. */
export const ALL_FAVORITES: FavoriteFilters = { favoriteTime: 0, isShelving: 0, isSelectShelveAll: 1 };
export const OFF_SHELF_TEXT = '已下架';

/** Opens a collected product; one off the shelf only says so. Answers whether it opened (once it closed). */
export async function openCollectedProduct(product: FavoriteProductModel): Promise<boolean> {
  if (isOffShelf(product)) {
    toast(`商品${OFF_SHELF_TEXT}`);
    return false;
  }
  await navigateToRoute(MallRoutes.product.to(product.productId, { isDel: 0 }));
  return true;
}

/** The products the user collected, page by page, with their number. */
export class CollectProductController extends Controller {
  favoriteNum = 0;
  readonly products: PagedList<FavoriteProductModel>;

  constructor(private readonly api: CollectApi = findRegistered(ApiService)) {
    super();
    this.products = new PagedList<FavoriteProductModel>({ size: COLLECT_PAGE_SIZE, fetch: (page, size) => this.fetch(page, size) });
  }

  override async start(): Promise<void> {
    await this.products.refresh();
  }

  private async fetch(page: number, size: number): Promise<FavoriteProductModel[]> {
    const answer = await this.api.favoriteList(ALL_FAVORITES, '', page, size);
    this.favoriteNum = answer.favoriteNum;
    return answer.content;
  }

  /** An off-shelf product does not open; coming back reloads (it may have been uncollected). */
  async openProduct(product: FavoriteProductModel): Promise<void> {
    if (await openCollectedProduct(product)) await this.products.refresh();
  }
}
