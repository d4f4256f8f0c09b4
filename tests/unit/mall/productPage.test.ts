/*
 * Covers the product page's controller from loading to ordering, along with the SKU matching
 * helpers it relies on. Most tests go through `loaded`, which builds a controller over a fake API,
 * awaits `load` and hands back the API, page and toasts for checking. Loading fetches the product
 * detail first and then four independent sections, and it settles the starting SKU, count and
 * address. Choices made afterwards decide the selected SKU, which in turn drives picture, price,
 * stock limit and what the cart or order receives. Tests that watch navigation call `useNavigator`
 * before acting, because the pushes are collected in the array it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPageResult } from '@/api/paging/PageResult';
import { AddressModel } from '@/models/cartAndAddresses';
import { ProductModel } from '@/models/catalogue';
import { MerchantModel } from '@/models/users';
import { ProductPageController, PRODUCT_TOASTS, type ProductPageApi } from '@/mall/product/ProductPageController';
import { isProductOffShelf, skuMatches, chosenSpecsText } from '@/mall/product/skuChoice';
import { recordToasts } from '../../support/platform';
import { skuJson, useNavigator } from './builders';

/**
 * `status` 1 marks the default address. `OTHER` has none, so the pair can tell a choice by default
 * mark from a choice by position.
 */
const HOME = AddressModel.read({ id: 301, name: '张晓梅', region: '天河区', province: '广东省', city: '广州市', street: '石牌街道', detailAddress: '天河路385号', status: 1 });
const OTHER = AddressModel.read({ id: 305, name: '李建国', region: '武侯区', province: '四川省', city: '成都市', street: '玉林街道', detailAddress: '人民南路12号' });

/** A tee in two colours and two sizes; red L is the default, blue M is sold out. */
const TEE_SKUS = [
  skuJson(11, { 颜色: '红', 尺码: 'M' }, { marketPrice: 59.9, stockNum: 3, img: 'sku/11.jpg' }),
  skuJson(12, { 颜色: '红', 尺码: 'L' }, { marketPrice: 61, stockNum: 2, img: 'sku/12.jpg', isSelected: 1 }),
  skuJson(13, { 颜色: '蓝', 尺码: 'M' }, { marketPrice: 58, stockNum: 0, img: '' }),
];

/**
 * `fields` is spread last, so a test overrides just the keys it cares about, for example an empty
 * `mallProductsSku`.
 */
function teeJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: '纯棉T恤',
    merchantId: 1001,
    isShelving: 1,
    price: 59.9,
    mallCommodityAlbum: [{ id: 1, productsImg: 'album/7-1.jpg' }],
    mallProductsSku: TEE_SKUS,
    ...fields,
  };
}

/**
 * Overrides are wrapped in `vi.fn` and spread last, so a replaced method still counts its calls.
 * `HOME` sits second in the address list on purpose: picking it proves that the default mark beats
 * list order.
 */
function fakeApi(detail: Record<string, unknown> = teeJson(), overrides: Partial<ProductPageApi> = {}) {
  return {
    goodsDetail: vi.fn(async () => ProductModel.read(detail)),
    shopInfo: vi.fn(async () => MerchantModel.read({ id: 1001, name: '禾联自营旗舰店', businessModel: 10 })),
    shopRecommend: vi.fn(async () => [ProductModel.read({ id: 8 })]),
    receivingAddress: vi.fn(async () => [OTHER, HOME]),
    goodsCommentsFindAll: vi.fn(async () => newPageResult({ number: 1, size: 2, total: 5 })),
    shoppingCarAdd: vi.fn(async () => undefined),
    favorite: vi.fn(async () => ({ state: 1 })),
    ...Object.fromEntries(Object.entries(overrides).map(([name, answer]) => [name, vi.fn(answer)])),
  };
}

/**
 * Toasts are recorded from before `load`, so a test expecting an exact list also proves that
 * loading itself showed none. `readRoute` is not called here; tests of route values do that
 * themselves.
 */
async function loaded(detail?: Record<string, unknown>, overrides?: Partial<ProductPageApi>) {
  const toasts = recordToasts();
  const api = fakeApi(detail, overrides);
  const page = new ProductPageController(api as unknown as ProductPageApi);
  await page.load();
  return { api, page, toasts };
}

/**
 * A function rather than a ready-made rejected promise, so the rejection arises only when the stub
 * is called and each call gets its own.
 */
