/*
 * Mounts the rating bar, the spec panel, the cart page and the product page, and checks what a
 * user sees and what taps cause. Real controllers run over fake APIs, so a tap travels through the
 * component's event to the controller and back into the rendered text. Pages find their controller
 * through declarePageController, which has to run before the mount. After a mount or tap that
 * starts asynchronous work, flushPromises lets the answers arrive and the view render before
 * anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController, resetTestPage } from '../../support/pages';
import { newPageResult } from '@/api/paging/PageResult';
import { ProductModel } from '@/models/catalogue';
import { MerchantModel } from '@/models/users';
import StarRatingBar from '@/components/rating/StarRatingBar.vue';
import SpecOptionsPanel from '@/mall/product/SkuOptionsPanel.vue';
import { ProductPageController, PRODUCT_TOASTS, SOLD_OUT_HINT, type ProductPageApi } from '@/mall/product/ProductPageController';
import { ProductSelectPageType } from '@/mall/product/productSelect';
import CartPage from '@/mall/cart/CartPage.vue';
import { MallLobbyController, type CartApi } from '@/mall/cart/MallLobbyController';
import { recordToasts } from '../../support/platform';
import { line, shop, skuJson, useNavigator } from './builders';

describe('StarRatingBar', () => {
  // Counts the stars through their accessibility state, so the checks don't depend on icons or
  // colours.
  const filled = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[aria-checked="true"]').length;

  it('starts empty; a tap fills up to that star and reports it, also again', async () => {
    const wrapper = mount(StarRatingBar);
    expect(filled(wrapper)).toBe(0);
    const stars = wrapper.findAll('button');
    await stars[2]!.trigger('click');
    expect(filled(wrapper)).toBe(3);
    await stars[0]!.trigger('click');
    // The second tap on the same star changes nothing on screen but is still reported, which gives
    // the second [1] in the emitted list.
    await stars[0]!.trigger('click');
    expect(filled(wrapper)).toBe(1);
    expect(wrapper.emitted('changed')).toEqual([[3], [1], [1]]);
  });

  it('read-only keeps its stars and reports nothing', async () => {
    const wrapper = mount(StarRatingBar, { props: { readOnly: true, shown: 4 } });
    await wrapper.findAll('button')[0]!.trigger('click');
    // Vue Test Utils gives undefined, not an empty list, for an event that was never emitted.
    expect([filled(wrapper), wrapper.emitted('changed')]).toEqual([4, undefined]);
  });
});

/**
 * Builds the fake product API. The shop parameter hides the imported shop builder inside this
 * function and holds only fields that override the merchant's.
 */
function productApi(fields: Record<string, unknown> = {}, recommended = 0, shop: Record<string, unknown> = {}): ProductPageApi {
  // The given fields are spread last, so a passed list replaces the default one whole. By default
  // only two combinations exist: 红 with M (SKU 11, stock 2, preselected) and 蓝 with L (SKU 12,
  // stock 5).
  const product = ProductModel.read({
    id: 7,
    name: '纯棉T恤',
    isShelving: 1,
    merchantId: 1,
    mallProductsAttribute: [
      { id: 1, name: '颜色', selectedValues: '["红","蓝"]' },
      { id: 2, name: '尺码', selectedValues: '["M","L"]' },
    ],
    mallProductsSku: [
      skuJson(11, { 颜色: '红', 尺码: 'M' }, { isSelected: 1, stockNum: 2 }),
      skuJson(12, { 颜色: '蓝', 尺码: 'L' }, { stockNum: 5 }),
    ],
    ...fields,
  });
  return {
    goodsDetail: async () => product,
    shopInfo: async () => MerchantModel.read({ id: 1, name: '店', ...shop }),
    shopRecommend: async () => Array.from({ length: recommended }, (_, i) => ProductModel.read({ id: 100 + i, name: `推荐${i}` })),
    receivingAddress: async () => [],
    goodsCommentsFindAll: async () => newPageResult({ number: 1, size: 2 }),
    shoppingCarAdd: vi.fn(async () => undefined),
    favorite: async () => ({ state: 1 }),
  } as ProductPageApi;
}

