import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { AdvertisementModel, CategoryModel, ProductModel } from '@/models/catalogue';

export type MallHomeApi = Pick<
  ApiService,
  'advertisementList' | 'productsGet' | 'homeProducts' | 'homeFeaturedOrRecommendList' | 'homeProductsDetailsList'
>;

export const HOME_PAGE_SIZE = 6;
export const RECOMMENDED_TAB = '为您推荐';
/** The header's category grid shows at most this many. */
export const HOME_CATEGORY_CELLS = 10;
/**
 * The carousel draws at most this many banners: a server that sends thousands would block the
 * page for seconds, and nobody swipes past a few dozen.
 */
export const HOME_BANNERS_SHOWN = 20;

/** One tab of the mall home: its title and its products, loaded when the tab is first shown. */
export interface HomeTab {
  title: string;
  list: PagedList<ProductModel>;
}

/**
 * The mall home: the banners of slots 1 and 2, the categories of its header grid, and the product
 * tabs ("为您推荐" first, then the server's home categories), each paging on its own.
 */
export class MallHomeController extends Controller {
  banners: AdvertisementModel[] = [];
  secondBanners: AdvertisementModel[] = [];
  categories: CategoryModel[] = [];
  tabs: HomeTab[];
  currentTab = 0;

  constructor(private readonly api: MallHomeApi = findRegistered(ApiService)) {
    super();
    this.tabs = [this.recommendedTab()];
  }

  override start(): Promise<void> {
    void this.whenResult(this.api.advertisementList(1), (list) => (this.banners = list.slice(0, HOME_BANNERS_SHOWN)));
    void this.whenResult(this.api.advertisementList(2), (list) => (this.secondBanners = list.slice(0, HOME_BANNERS_SHOWN)));
    void this.whenResult(this.api.productsGet(), (list) => (this.categories = list.slice(0, HOME_CATEGORY_CELLS)));
    void this.showTab(0);
    return this.loadTabs();
  }

  /** The server's home categories become the tabs after "为您推荐". */
  async loadTabs(): Promise<void> {
    await this.whenResult(this.api.homeProducts(), (categories) => {
      this.tabs = [this.tabs[0] ?? this.recommendedTab(), ...categories.map((category) => this.categoryTab(category))];
    });
  }

  /** Shows a tab; its first page loads the first time it is shown. */
  async showTab(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    this.currentTab = index;
    if (!tab.list.loaded) await tab.list.refresh();
  }

  private recommendedTab(): HomeTab {
    // One list without pages: everything arrives with page 1.
    const fetch = (page: number) => (page === 1 ? this.api.homeFeaturedOrRecommendList() : Promise.resolve([]));
    return { title: RECOMMENDED_TAB, list: new PagedList<ProductModel>({ size: HOME_PAGE_SIZE, fetch }) };
  }

  private categoryTab(category: CategoryModel): HomeTab {
    const fetch = (page: number) => this.api.homeProductsDetailsList(category.id, page);
    return { title: category.cateName, list: new PagedList<ProductModel>({ size: HOME_PAGE_SIZE, fetch }) };
  }
}
