/** The sort keys of the product lists; the index is what `filterType` sends. */
export const SearchSortType = { comprehensive: 0, salesVolume: 1, price: 2, last: 3 } as const;
export type SearchSortType = (typeof SearchSortType)[keyof typeof SearchSortType];

/** The direction of the price sort. */
export const SearchType = { none: 0, ascend: 1, descend: 2 } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export interface SortTab {
  label: string;
  sort: SearchSortType;
}

/** The four tabs of the search and store pages, in order. */
export const SORT_TABS: readonly SortTab[] = [
  { label: '综合', sort: SearchSortType.comprehensive },
  { label: '销量', sort: SearchSortType.salesVolume },
  { label: '价格', sort: SearchSortType.price },
  { label: '最新', sort: SearchSortType.last },
];

/** The two numbers a sort sends: `filterType` and `filterOrderBy` (1 descending, 0 ascending). */
export function sortParameters(sort: SearchSortType, direction: SearchType): { filterType: number; filterOrderBy: number } {
  switch (sort) {
    case SearchSortType.comprehensive:
      return { filterType: 0, filterOrderBy: 0 };
    case SearchSortType.salesVolume:
      return { filterType: 1, filterOrderBy: 1 };
    case SearchSortType.price:
      return { filterType: 2, filterOrderBy: direction === SearchType.ascend ? 0 : 1 };
    case SearchSortType.last:
      return { filterType: 3, filterOrderBy: 1 };
  }
}

export interface SortBarState {
  sort: SearchSortType;
  direction: SearchType;
}

export const START_SORT: SortBarState = { sort: SearchSortType.comprehensive, direction: SearchType.none };

/**
 * A tap on a tab: another tab is taken with no direction; the price tab turns rising on its
 * first tap and then flips between falling and rising.
 */
export function tapSortTab(state: SortBarState, sort: SearchSortType): SortBarState {
  if (sort !== SearchSortType.price) return { sort, direction: SearchType.none };
  const direction = state.sort === SearchSortType.price && state.direction === SearchType.ascend ? SearchType.descend : SearchType.ascend;
  return { sort, direction };
}