describe('SpecOptionsPanel', () => {
  /** The panel as the product page binds it to its controller. */
  function bound(controller: ProductPageController, mode: ProductSelectPageType) {
    // The controller's values are read inside the render function, so every render takes the
    // current ones. Reading them once outside it would freeze the panel at its first state, and a
    // tap would show no change.
    return defineComponent(() => () =>
      h(SpecOptionsPanel, {
        mode,
        product: controller.product,
        merchant: controller.merchant,
        skuPicture: controller.skuPicture,
        price: controller.shownPrice,
        chosenValues: controller.chosenValues,
        count: controller.count,
        soldOut: controller.soldOut,
        soldOutHint: SOLD_OUT_HINT,
        offShelf: controller.isOffShelf,
        loading: controller.loading,
        onChoose: (attribute: string, value: string) => controller.chooseValue(attribute, value),
        onMinus: () => controller.countMinus(),
        onPlus: () => controller.countPlus(),
        onAddToCart: () => controller.addToCart(),
        onBuyNow: () => controller.buyNow(),
      }),
    );
  }
  // The toast recorder is set up before the controller does any work, and load is awaited so that
  // the panel mounts with the product and its preselected SKU in place.
  async function panel(mode: ProductSelectPageType, fields: Record<string, unknown> = {}) {
    const toasts = recordToasts();
    const api = productApi(fields);
    const controller = new ProductPageController(api);
    await controller.load();
    const wrapper = mount(bound(controller, mode));
    return { api, controller, wrapper, toasts };
  }
  const chosen = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="radio"][aria-checked="true"]').map((chip) => chip.text());

  it('highlights the choice and adds exactly the SKU its chips name', async () => {
    const { api, wrapper } = await panel(ProductSelectPageType.SHOPCARD);
    expect(chosen(wrapper)).toEqual(['红', 'M']);
    await wrapper.findAll('[role="radio"]').find((chip) => chip.text() === '蓝')!.trigger('click');
    // After 蓝 alone the choice is 蓝 with M, which no SKU has; the L tap completes it to SKU 12.
    // The chips are looked up again for each tap, so the search runs on the current rendering.
    await wrapper.findAll('[role="radio"]').find((chip) => chip.text() === 'L')!.trigger('click');
    expect(chosen(wrapper)).toEqual(['蓝', 'L']);
    await wrapper.find('[aria-label="增加"]').trigger('click');
    expect(wrapper.find('output').text()).toBe('2');
    await wrapper.find('.spec-panel__button').trigger('click');
    await flushPromises();
    expect(wrapper.findComponent(SpecOptionsPanel).emitted('close')).toHaveLength(1);
    // The count of 2 is the starting 1 plus one tap on the plus button, within SKU 12's stock of
    // 5.
    expect(api.shoppingCarAdd).toHaveBeenCalledWith({ productsId: 7, skuId: 12, count: 2, checked: 0 });
  });

  it('the stepper refuses below one and beyond the stock', async () => {
    const { wrapper, toasts } = await panel(ProductSelectPageType.BUY);
    // The count starts at 1 with a stock of 2. Minus is refused, the first plus gives 2, and the
    // second plus is refused. That leaves 2 and two toasts in this order.
    await wrapper.find('[aria-label="减少"]').trigger('click');
    await wrapper.find('[aria-label="增加"]').trigger('click');
    await wrapper.find('[aria-label="增加"]').trigger('click');
    expect(wrapper.find('output').text()).toBe('2');
    expect(toasts).toEqual([PRODUCT_TOASTS.countBelowOne, PRODUCT_TOASTS.notEnoughStock]);
    expect(wrapper.find('.spec-panel__button').text()).toBe('立即购买');
  });

  it('says why the quantity of a sold-out size is 0, and only then', async () => {
    const { wrapper } = await panel(ProductSelectPageType.NORMAL);
    expect(wrapper.find('.spec-panel__sold-out').exists()).toBe(false);
    // Replaces both default SKUs with a single preselected one of stock 0, so the panel opens on a
    // sold-out choice.
    const soldOut = await panel(ProductSelectPageType.NORMAL, {
      mallProductsSku: [skuJson(11, { 颜色: '红', 尺码: 'M' }, { isSelected: 1, stockNum: 0 })],
    });
    expect([soldOut.wrapper.find('output').text(), soldOut.wrapper.find('.spec-panel__sold-out').text()]).toEqual(['0', SOLD_OUT_HINT]);
  });
});