const refuse = () => Promise.reject(new Error('refused'));

describe('matching a SKU entry against the choice', () => {
  it.each([
    ['an empty choice fits every entry', { 颜色: '红' }, {}, true],
    ['every chosen pair present', { 颜色: '红', 尺码: 'L' }, { 颜色: '红', 尺码: 'L' }, true],
    ['keys the choice lacks are not looked at', { 颜色: '红', 尺码: 'L' }, { 颜色: '红' }, true],
    ['a different value', { 颜色: '红' }, { 颜色: '蓝' }, false],
    ['a key the entry lacks counts as different', { 颜色: '红' }, { 颜色: '红', 尺码: 'L' }, false],
    ['an inherited name is not a key of the entry', {}, { toString: 'x' }, false],
  ])('%s', (_name, specs, chosen, fits) => {
    // Matching walks the chosen keys, not the entry's, so it is not symmetric: entry {红, L} fits
    // the choice {红}, but entry {红} does not fit the choice {红, L}.
    expect(skuMatches(specs, chosen)).toBe(fits);
  });

  it('writes the choice as pairs joined by a full-width comma', () => {
    // Each pair has a space on both sides of its colon, and a further space follows the full-width
    // comma.
    expect(chosenSpecsText({ 颜色: '红', 尺码: 'L' })).toBe('颜色 : 红， 尺码 : L');
    expect(chosenSpecsText({})).toBe('');
  });
});

describe('ProductPageController: the choice and the SKU it picks', () => {
  it('starts on the entry marked as default, with one piece and its picture', async () => {
    const { page } = await loaded();
    // SKU 12 is second in the list, so the default mark decides here and not the position.
    expect(page.selectedSku?.id).toBe(12);
    expect(page.chosenValues).toEqual({ 颜色: '红', 尺码: 'L' });
    expect(page.chosenSpecsText).toBe('颜色 : 红， 尺码 : L');
    expect([page.count, page.skuPicture, page.loading]).toEqual([1, 'sku/12.jpg', false]);
  });

  it.each([
    ['the first entry without a default mark', TEE_SKUS.map((s) => ({ ...s, isSelected: 0 })), 11, 1],
    ['a default that is sold out starts at 0 pieces', [skuJson(21, { 尺码: 'S' }, { stockNum: 0, isSelected: 1 })], 21, 0],
  ])('starts on %s', async (_name, skus, id, count) => {
    // With every mark cleared the first entry, 11, is taken. The starting count follows the stock:
    // 1 piece when there is some, 0 for the sold-out SKU 21, which stays selected all the same.
    const { page } = await loaded(teeJson({ mallProductsSku: skus }));
    expect([page.selectedSku?.id, page.count]).toEqual([id, count]);
  });

  it('takes the later of two entries that both fit', async () => {
    const { page } = await loaded();
    // {红} fits 11 and 12, and the later one wins. {M} fits 11 and 13, so 13 wins although it is
    // sold out. The second call also shows that `setChosenValues` replaces the whole choice:
    // merged with 红 it would have picked 11.
    page.setChosenValues({ 颜色: '红' });
    expect(page.selectedSku?.id).toBe(12);
    page.setChosenValues({ 尺码: 'M' });
    expect(page.selectedSku?.id).toBe(13);
  });

  it('holds a copy, so the product entry is never changed through the page', async () => {
    const { page } = await loaded();
    // `skuList[1]` is the entry behind the selected SKU 12. The nested `specs` object must be
    // copied too, since a shallow copy would share it and turn the list entry 绿 as well.
    page.selectedSku!.specs['颜色'] = '绿';
    expect(page.skuList[1]?.specs['颜色']).toBe('红');
  });

  it('a choice that fits no entry selects none and shows the album picture', async () => {
    const { page } = await loaded();
    // `chooseValue` changes one key and keeps the rest, so 红/L becomes 蓝/L, which no entry has.
    // The price then falls back from SKU 12's 61 to the product's own 59.9.
    page.chooseValue('颜色', '蓝');
    page.chooseValue('尺码', 'L');
    expect(page.chosenValues).toEqual({ 颜色: '蓝', 尺码: 'L' });
    expect(page.selectedSku).toBeUndefined();
    expect(page.skuPicture).toBe('album/7-1.jpg');
    expect(page.shownPrice).toBe(59.9);
  });

  it('an entry without a picture falls back on the album, and without one on nothing', async () => {
    const { page } = await loaded();
    // SKU 13 does match and has an empty `img`, so this fallback is separate from the one for no
    // selection.
    page.setChosenValues({ 颜色: '蓝', 尺码: 'M' });
    expect(page.skuPicture).toBe('album/7-1.jpg');
    const { page: bare } = await loaded(teeJson({ mallCommodityAlbum: [] }));
    bare.setChosenValues({ 颜色: '蓝', 尺码: 'M' });
    expect(bare.skuPicture).toBe('');
  });
});

