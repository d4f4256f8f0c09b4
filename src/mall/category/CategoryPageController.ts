import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { navigateToRoute, type NavigationOutcome } from '@/kernel/navigation';
import { indexBrands, type BrandIndex } from '@/components/brands/brandLetterIndex';
import type { BrandModel, CategoryModel } from '@/models/catalogue';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

export type CategoryApi = Pick<ApiService, 'productsGet' | 'brandList'>;

const SEARCH_ROUTE = '/mall/home_search';

/** The category page: the category tree and the brands with their letter index. */
export class CategoryPageController extends Controller {
  categories: CategoryModel[] = [];
  brands: BrandModel[] = [];
  brandIndex: BrandIndex = { hotBrands: [], brandsByLetter: new Map() };

  constructor(
    private readonly api: CategoryApi = findRegistered(ApiService),
    private readonly index: (brands: readonly BrandModel[]) => Promise<BrandIndex> = indexBrands,
  ) {
    super();
  }

  loadCategories(): Promise<boolean> {
    return this.whenResult(this.api.productsGet(), (categories) => (this.categories = categories));
  }

  /** Loads the brands and regroups them; a failed load keeps the brands and groups shown. */
  async loadBrands(): Promise<void> {
    let loaded: BrandModel[] | undefined;
    if (!(await this.whenResult(this.api.brandList(), (brands) => (loaded = brands))) || !loaded) return;
    let index: BrandIndex;
    try {
      index = await this.index(loaded);
    } catch (error) {
      // The pinyin reader is a chunk of its own and may fail to load (offline).
      debugLog(`brand index failed: ${errorText(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.brands = loaded;
    this.brandIndex = index;
  }

  openSubCategory(category: CategoryModel): Promise<NavigationOutcome> {
    return navigateToRoute(SEARCH_ROUTE, { isSearch: false, title: category.cateName, id: category.id });
  }

  openBrand(brand: BrandModel): Promise<NavigationOutcome> {
    return navigateToRoute(SEARCH_ROUTE, { isSearch: false, isBrand: true, title: brand.name, id: brand.id });
  }
}
