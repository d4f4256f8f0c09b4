import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { ProductModel } from '@/models/catalogue';
import type { MerchantModel } from '@/models/users';
import { toast } from '@/platform/toast';
import type { SearchSortType, SearchType} from '../search/searchSort';
import { sortParameters } from '../search/searchSort';
import { MallRoutes } from '@/kernel/routes/mall';

export type StoreApi = Pick<ApiService, 'shopInfo' | 'sShopMerchandiseList' | 'follow'>;

export const STORE_PAGE_SIZE = 10;

/** A shop's page: the shop with its follow state and its products under the sort tabs. */
export class MallStorePageController extends Controller {
  shopId = 0;
  merchant: MerchantModel | undefined = undefined;
  followed = false;
  filterType = 0;
  filterOrderBy = 0;
  readonly products: PagedList<ProductModel>;
  private readonly following = this.userAction();

  constructor(private readonly api: StoreApi = findRegistered(ApiService)) {
    super();
    this.products = new PagedList<ProductModel>({
      size: STORE_PAGE_SIZE,
      fetch: (page) => this.api.sShopMerchandiseList(this.shopId, { filterType: this.filterType, filterOrderBy: this.filterOrderBy }, page),
    });
  }

  /** The shop's card: loading, or the failure with 重试, until the shop came (no blank shop to follow). */
  readonly shopLoad = this.firstLoad(async (current) => {
    const merchant = await this.api.shopInfo(this.shopId);
    if (!current()) return;
    this.merchant = merchant;
    this.followed = merchant.state === 1;
  });

  override async start(): Promise<void> {
    this.readArgument(MallRoutes.store.arg.shopId);
    await Promise.all([this.loadShop(), this.products.refresh()]);
  }

  loadShop(): Promise<boolean> {
    return this.shopLoad.run();
  }

  async applySort(sort: SearchSortType, direction: SearchType): Promise<void> {
    Object.assign(this, sortParameters(sort, direction));
    await this.products.resort();
  }

  /** The server toggles; its answer says which way. Taps while it is asked are ignored. */
  async toggleFollow(): Promise<void> {
    if (!this.shopLoad.loaded) return;
    await this.following.run(async () => {
      const answer = await this.api.follow(this.shopId);
      if (this.isClosed) return;
      this.followed = answer.state === 1;
      toast(this.followed ? '关注成功' : '取消关注');
    });
  }
}