describe('ProductPageController: the count', () => {

  it.each([
    ['up to the stock', 2, 2, undefined],
    ['beyond the stock', 3, 1, PRODUCT_TOASTS.notEnoughStock],
  ])('takes a count %s', async (_name, asked, kept, shown) => {
    const { page, toasts } = await loaded();
    // Stock is 2. Asking for 3 leaves the earlier count of 1 in place instead of trimming it to 2.
    // An accepted count shows nothing, so the last toast is undefined.
    page.setCount(asked);
    expect(page.count).toBe(kept);
    expect(toasts.at(-1)).toBe(shown);
  });

  it('the stepper never goes below one piece', async () => {
    const { page, toasts } = await loaded();
    // The count starts at 1, so this step is refused with a toast. The following plus and minus go
    // 1, 2, 1, showing that reaching 1 from above is still allowed.
    page.countMinus();
    expect([page.count, toasts]).toEqual([1, [PRODUCT_TOASTS.countBelowOne]]);
    page.countPlus();
    page.countMinus();
    expect(page.count).toBe(1);
  });

  it('refuses a count while no SKU is selected', async () => {
    const { page, toasts } = await loaded();
    // No entry is 黑, so nothing is selected and there is no stock to measure against. Even a count
    // of 1 is refused.
    page.setChosenValues({ 颜色: '黑' });
    page.setCount(1);
    expect(toasts).toEqual([PRODUCT_TOASTS.chooseSpecs]);
  });
});

