/*
 * Checks how a tapped sort tab becomes request numbers and how the product search controller pages
 * its results. The sort tests call plain functions on a small state of sort and direction. The
 * controller tests put page arguments in the navigator, build the controller over a fake API with
 * prepared pages, then read the recorded calls and the rows in results. The first page is awaited
 * before loadMore, because each further page continues from the one already loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '@/models/catalogue';
import { HomeSearchController, type SearchApi } from '@/mall/search/HomeSearchController';
import { SearchSortType, SearchType, START_SORT, sortParameters, tapSortTab, type SortBarState } from '@/mall/search/searchSort';
import { useNavigator } from './builders';

describe('the sort tabs', () => {
  it.each([
    [SearchSortType.comprehensive, SearchType.none, 0, 0],
    [SearchSortType.salesVolume, SearchType.none, 1, 1],
    [SearchSortType.price, SearchType.ascend, 2, 0],
    [SearchSortType.price, SearchType.descend, 2, 1],
    [SearchSortType.price, SearchType.none, 2, 1],
    [SearchSortType.last, SearchType.none, 3, 1],
  ])('sort %i direction %i sends filterType %i, filterOrderBy %i', (sort, direction, filterType, filterOrderBy) => {
    expect(sortParameters(sort, direction)).toEqual({ filterType, filterOrderBy });
  });

  it('the price tab rises first, then flips; another tab drops the direction', () => {
    const taps = [SearchSortType.price, SearchSortType.price, SearchSortType.price, SearchSortType.salesVolume, SearchSortType.price];
    const states: SortBarState[] = [];
    let state = START_SORT;
    // Each new state is kept for the checks and also fed to the next tap, so the five taps form
    // one sequence. Price gives 0, 1, 0, sales volume gives 1, and the return to price gives 0
    // because the earlier direction was dropped.
    for (const tab of taps) states.push((state = tapSortTab(state, tab)));
    expect(states.map((s) => sortParameters(s.sort, s.direction).filterOrderBy)).toEqual([0, 1, 0, 1, 0]);
    expect(states[3]).toEqual({ sort: SearchSortType.salesVolume, direction: SearchType.none });
  });
});

const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => ProductModel.read({ id: from + i }));

function searchApi(pages: ProductModel[][]) {
  // Pages count from 1 while the array starts at 0, so page 1 reads index 0. A page past the end
  // answers an empty list instead of undefined.
  const answer = async (page: number) => pages[page - 1] ?? [];
  return {
    productsList: vi.fn(async (_id: number, _sort: unknown, _key: string, page: number) => answer(page)),
    brandOneList: vi.fn(async (_id: number, _sort: unknown, page: number) => answer(page)),
  };
}

function searching(args: Record<string, unknown>, pages: ProductModel[][]) {
  // The controller is handed only the API; its page arguments come through the navigator, which is
  // therefore set up first.
  useNavigator({ args });
  const api = searchApi(pages);
  return { api, search: new HomeSearchController(api as unknown as SearchApi) };
}

describe('HomeSearchController', () => {
  it('a free search with no words asks every category for ""', async () => {
    const { api, search } = searching({ isSearch: true }, [products(1, 3)]);
    await search.start();
    expect(api.productsList).toHaveBeenCalledWith(0, { filterType: 0, filterOrderBy: 0 }, '', 1);
    expect(search.results.rows.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(search.showsSearchBox).toBe(true);
  });

  it('a category list sends its id and shows its title; a brand list never sends words', async () => {
    const category = searching({ isSearch: false, title: '女装', id: 21 }, []);
    await category.search.start();
    expect(category.api.productsList).toHaveBeenCalledWith(21, { filterType: 0, filterOrderBy: 0 }, '', 1);
    expect(category.search.showsSearchBox).toBe(false);
    const brand = searching({ isSearch: false, isBrand: true, title: '禾联', id: 5 }, []);
    // The brand request has no parameter for words, and the exact argument check below would fail
    // if they were passed along.
    brand.search.setKeyword('裙');
    await brand.search.start();
    expect(brand.api.brandOneList).toHaveBeenCalledWith(5, { filterType: 0, filterOrderBy: 0 }, 1);
    expect(brand.api.productsList).not.toHaveBeenCalled();
  });

  it('a full last page still asks for one more; after the empty answer nothing more is asked', async () => {
    const { api, search } = searching({ isSearch: true }, [products(1, 10), products(11, 10)]);
    await search.start();
    await search.loadMore();
    await search.loadMore();
    await search.loadMore();
    // Page 2 is full with 10 rows, so page 3 is asked for. Its empty answer ends the list, and the
    // last loadMore sends no request.
    expect(api.productsList.mock.calls.map((call) => call[3])).toEqual([1, 2, 3]);
    expect(search.results.rows).toHaveLength(20);
    expect(search.results.view.loadState).toBe('noMore');
  });

  it('a new sort empties the grid at once, then loads page 1 with the new numbers', async () => {
    const { api, search } = searching({ isSearch: true }, [products(1, 10), products(11, 10)]);
    await search.start();
    await search.loadMore();
    search.setKeyword('T恤');
    // The promise is held back so the next check sees the grid before the answer arrives. Awaiting
    // here would already show the 10 rows of page 1.
    const sorting = search.applySort(SearchSortType.price, SearchType.ascend);
    expect(search.results.rows).toEqual([]);
    await sorting;
    expect(api.productsList).toHaveBeenLastCalledWith(0, { filterType: 2, filterOrderBy: 0 }, 'T恤', 1);
    expect(search.results.rows).toHaveLength(10);
  });

  it('a failed page keeps the rows shown', async () => {
    const { api, search } = searching({ isSearch: true }, [products(1, 10)]);
    await search.start();
    // Rejects just the next call: page 1 is already loaded, so only page 2 fails.
    api.productsList.mockRejectedValueOnce(new Error('refused'));
    await search.loadMore();
    expect(search.results.rows).toHaveLength(10);
    expect(search.results.view.loadState).toBe('failed');
  });
});