describe('CartPage', () => {
  async function cartPage(groups: ReturnType<typeof shop>[]) {
    const api = { shoppingCarFind: async () => groups, shoppingCarChangesCount: vi.fn(), shoppingCarDelete: vi.fn() };
    // The controller is declared before the mount, because the page gets it from there and not
    // through a prop.
    declarePageController(MallLobbyController, () => new MallLobbyController(api as unknown as CartApi));
    const wrapper = mount(CartPage, { props: { secondary: false } });
    await flushPromises();
    return wrapper;
  }
  const shopBox = (wrapper: ReturnType<typeof mount>) => wrapper.find('.cart-shop-group__check');

  it('ticks a shop once its available lines are selected, the sold-out one marked and left out', async () => {
    const wrapper = await cartPage([shop(1, [line(11, { price: 0.1 }), line(12, { price: 0.2, count: 3, stock: 2 })])]);
    expect(wrapper.findAll('.cart-item-row__badge').map((badge) => badge.text())).toEqual(['无库存']);
    await wrapper.find('.cart-item-row .tap-tile').trigger('click');
    await flushPromises();
    expect(shopBox(wrapper).attributes('aria-checked')).toBe('true');
    expect(wrapper.find('[aria-label="合计金额"]').text()).toBe('¥0.1');
    expect(wrapper.find('.cart-page__settle').text()).toBe('结算(1.0)');
  });

  it.each([
    ['the specs', '.cart-item-row__specs', 1],
    ['the price', '.cart-item-row__price', 1],
    ['the picture', '.cart-item-row__open', 1],
    ['the name', '.cart-item-row__name', 1],
    ['the check box', '.cart-item-row .tap-tile', 0],
    ['the plus button', '[aria-label="增加"]', 0],
    ['the count', '[aria-label="数量"]', 0],
  ])('a tap on %s of a line opens its product %i time(s)', async (_part, selector, opened) => {
    const pushed = useNavigator();
    const wrapper = await cartPage([shop(1, [line(11)])]);
    await wrapper.find(selector).trigger('click');
    await flushPromises();
    // Only pushes to this line's product page are counted. The controls expect 0, which shows that
    // their taps don't also trigger the opening of the product.
    expect(pushed.filter((entry) => entry.path === '/mall/product_page/111')).toHaveLength(opened);
    wrapper.unmount();
  });

  // With no line that could be selected, the shop must not look ticked or tickable, even though
  // "all available lines are selected" would hold for an empty set.
  it('a shop whose every line is unavailable has a disabled box; nothing is selected: 0.0', async () => {
    const wrapper = await cartPage([shop(2, [line(21, { shelving: 0 })])]);
    expect(wrapper.find('.cart-item-row__badge').text()).toBe('已下架');
    expect(shopBox(wrapper).classes()).toContain('van-checkbox--disabled');
    expect(wrapper.find('[aria-label="合计金额"]').text()).toBe('¥0.0');
  });
});

describe('ProductPage', () => {
  async function productPage(fields: Record<string, unknown>, recommended = 0, shop: Record<string, unknown> = {}) {
    const api = productApi(fields, recommended, shop);
    // The page state of an earlier test is reset before this test's controller is declared, so
    // each mount starts with its own controller and product.
    resetTestPage();
    declarePageController(ProductPageController, () => new ProductPageController(api));
    const { default: ProductPage } = await import('@/mall/product/ProductPage.vue');
    // The page is attached to the real document body, so each test unmounts its wrapper at the
    // end; otherwise its elements would stay there for the next test.
    const wrapper = mount(ProductPage, { attachTo: document.body });
    await flushPromises();
    return wrapper;
  }
  const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((element) => element.text());

  // The third row shows that a deletion date outweighs isShelving 1: a deleted product gets the
  // same bar as one off the shelf.
  it.each([
    ['on the shelf', { isShelving: 1 }, ['客服', '购物车', '加入购物车', '立即购买']],
    ['off the shelf', { isShelving: 0 }, []],
    ['deleted', { isShelving: 1, deletedAt: '2025-06-01' }, []],
  ])('the bottom bar of a product %s', async (_name, fields, buttons) => {
    const wrapper = await productPage(fields);
    expect(texts(wrapper, '.header-scaffold__bottom-bar button')).toEqual(buttons);
    // The notice and the buttons exclude each other, so the expected notice is derived from the
    // row's button list: no buttons means the text must be there.
    expect(wrapper.find('.header-scaffold__bottom-bar').text().includes('商品已下架')).toBe(buttons.length === 0);
    wrapper.unmount();
  });

  it('shows the first six recommendations, the "选择" row only with attributes, no deduction badge at 0', async () => {
    // Eight recommendations are offered and six tiles remain. The deduction is already a
    // percentage: 0.3 shows as 0.3%, not as 30%.
    const full = await productPage({ redPacketDeductPercent: 0.3 }, 8);
    expect(full.findAll('.product-tile')).toHaveLength(6);
    expect(full.text()).toContain('福利抵扣0.3%');
    expect(texts(full, '.product-page__row-label')).toEqual(['选择', '送至', '说明']);
    full.unmount();
    // Zero recommendations, no attributes and a deduction of 0 each remove their part of the page,
    // heading or row label included.
    const bare = await productPage({ redPacketDeductPercent: 0, mallProductsAttribute: [] });
    expect(bare.text()).not.toContain('店铺推荐');
    expect(bare.text()).not.toContain('福利抵扣');
    expect(texts(bare, '.product-page__row-label')).toEqual(['送至', '说明']);
    bare.unmount();
  });

  it.each([
    ['no logo', '', 'assets/logo/0.jpg'],
    ['its logo', 'assets/mall/lobby/icon/mall_service.png', 'assets/mall/lobby/icon/mall_service.png'],
  ])('the shop card of a shop with %s', async (_name, logoImg, shown) => {
    const wrapper = await productPage({}, 0, { logoImg });
    // Compares only the end of the address, since a base path may stand before it. A missing image
    // or src gives undefined, which fails the check as well.
    expect(wrapper.find('.shop-card__logo img').attributes('src')?.endsWith(shown)).toBe(true);
    wrapper.unmount();
  });
});