describe('ProductPageController: add to cart and buy now', () => {

  it('adds exactly the SKU and count shown', async () => {
    const { api, page, toasts } = await loaded();
    // The SKU has to change before the count: SKU 11 has 3 in stock, while the default SKU 12 has
    // 2 and would refuse `setCount(3)`.
    page.setChosenValues({ 颜色: '红', 尺码: 'M' });
    page.setCount(3);
    await page.addToCart();
    expect(api.shoppingCarAdd).toHaveBeenCalledWith({ productsId: 7, skuId: 11, count: 3, checked: 0 });
    expect(toasts).toEqual([PRODUCT_TOASTS.addedToCart]);
  });

  it('hands buy now the shown SKU, count, shop and address', async () => {
    const pushed = useNavigator();
    const { page } = await loaded();
    page.setCount(2);
    await page.buyNow();
    // Lines are grouped under their shop, and the SKU is cut down to four fields, leaving its
    // stock out. `productPicture` is the album picture even though the SKU has its own. `toEqual`
    // fails on extra defined keys, so a field added to these arguments must be added here too.
    expect(pushed).toEqual([
      {
        path: '/mall/submit_order',
        args: {
          type: 0,
          select: HOME,
          list: [
            {
              merchantName: '禾联自营旗舰店',
              merchantId: 1001,
              lines: [
                {
                  productName: '纯棉T恤',
                  sku: { id: 12, marketPrice: 61, img: 'sku/12.jpg', specs: { 颜色: '红', 尺码: 'L' } },
                  count: 2,
                  productPicture: 'album/7-1.jpg',
                },
              ],
            },
          ],
        },
      },
    ]);
  });

  const offShelf = { isShelving: 0 };
  // A deletion time outweighs `isShelving` 1, so this product counts as off the shelf.
  const deleted = { isShelving: 1, deletedAt: '2025-06-01 10:00:00' };
  it.each([
    ['off the shelf', offShelf, undefined, PRODUCT_TOASTS.cartOffShelf, PRODUCT_TOASTS.buyOffShelf],
    ['deleted while on the shelf', deleted, undefined, PRODUCT_TOASTS.cartOffShelf, PRODUCT_TOASTS.buyOffShelf],
    ['a choice that fits no SKU', {}, { 颜色: '黑' }, PRODUCT_TOASTS.chooseSpecs, PRODUCT_TOASTS.chooseSpecs],
    ['a sold-out SKU', {}, { 颜色: '蓝', 尺码: 'M' }, PRODUCT_TOASTS.cartNoCount, PRODUCT_TOASTS.buyNoCount],
    ['a product without SKUs', { mallProductsSku: [] }, undefined, PRODUCT_TOASTS.cartNoCount, PRODUCT_TOASTS.buyNoCount],
  ])('refuses %s, sending nothing', async (_name, fields, chosen, cartToast, buyToast) => {
    const pushed = useNavigator();
    // In the two shelf cases the default SKU 12 is still selected and in stock, so only the shelf
    // check can refuse them. A product without SKUs gets the count toast, whereas a choice that
    // fits none of the existing SKUs gets the one about choosing specs.
    const { api, page, toasts } = await loaded(teeJson(fields));
    if (chosen) page.setChosenValues(chosen);
    await page.addToCart();
    await page.buyNow();
    // Both buttons are pressed on the same page, so the order of the toasts matters: cart first,
    // then buy now.
    expect(toasts).toEqual([cartToast, buyToast]);
    expect(api.shoppingCarAdd).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('buy now asks for an address when the user has none', async () => {
    const pushed = useNavigator();
    const { page, toasts } = await loaded(undefined, { receivingAddress: async () => [] });
    expect(page.addressText).toBe('选择收货地址');
    // SKU and count are valid here, which leaves the missing address as the one reason to stop.
    await page.buyNow();
    expect([toasts, pushed]).toEqual([[PRODUCT_TOASTS.chooseAddress], []]);
  });

  it('a refused add shows only the response check’s toast', async () => {
    const { page, toasts } = await loaded(undefined, { shoppingCarAdd: refuse });
    // The rejection must be caught inside `addToCart`, as this await would otherwise throw. The
    // controller adds no toast of its own, so the user is not told twice.
    await page.addToCart();
    expect(toasts).toEqual([]);
  });
});

describe('ProductPageController: loading', () => {
  it('reads the product id from the path and isDel from the arguments', async () => {
    // The route must be in place before `readRoute`, and `readRoute` must run before `load`, which
    // sends the id and `isDel` it stored. `isDel` 0 has to survive as a real value and not be
    // taken for a missing one, whose default is 1.
    useNavigator({ params: { id: '35' }, args: { isDel: 0 } });
    const api = fakeApi();
    const page = new ProductPageController(api as unknown as ProductPageApi);
    page.readRoute();
    await page.load();
    expect(api.goodsDetail).toHaveBeenCalledWith(35, 0);
  });

  it.each([
    ['35', 35],
    ['abc', 0],
    ['3.5', 0],
    [undefined, 0],
  ])('reads the id %s as %i', (text, id) => {
    useNavigator({ params: text === undefined ? {} : { id: text } });
    const page = new ProductPageController(fakeApi() as unknown as ProductPageApi);
    page.readRoute();
    // Only a whole number is accepted: 3.5 gives 0, not 3, and a missing id gives 0 as well.
    expect(page.productId).toBe(id);
  });

  it('keeps isDel 1 without arguments', () => {
    useNavigator({ params: { id: '9' } });
    const page = new ProductPageController(fakeApi() as unknown as ProductPageApi);
    page.readRoute();
    expect([page.productId, page.isDel]).toEqual([9, 1]);
  });

  it('chooses the default address, else the first, and writes its region line', async () => {
    const { page } = await loaded();
    expect(page.address).toEqual(HOME);
    expect(page.addressText).toBe('广东省·广州市·天河区·石牌街道 天河路385号');
    const { page: noDefault } = await loaded(undefined, { receivingAddress: async () => [OTHER] });
    expect(noDefault.address).toEqual(OTHER);
  });

  it('keeps the first comments and their total', async () => {
    const { api, page } = await loaded();
    // The arguments line up with the fake's page number 1 and size 2, followed by product 7. The
    // total of 5 comes from the answer, not from counting the rows.
    expect(api.goodsCommentsFindAll).toHaveBeenCalledWith(1, 2, 7);
    expect(page.comments.total).toBe(5);
  });

  it('asks for the shop, recommendations, address and reviews together once the detail is in', async () => {
    // The shop request never settles. If the sections were asked for one after another, those
    // behind it would never start. `load` cannot finish either, so it is not awaited and `waitFor`
    // polls for the calls instead.
    const api = fakeApi(undefined, { shopInfo: () => new Promise<never>(() => {}) });
    const page = new ProductPageController(api as unknown as ProductPageApi);
    void page.load();
    await vi.waitFor(() => expect(api.goodsCommentsFindAll).toHaveBeenCalledTimes(1));
    expect([api.shopRecommend, api.receivingAddress].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(page.loading).toBe(true);
  });

  it('a failed detail request asks nothing more and shows as the failure; 重试 loads the product and its sections', async () => {
    const { api, page } = await loaded(undefined, { goodsDetail: refuse });
    // `loading` stays true after a failure, so `phase` is what tells a failed page from one still
    // loading.
    expect([page.loading, page.pageLoad.phase, page.product]).toEqual([true, 'failed', undefined]);
    const sections = [api.shopInfo, api.shopRecommend, api.receivingAddress, api.goodsCommentsFindAll];
    expect(sections.every((f) => f.mock.calls.length === 0)).toBe(true);

    // The stub's behaviour is swapped in place because the controller already holds this API
    // object. Each section then shows exactly 1 call, made after the retry.
    api.goodsDetail.mockImplementation(fakeApi().goodsDetail);
    await page.pageLoad.retry();
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect([page.pageLoad.phase, page.product?.id, sections.map((f) => f.mock.calls.length)]).toEqual(['loaded', 7, [1, 1, 1, 1]]);
  });

  it.each([
    ['shopInfo', (page: ProductPageController) => page.merchant],
    ['shopRecommend', (page: ProductPageController) => page.recommended.length],
    ['receivingAddress', (page: ProductPageController) => page.address],
    ['goodsCommentsFindAll', (page: ProductPageController) => page.comments.total],
  ] as const)('a failed %s leaves its own section empty; the page still sells', async (failing, section) => {
    const { api, page, toasts } = await loaded(undefined, { [failing]: refuse });
    expect(page.loading).toBe(false);
    // `|| undefined` folds a zero length or total into undefined, so one assertion fits all four
    // sections: a missing merchant or address is undefined already, and 0 recommendations or
    // comments become so.
    expect(section(page) || undefined).toBeUndefined();
    expect([api.shopInfo, api.shopRecommend, api.receivingAddress, api.goodsCommentsFindAll].every((f) => f.mock.calls.length === 1)).toBe(true);
    expect(page.chosenSpecsText).toBe('颜色 : 红， 尺码 : L');
    await page.addToCart();
    expect(api.shoppingCarAdd).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([PRODUCT_TOASTS.addedToCart]);
  });

  it.each([
    [{ isShelving: 0, deletedAt: '' }, true],
    [{ isShelving: 1, deletedAt: '2025-06-01' }, true],
    [{ isShelving: 1, deletedAt: '' }, false],
    [undefined, false],
  ])('off the shelf: %j gives %s', (product, off) => {
    // A product that has not arrived is not reported as off the shelf.
    expect(isProductOffShelf(product)).toBe(off);
  });
});

describe('ProductPageController: collecting and navigation', () => {

  it.each([
    [1, true, PRODUCT_TOASTS.collected],
    [0, false, PRODUCT_TOASTS.uncollected],
  ])('a favourite answer of state %i leaves collected %s', async (state, collected, shown) => {
    // The product starts in the opposite state, so the flag has to change for the test to pass.
    // Without a confirm callback, uncollecting sends its request at once.
    const { api, page, toasts } = await loaded(teeJson({ isFavorite: !collected }), { favorite: vi.fn(async () => ({ state })) });
    await page.toggleCollect();
    expect(api.favorite).toHaveBeenCalledWith(7, '纯棉T恤', 1001);
    expect([page.collected, toasts]).toEqual([collected, [shown]]);
  });

  it('uncollecting waits for the confirmation; taps meanwhile open no second one, and a "取消" sends nothing', async () => {
    const { api, page } = await loaded(teeJson({ isFavorite: true }), { favorite: vi.fn(async () => ({ state: 0 })) });
    let answer!: (confirmed: boolean) => void;
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = page.toggleCollect(confirm);
    // The guard must already hold while the question is open, not just during the request. These
    // taps return while `first` still waits for its answer; were they to wait too, the test would
    // hang here.
    await Promise.all([page.toggleCollect(confirm), page.toggleCollect(confirm), page.toggleCollect(confirm)]);
    answer(false);
    await first;
    expect([confirm.mock.calls.length, api.favorite.mock.calls.length, page.collected]).toEqual([1, 0, true]);
    // A declined question must release the guard as well, or this tap would be ignored. The totals
    // after it are 2 questions and 1 request.
    const second = page.toggleCollect(confirm);
    answer(true);
    await second;
    expect([confirm.mock.calls.length, api.favorite.mock.calls.length, page.collected]).toEqual([2, 1, false]);
  });

  it.each([
    ['add to cart', 'shoppingCarAdd', (page: ProductPageController) => page.addToCart()],
    ['collect', 'favorite', (page: ProductPageController) => page.toggleCollect()],
  ] as const)('a burst of taps on %s sends one request', async (_name, path, tap) => {
    let release: (() => void) | undefined;
    // The first request waits for `release`; later ones answer at once.
    const held = () =>
      new Promise<never>((resolve) => {
        const answer = () => resolve({ state: 1 } as never);
        if (release) answer();
        else release = answer;
      });
    const { api, page } = await loaded(undefined, { [path]: held });
    const first = tap(page);
    // The extra taps must return while the first request is held, since `release` is called only
    // afterwards.
    await Promise.all([tap(page), tap(page), tap(page)]);
    release?.();
    await first;
    expect(api[path]).toHaveBeenCalledTimes(1);
    // A tap after the answer goes through, so the guard covers one request and is then lifted.
    await tap(page);
    expect(api[path]).toHaveBeenCalledTimes(2);
  });

  it('buy now opens the order page once for a burst of taps', async () => {
    const pushed = useNavigator();
    const { page } = await loaded();
    // All three calls begin before any is awaited, so the guard must be set before the first one
    // yields.
    await Promise.all([page.buyNow(), page.buyNow(), page.buyNow()]);
    expect(pushed).toHaveLength(1);
  });

  it('opens the shop, the reviews, the cart and the shop’s chat with their arguments', async () => {
    const pushed = useNavigator();
    const { page } = await loaded();
    await page.openShop();
    await page.openComments();
    await page.openCart();
    await page.openCustomerService();
    // The shop path keeps its `:shopid` placeholder and the real id travels in `args`. The chat
    // channel is the word merchant joined to the shop's id.
    expect(pushed).toEqual([
      { path: '/mall/mall_store_page/:shopid', args: { shopId: 1001 } },
      { path: '/mall/discuss_product_page', args: { id: 7 } },
      { path: '/mall/shopping/card/page', args: { isSecondary: true } },
      { path: '/mall/message_chat_page', args: { channelId: 'merchant1001' } },
    ]);
  });

  it('opens no chat before the shop is known', async () => {
    const pushed = useNavigator();
    const { page } = await loaded(undefined, { shopInfo: refuse });
    // The channel id is built from the shop, so without one there is nothing to open and no page
    // is pushed.
    await page.openCustomerService();
    expect(pushed).toEqual([]);
  });

  it('takes the address chosen on the address page', async () => {
    // The second argument supplies what the opened page returns when it closes. The current
    // address goes along in `select`, and the returned one replaces it.
    const pushed = useNavigator({}, () => ({ select: OTHER }));
    const { page } = await loaded();
    await page.pickAddress();
    expect(pushed[0]).toEqual({ path: '/mall/address_page', args: { select: HOME, type: 'select' } });
    expect(page.address).toEqual(OTHER);
  });

  // Keeps id 301, so the page can recognise it as the address it already shows, with new text.
  const EDITED = { ...HOME, detailAddress: '天河路400号' };
  it.each([
    ['edited there: the new text', async () => [OTHER, EDITED], EDITED, '广东省·广州市·天河区·石牌街道 天河路400号'],
    ['deleted there: none', async () => [OTHER], undefined, '选择收货地址'],
    ['a list that cannot be read: its own', refuse, HOME, '广东省·广州市·天河区·石牌街道 天河路385号'],
  ])('on a plain back keeps its address as the list holds it, %s', async (_case, relisted, address, text) => {
    useNavigator();
    const { page, api } = await loaded();
    // Replaced after `loaded`, so the first load still picks `HOME` and only the read after coming
    // back sees the new list. A deleted address is cleared rather than replaced by `OTHER`, while
    // a failed read changes nothing.
    api.receivingAddress.mockImplementation(relisted as () => Promise<AddressModel[]>);
    await page.pickAddress();
    expect([page.address, page.addressText]).toEqual([address, text]);
  });
});
