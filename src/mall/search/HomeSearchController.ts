import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { ProductModel } from '@/models/catalogue';
import { SearchSortType, SearchType, sortParameters } from './searchSort';
import { MallRoutes } from '@/kernel/routes/mall';

export type SearchApi = Pick<ApiService, 'productsList' | 'brandOneList'>;

export const SEARCH_PAGE_SIZE = 10;

/**
 * One page serves three searches: free words, the products of a category and those of a brand.
 * Results come ten at a time under the chosen sort; changing the sort starts over from page 1.
 */
export class HomeSearchController extends Controller {
  keyword = '';
  filterType = 0;
  filterOrderBy = 0;
  isSearch = false;
  isBrand = false;
  title = '';
  id = 0;
  readonly results: PagedList<ProductModel>;

  constructor(private readonly api: SearchApi = findRegistered(ApiService)) {
    super();
    this.results = new PagedList<ProductModel>({ size: SEARCH_PAGE_SIZE, fetch: (page) => this.fetch(page) });
  }

  /** Reads the route arguments (an absent key keeps its start value). */
  readRoute(): void {
    this.readArgument(MallRoutes.search.arg.isSearch);
    this.readArgument(MallRoutes.search.arg.isBrand);
    this.readArgument(MallRoutes.search.arg.title);
    this.readArgument(MallRoutes.search.arg.id);
  }

  override start(): Promise<void> {
    this.readRoute();
    if (this.isSearch) return this.applySort(SearchSortType.comprehensive, SearchType.none);
    return this.reload();
  }

  /** The header shows the search box (not a title) for a free search or an untitled list. */
  get showsSearchBox(): boolean {
    return this.title === '' || this.isSearch;
  }

  private fetch(page: number): Promise<ProductModel[]> {
    const sort = { filterType: this.filterType, filterOrderBy: this.filterOrderBy };
    if (this.isBrand) return this.api.brandOneList(this.id, sort, page);
    return this.api.productsList(this.id, sort, this.keyword, page);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async reload(): Promise<void> {
    await this.results.refresh();
  }

  /**
   * A new search: the results of the words searched before go at once, so an answer that fails
   * shows as the failure with its retry, never as the old results under the new words.
   */
  async search(): Promise<void> {
    await this.results.restart();
  }

  loadMore(): Promise<void> {
    return this.results.loadMore();
  }

  /** A new sort empties the grid at once (its empty text shows, under the loading indicator) and loads page 1. */
  async applySort(sort: SearchSortType, direction: SearchType): Promise<void> {
    const { filterType, filterOrderBy } = sortParameters(sort, direction);
    this.filterType = filterType;
    this.filterOrderBy = filterOrderBy;
    await this.results.resort();
  }
}
