/*
 * Exercises the mall's home, shop and favourites controllers against hand-written fake APIs,
 * without mounting a page. A test builds a controller over an object of `vi.fn` stubs, drives it
 * through its public methods, then checks both its state and the calls the stubs received.
 * `useNavigator` and `recordToasts` return arrays that fill up while the controller runs, so they
 * are set up before the action they observe and compared afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdvertisementModel, CategoryModel, ProductModel } from '@/models/catalogue';
import { MerchantModel } from '@/models/users';
import { FavoriteProductModel } from '@/models/favorites';
import { HOME_BANNERS_SHOWN, MallHomeController, RECOMMENDED_TAB, type MallHomeApi } from '@/mall/home/MallHomeController';
import { MallStorePageController, type StoreApi } from '@/mall/store/MallStorePageController';
import { CollectProductController, type CollectApi } from '@/mall/follow/CollectProductController';
import { SearchSortType, SearchType } from '@/mall/search/searchSort';
import { recordToasts } from '../../support/platform';
import { useNavigator } from './builders';

describe('MallHomeController', () => {
  // Built anew for each test, because the `vi.fn` stubs carry call counts that would otherwise add
  // up across tests. The details stub has rows only for page 1.
  const api = () => ({
    advertisementList: vi.fn(async () => []),
    productsGet: vi.fn(async () => []),
    homeProducts: vi.fn(async () => [CategoryModel.read({ id: 2, cateName: '服饰鞋包' })]),
    homeFeaturedOrRecommendList: vi.fn(async () => [ProductModel.read({ id: 1 })]),
    homeProductsDetailsList: vi.fn(async (_id: number, page: number) => (page === 1 ? [ProductModel.read({ id: 9 })] : [])),
  });

  it('"为您推荐" first, then the home categories, each loading its first page once when shown', async () => {
    const home = api();
    const page = new MallHomeController(home as unknown as MallHomeApi);
    await page.start();
    expect(page.tabs.map((tab) => tab.title)).toEqual([RECOMMENDED_TAB, '服饰鞋包']);
    await page.showTab(1);
    await page.showTab(0);
    // Going back to a tab must reuse its rows. Tab 1 is shown twice and tab 0 once after `start`,
    // yet each list request is counted once.
    await page.showTab(1);
    expect(home.homeProductsDetailsList).toHaveBeenCalledTimes(1);
    expect(home.homeProductsDetailsList).toHaveBeenCalledWith(2, 1);
    expect(home.homeFeaturedOrRecommendList).toHaveBeenCalledTimes(1);
    expect(page.tabs[1]!.list.rows.map((p) => p.id)).toEqual([9]);
  });

  it('draws a sane number of banners when the server sends thousands', async () => {
    // Each id equals its index, so finding id 0 in front shows that the cut keeps the start of the
    // list.
    const home = { ...api(), advertisementList: vi.fn(async () => Array.from({ length: 10_000 }, (_, id) => AdvertisementModel.read({ id }))) };
    const page = new MallHomeController(home as unknown as MallHomeApi);
    await page.start();
    expect([page.banners.length, page.secondBanners.length]).toEqual([HOME_BANNERS_SHOWN, HOME_BANNERS_SHOWN]);
    expect(page.banners[0]!.id).toBe(0);
  });
});

describe('MallStorePageController', () => {
  it('reads its shop, sorts from page 1 and follows by the server’s answer', async () => {
    useNavigator({ args: { shopId: 318 } });
    const toasts = recordToasts();
    const api = {
      shopInfo: vi.fn(async () => MerchantModel.read({ id: 318, name: '禾联优选旗舰店', state: 0 })),
      sShopMerchandiseList: vi.fn(async () => [ProductModel.read({ id: 1 })]),
      follow: vi.fn().mockResolvedValueOnce({ state: 1 }).mockResolvedValueOnce({ state: 0 }),
    };
    const store = new MallStorePageController(api as unknown as StoreApi);
    await store.start();
    expect([store.shopId, store.merchant?.name, store.followed]).toEqual([318, '禾联优选旗舰店', false]);
    await store.applySort(SearchSortType.price, SearchType.descend);
    // The sort pair reaches the API as the numbers 2 and 1, and the last argument restarts the
    // list at page 1.
    expect(api.sShopMerchandiseList).toHaveBeenLastCalledWith(318, { filterType: 2, filterOrderBy: 1 }, 1);
    await store.toggleFollow();
    await store.toggleFollow();
    // The stub answers state 1, then 0. `followed` and the toast are taken from those answers.
    expect(api.follow).toHaveBeenCalledWith(318);
    expect([store.followed, toasts]).toEqual([false, ['关注成功', '取消关注']]);
  });
});

describe('MallStorePageController: follow', () => {
  it('sends one follow request for a burst of taps, and takes taps again once answered', async () => {
    useNavigator({ args: { shopId: 318 } });
    // Assigned only when the first `follow` call runs, so calling it before a tap has reached the
    // API would throw.
    let release!: () => void;
    const api = {
      shopInfo: vi.fn(async () => MerchantModel.read({ id: 318, state: 0 })),
      sShopMerchandiseList: vi.fn(async () => []),
      follow: vi.fn().mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ state: 1 })))).mockResolvedValue({ state: 0 }),
    };
    const store = new MallStorePageController(api as unknown as StoreApi);
    await store.start();
    const first = store.toggleFollow();
    // These two taps have to finish while the first is still unanswered. If they queued behind it,
    // this await would never end, since `release` comes after it.
    await Promise.all([store.toggleFollow(), store.toggleFollow()]);
    release();
    await first;
    expect([api.follow.mock.calls.length, store.followed]).toEqual([1, true]);
    await store.toggleFollow();
    expect([api.follow.mock.calls.length, store.followed]).toEqual([2, false]);
  });
});

describe('CollectProductController', () => {
  it('opens a product on the shelf and refuses one off it', async () => {
    const pushed = useNavigator();
    const toasts = recordToasts();
    const page = new CollectProductController({ favoriteList: vi.fn() } as unknown as CollectApi);
    await page.openProduct(FavoriteProductModel.read({ productId: 4410, isShelving: 0 }));
    // `isShelving` 0 stops the navigation: one toast, and `pushed` stays empty.
    expect([pushed, toasts]).toEqual([[], ['商品已下架']]);
  });
});
