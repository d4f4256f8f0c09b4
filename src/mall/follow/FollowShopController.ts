import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { navigateToRoute } from '@/kernel/navigation';
import { PagedList } from '@/components/refresh/PagedList';
import type { FollowedShopModel } from '@/models/favorites';
import { MallRoutes } from '@/kernel/routes/mall';

export type FollowApi = Pick<ApiService, 'followList'>;

export const FOLLOW_PAGE_SIZE = 15;

/** The shops the user follows, page by page, with their number. */
export class FollowShopController extends Controller {
  followNum = 0;
  readonly shops: PagedList<FollowedShopModel>;

  constructor(private readonly api: FollowApi = findRegistered(ApiService)) {
    super();
    this.shops = new PagedList<FollowedShopModel>({ size: FOLLOW_PAGE_SIZE, fetch: (page, size) => this.fetch(page, size) });
  }

  override async start(): Promise<void> {
    await this.shops.refresh();
  }

  private async fetch(page: number, size: number): Promise<FollowedShopModel[]> {
    const answer = await this.api.followList('', page, size);
    this.followNum = answer.followNum;
    return answer.content;
  }

  /** The shop's page; coming back reloads the list (the user may have stopped following it). */
  async openShop(shop: FollowedShopModel): Promise<void> {
    await navigateToRoute(MallRoutes.store.to(shop.merchantId));
    await this.shops.refresh();
  }
}
