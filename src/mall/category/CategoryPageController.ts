import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { navigateToRoute, type NavigationOutcome } from '@/kernel/navigation';
import { indexBrands, type BrandIndex } from '@/components/brands/brandLetterIndex';
import type { BrandModel, CategoryModel } from '@/models/catalogue';
import { MallRoutes } from '@/kernel/routes/mall';

export type CategoryApi = Pick<ApiService, 'productsGet' | 'brandList'>;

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

  /** The category tree: the "分类" pane shows loading, or the failure with 重试, until it came. */
  readonly categoryLoad = this.firstLoad(async (current) => {
    const categories = await this.api.productsGet();
    if (current()) this.categories = categories;
  });

  /**
   * The brands regrouped by letter: the "品牌" pane's load. The pinyin reader is a chunk of its own
   * and may fail to load (offline): that fails the pane too, rather than leaving it blank.
   */
  readonly brandLoad = this.firstLoad(async (current) => {
    const brands = await this.api.brandList();
    const index = await this.index(brands);
    if (!current()) return;
    this.brands = brands;
    this.brandIndex = index;
  });

  loadCategories(): Promise<boolean> {
    return this.categoryLoad.run();
  }

  /** Loads the brands and regroups them; a failed reload keeps the brands and groups shown. */
  loadBrands(): Promise<boolean> {
    return this.brandLoad.run();
  }

  openSubCategory(category: CategoryModel): Promise<NavigationOutcome> {
    return navigateToRoute(MallRoutes.search.to({ isSearch: false, title: category.cateName, id: category.id }));
  }

  openBrand(brand: BrandModel): Promise<NavigationOutcome> {
    return navigateToRoute(MallRoutes.search.to({ isSearch: false, isBrand: true, title: brand.name, id: brand.id }));
  }
}
