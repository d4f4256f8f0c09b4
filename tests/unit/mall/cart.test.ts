/*
 * Tests the cart from its pure rules up to its page controller. The first groups check which lines
 * can be bought, how a selection is built, carried over a reload and pruned, and how totals are
 * added and shown. The controller groups then run the same rules through `cartPage`, which loads a
 * fake cart before handing over the page. Selections are mostly compared through `picked`, so both
 * group order and line order count. Since `cartPage` already loads once, expected numbers of loads
 * include that first one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CartShopGroupModel } from '@/models/cartAndAddresses';
import {
  availableGroups,
  isAllSelected,
  isLineAvailable,
  isLineSelected,
  keepSelection,
  pruneSelection,
  selectAll,
  selectLine,
  selectShop,
  shopCheckState,
  type CartSelection,
} from '@/mall/cart/cartSelection';
import { cartTotals, fractionText } from '@/mall/cart/cartTotals';
import { CART_TOASTS, MallLobbyController, type CartApi } from '@/mall/cart/MallLobbyController';
import { recordToasts } from '../../support/platform';
import { line, shop, useNavigator } from './builders';

/** What is selected, as "merchant:line,line" per group, in selection order. */
function picked(selection: CartSelection): string[] {
  return selection.map((group) => `${group.merchantId}:${group.mallShoppingCar.map((l) => l.id).join(',')}`);
}

// Shop 1: two lines on sale. Shop 2: one on sale, one off the shelf. Shop 3: only a line short of stock.
const cart = (): CartShopGroupModel[] => [
  shop(1, [line(11), line(12)]),
  shop(2, [line(21), line(22, { shelving: 0 })]),
  shop(3, [line(31, { count: 3, stock: 2 })]),
];

describe('cart line availability', () => {
  it.each([
    ['on sale with stock to spare', {}, true],
    ['stock exactly the count', { count: 4, stock: 4 }, true],
    ['stock below the count', { count: 4, stock: 3 }, false],
    ['off the shelf', { shelving: 0 }, false],
    ['both', { shelving: 0, stock: 0 }, false],
  ])('%s', (_name, options, available) => {
    // The stock limit is inclusive: 4 wanted of 4 is available, 4 wanted of 3 is not. Either
    // failing condition is enough to rule the line out.
    expect(isLineAvailable(line(1, options))).toBe(available);
  });

  it('groups the available lines, leaving out shops without any', () => {
    expect(picked(availableGroups(cart()))).toEqual(['1:11,12', '2:21']);
  });
});

describe('the cart selection', () => {
  it('selecting lines builds one group per shop, in the order chosen', () => {
    const [one, two] = cart() as [CartShopGroupModel, CartShopGroupModel];
    let selection: CartSelection = [];
    selection = selectLine(selection, true, two, two.mallShoppingCar[0]!);
    selection = selectLine(selection, true, one, one.mallShoppingCar[1]!);
    selection = selectLine(selection, true, one, one.mallShoppingCar[0]!);
    // Shop 2 leads because its line was chosen first, and 12 precedes 11 for the same reason; the
    // order of the cart plays no part.
    expect(picked(selection)).toEqual(['2:21', '1:12,11']);
    selection = selectLine(selection, false, one, one.mallShoppingCar[1]!);
    expect(picked(selection)).toEqual(['2:21', '1:11']);
    selection = selectLine(selection, false, one, one.mallShoppingCar[0]!);
    // Taking out the last line of shop 1 takes out its group too; a leftover empty group would
    // show here as "1:".
    expect(picked(selection)).toEqual(['2:21']);
  });

  it('never keeps an unavailable line or a line twice', () => {
    const [one, two] = cart() as [CartShopGroupModel, CartShopGroupModel];
    expect(selectLine([], true, two, two.mallShoppingCar[1]!)).toEqual([]);
    const twice = selectLine(selectLine([], true, one, one.mallShoppingCar[0]!), true, one, one.mallShoppingCar[0]!);
    expect(picked(twice)).toEqual(['1:11']);
  });

  it('selecting a shop takes its available lines and moves it to the end', () => {
    const [one, two, three] = cart() as [CartShopGroupModel, CartShopGroupModel, CartShopGroupModel];
    let selection = selectShop(selectShop([], true, one), true, two);
    expect(picked(selection)).toEqual(['1:11,12', '2:21']);
    // Shop 1 is already fully selected and stands first, so selecting it again changes only its
    // place.
    selection = selectShop(selection, true, one);
    expect(picked(selection)).toEqual(['2:21', '1:11,12']);
    // Shop 3 has nothing that can be bought, so ticking it gives an equal selection without a
    // group for merchant 3.
    expect(selectShop(selection, true, three)).toEqual(selection);
    expect(picked(selectShop(selection, false, two))).toEqual(['1:11,12']);
  });

  it('select all takes every available line in cart order; unselecting empties it', () => {
    // Five lines are in the cart, but 22 (off the shelf) and 31 (3 wanted, 2 in stock) are passed
    // over.
    expect(picked(selectAll(cart(), true))).toEqual(['1:11,12', '2:21']);
    expect(selectAll(cart(), false)).toEqual([]);
  });

  it.each([
    ['every available line', ['1:11,12', '2:21'], true],
    ['one shop short of a line', ['1:11', '2:21'], false],
    ['one shop missing', ['1:11,12'], false],
    ['nothing', [], false],
  ])('all selected with %s: %s', (_name, chosen, all) => {
    const groups = cart();
    let selection: CartSelection = [];
    for (const entry of chosen) {
      const [merchant, ids] = entry.split(':') as [string, string];
      const group = groups.find((g) => g.merchantId === Number(merchant))!;
      for (const id of ids.split(',')) selection = selectLine(selection, true, group, group.mallShoppingCar.find((l) => l.id === Number(id))!);
    }
    // Only 11, 12 and 21 are needed for true; the unavailable 22 and 31 must not hold "all
    // selected" back.
    expect(isAllSelected(selection, groups)).toBe(all);
  });

  it('an empty cart with nothing selected counts as all selected', () => {
    expect(isAllSelected([], [])).toBe(true);
    // With no line that can be bought there is none missing, so the answer is true even for a cart
    // that has a line off the shelf.
    expect(isAllSelected([], [shop(3, [line(31, { shelving: 0 })])])).toBe(true);
  });

  it('a shop box is ticked when all its available lines are selected, and off without any', () => {
    const [one, two, three] = cart() as [CartShopGroupModel, CartShopGroupModel, CartShopGroupModel];
    const selection = selectShop([], true, two);
    // Shop 2 is ticked with 21 alone, as 22 is off the shelf and is not waited for.
    expect(shopCheckState(selection, two)).toEqual({ checked: true, disabled: false });
    expect(shopCheckState(selectLine([], true, one, one.mallShoppingCar[0]!), one)).toEqual({ checked: false, disabled: false });
    // The box of shop 3 is disabled because its only line is short of stock, whatever the
    // selection holds elsewhere.
    expect(shopCheckState(selection, three).disabled).toBe(true);
  });

  it('carries the selection over a reload by cart line id, dropping lines that left', () => {
    const selection = selectAll(cart(), true);
    const reloaded = [shop(2, [line(21, { count: 5 })]), shop(1, [line(12, { count: 2, stock: 1 })])];
    const kept = keepSelection(selection, reloaded);
    // Selection order stays; the new lines replace the old ones, availability is not judged yet.
    expect(picked(kept)).toEqual(['1:12', '2:21']);
    // The counts 2 and 5 come from the reloaded lines; the old ones both had 1, so keeping the old
    // objects would show here.
    expect(kept.map((g) => g.mallShoppingCar[0]!.count)).toEqual([2, 5]);
    expect(picked(pruneSelection(kept))).toEqual(['2:21']);
  });
});

describe('what shows ticked and what "全选" means with a line past its stock', () => {
  // After a reload: 11 and 13 can be bought, 12 now wants more than the stock holds.
  const reloaded = () => [shop(1, [line(11), line(12, { count: 3, stock: 2 }), line(13)])];
  /** The selection as a reload leaves it: the reloaded lines of `ids`, availability not judged. */
  const selectionOf = (groups: CartShopGroupModel[], ids: number[]): CartSelection =>
    groups
      .map((group) => ({ ...group, mallShoppingCar: group.mallShoppingCar.filter((l) => ids.includes(l.id)) }))
      .filter((group) => group.mallShoppingCar.length > 0);

  // The second row guards against comparing numbers of lines: 11 and 12 are two selected and 11
  // and 13 two available, yet 13 is missing, so the result must be false.
  it.each([
    ['every line selected', [11, 12, 13], [11, 13], true, 2],
    ['the short line standing in for an available one', [11, 12], [11], false, 1],
    ['only the short line', [12], [], false, 0],
    ['nothing', [], [], false, 0],
  ])('with %s: ticked %j, "全选" %s, counted %i', (_case, ids, ticked, all, num) => {
    const groups = reloaded();
    const selection = selectionOf(groups, ids);
    expect(groups[0]!.mallShoppingCar.filter((l) => isLineSelected(selection, 1, l)).map((l) => l.id)).toEqual(ticked);
    // `all` is expected twice because the cart has one shop, so its box and "全选" must agree.
    // Totals take the pruned selection: with all three selected, 12 drops out and 2 are counted.
    expect([isAllSelected(selection, groups), shopCheckState(selection, groups[0]!).checked, cartTotals(pruneSelection(selection)).num]).toEqual([
      all,
      all,
      num,
    ]);
  });

  it.each([
    ['selected', [12]],
    ['not selected', []],
  ])('a cart of short lines only counts as all selected, the short line %s', (_case, ids) => {
    const groups = [shop(1, [line(12, { count: 3, stock: 2 })])];
    expect(isAllSelected(selectionOf(groups, ids), groups)).toBe(true);
  });

  it('"全选" takes the lines that can be bought, never the short one', () => {
    expect(picked(selectAll(reloaded(), true))).toEqual(['1:11,13']);
  });

  it('a line of another shop with the same id is not ticked', () => {
    const groups = reloaded();
    // The line object is the same one that is selected under merchant 1; asking for it under
    // merchant 2 must fail, so the merchant belongs to a line's identity.
    expect(isLineSelected(selectionOf(groups, [11]), 2, groups[0]!.mallShoppingCar[0]!)).toBe(false);
  });
});

describe('cart totals', () => {
  // Each pair is price and count; line ids start at 1, and all lines go into shop 1.
  const selected = (...lines: [number, number][]) => [shop(1, lines.map(([price, count], i) => line(i + 1, { price, count })))];

  // Sums must be exact decimals: plain number addition makes 0.1 + 0.2 into 0.30000000000000004.
  // The last figure counts lines, not pieces, so 10 x 2 is one line, and 59.9 x 2 + 0.01 x 7 is
  // 119.8 + 0.07 = 119.87 over two.
  it.each([
    ['0.1 + 0.2', selected([0.1, 1], [0.2, 1]), '0.3', 2],
    ['0.1 x 3', selected([0.1, 3]), '0.3', 1],
    ['1.1 x 3 + 2.2', selected([1.1, 3], [2.2, 1]), '5.5', 2],
    ['59.9 x 2 + 0.01 x 7', selected([59.9, 2], [0.01, 7]), '119.87', 2],
    ['nothing selected', [], '0.0', 0],
    ['whole yuan', selected([10, 2]), '20.0', 1],
  ])('%s is exactly %s over %i lines', (_name, selection, amount, num) => {
    const totals = cartTotals(selection);
    expect([fractionText(totals.amount), totals.num]).toEqual([amount, num]);
  });

  // Whole values keep one decimal. The extreme rows matter because JavaScript turns these numbers
  // into "1e+21" and "1e-7" by itself, while the text must show plain digits.
  it.each([
    [0, '0.0'],
    [2, '2.0'],
    [0.3, '0.3'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
  ])('shows %s as %s', (value, text) => {
    expect(fractionText(value)).toBe(text);
  });
});

/**
 * Each load takes the next entry of `answers`, and the last one repeats: with two entries, loads
 * give 0, 1, 1 and so on. An override replaces the whole answer of its method, and since each
 * method is a `vi.fn`, calls are recorded either way.
 */
function fakeCart(answers: CartShopGroupModel[][], overrides: Partial<Record<keyof CartApi, () => Promise<unknown>>> = {}) {
  let loads = 0;
  return {
    shoppingCarFind: vi.fn(overrides.shoppingCarFind ?? (async () => answers[Math.min(loads++, answers.length - 1)]!)),
    shoppingCarChangesCount: vi.fn(overrides.shoppingCarChangesCount ?? (async () => undefined)),
    shoppingCarDelete: vi.fn(overrides.shoppingCarDelete ?? (async () => undefined)),
  };
}

/**
 * Toasts are recorded from before the page exists, so a test sees those of the first load as well.
 */
async function cartPage(answers: CartShopGroupModel[][], overrides?: Parameters<typeof fakeCart>[1]) {
  const toasts = recordToasts();
  const api = fakeCart(answers, overrides);
  const page = new MallLobbyController(api as unknown as CartApi);
  // Awaiting the start means the groups are there when the test begins, and `shoppingCarFind` has
  // been called once.
  await page.start();
  return { api, page, toasts };
}

describe('MallLobbyController', () => {
  it('a count change sends the new count, reloads and keeps the selection on the new line', async () => {
    const { api, page } = await cartPage([cart(), [shop(1, [line(11, { count: 2 }), line(12)])]]);
    page.selectShop(true, page.cartGroups[0]!);
    await page.countPlus(page.cartGroups[0]!.mallShoppingCar[0]!);
    expect(api.shoppingCarChangesCount).toHaveBeenCalledWith(1, 511, 2);
    expect(picked(page.selection)).toEqual(['1:11,12']);
    expect(page.selection[0]!.mallShoppingCar[0]!.count).toBe(2);
    expect(fractionText(page.totals.amount)).toBe('30.0');
  });

  it('ignores a second count tap while the first runs', async () => {
    let release!: () => void;
    // The request stays open until `release` is called, which is assigned only once the fake
    // request has been made.
    const { api, page } = await cartPage([cart()], { shoppingCarChangesCount: () => new Promise<void>((r) => (release = r)) });
    const row = page.cartGroups[0]!.mallShoppingCar[0]!;
    const first = page.countPlus(row);
    // This await has to finish while the first request is still open, so the second tap is
    // dropped; were it queued behind the first, the test would hang here.
    await page.countPlus(row);
    expect(page.busy).toBe(true);
    release();
    await first;
    expect(api.shoppingCarChangesCount).toHaveBeenCalledTimes(1);
    expect(page.busy).toBe(false);
  });

  it.each<[string, (page: MallLobbyController) => Promise<void>, keyof CartApi]>([
    ['a count change', (page) => page.countPlus(page.cartGroups[0]!.mallShoppingCar[0]!), 'shoppingCarChangesCount'],
    ['a line delete', (page) => page.deleteLine(page.cartGroups[0]!.mallShoppingCar[0]!), 'shoppingCarDelete'],
    ['a shop delete', (page) => page.deleteShopLines(1), 'shoppingCarDelete'],
  ])('sends one request for a burst of taps on %s, and none for other changes meanwhile', async (_name, tap, path) => {
    let release!: () => void;
    const held = () => new Promise<void>((r) => (release = r));
    // Only the tapped method is held. The other changing request would answer at once and be
    // recorded, so a change slipping through shows up in the sum below.
    const { api, page } = await cartPage([cart()], { [path]: held });
    const first = tap(page);
    await Promise.all([tap(page), tap(page), page.deleteShopLines(2), page.countPlus(page.cartGroups[1]!.mallShoppingCar[0]!)]);
    release();
    await first;
    // Both changing methods are added up, so the limit of one holds across kinds of change and not
    // just per method.
    expect(api.shoppingCarChangesCount.mock.calls.length + api.shoppingCarDelete.mock.calls.length).toBe(1);
    expect(page.busy).toBe(false);
  });

  it('minus on a single piece explains and sends nothing; on more it sends one less', async () => {
    const { api, page, toasts } = await cartPage([[shop(1, [line(11), line(12, { count: 3 })])]]);
    await page.countMinus(page.cartGroups[0]!.mallShoppingCar[0]!);
    expect([toasts, api.shoppingCarChangesCount.mock.calls]).toEqual([[CART_TOASTS.countBelowOne], []]);
    await page.countMinus(page.cartGroups[0]!.mallShoppingCar[1]!);
    expect(api.shoppingCarChangesCount).toHaveBeenCalledWith(2, 512, 2);
  });

  it.each(['shoppingCarChangesCount', 'shoppingCarFind', 'shoppingCarDelete'] as const)(
    'a failed %s leaves the cart and the selection as they were',
    async (failing) => {
      const { api, page } = await cartPage([cart()]);
      page.selectAll(true);
      const before = { groups: page.cartGroups, selection: picked(page.selection) };
      // The failure is put in only after the start, so there is a loaded cart and a selection to
      // preserve. With `shoppingCarFind` failing, the changes themselves succeed and only the
      // reload after them is refused.
      api[failing].mockImplementation(() => Promise.reject(new Error('refused')));
      await page.countPlus(page.cartGroups[0]!.mallShoppingCar[0]!);
      await page.deleteLine(page.cartGroups[0]!.mallShoppingCar[0]!);
      await page.settle();
      // Requests that do succeed lead to a reload of the same fake answer, so the groups compare
      // equal in every row. `busy` must also be back to false, or a failure would block later
      // taps.
      expect([page.cartGroups, picked(page.selection), page.busy]).toEqual([before.groups, before.selection, false]);
    },
  );

  it('a failed load is a failure of the list, not an empty cart; its retry loads', async () => {
    // The override reads this flag on each call, so the same page can fail first and succeed on
    // the retry.
    let fail = true;
    const { api, page } = await cartPage([cart()], {
      shoppingCarFind: async () => {
        if (fail) throw new Error('refused');
        return cart();
      },
    });
    await Promise.resolve();
    // `loaded` stays false next to the failed state, which lets the page tell a refused load from
    // a cart without lines.
    expect([page.cart.loaded, page.cart.view.loadState]).toEqual([false, 'failed']);
    fail = false;
    await page.cart.loadMore();
    // `loadMore` serves as the retry; one answer brings all 3 shops, hence "noMore" straight away.
    expect([page.cart.loaded, page.cartGroups.length, page.cart.view.loadState]).toEqual([true, 3, 'noMore']);
    expect(api.shoppingCarFind).toHaveBeenCalledTimes(2);
  });

  it('deletes one line by its SKU, or every line of a shop in order', async () => {
    const { api, page } = await cartPage([cart()]);
    await page.deleteLine(page.cartGroups[1]!.mallShoppingCar[1]!);
    await page.deleteShopLines(1);
    expect(api.shoppingCarDelete.mock.calls).toEqual([[[522]], [[511, 512]]]);
    // Three loads are the start and one reload after each delete.
    expect(api.shoppingCarFind).toHaveBeenCalledTimes(3);
  });

  it('a selected line that runs short of stock is neither ticked nor counted, and is ticked again once its count fits', async () => {
    const short = [shop(1, [line(11, { count: 2, stock: 1 }), line(12)]), shop(2, [line(21)])];
    // The answers are used in turn: the full cart at the start, the short one at the first
    // refresh, the full one again at the second.
    const { page } = await cartPage([cart(), short, cart()]);
    page.selectAll(true);
    await page.refresh();
    const [one] = page.cartGroups as [CartShopGroupModel];
    expect([isLineSelected(page.selection, 1, one.mallShoppingCar[0]!), page.totals.num, fractionText(page.totals.amount)]).toEqual([false, 2, '20.0']);
    await page.refresh();
    expect([isLineSelected(page.selection, 1, page.cartGroups[0]!.mallShoppingCar[0]!), page.totals.num]).toEqual([true, 3]);
  });
});

describe('MallLobbyController: settling and leaving the cart', () => {
  it('settles the available selection as order groups and reloads on return', async () => {
    const pushed = useNavigator();
    const { api, page } = await cartPage([[shop(1, [line(11, { price: 0.1, count: 3, album: ['album/11.jpg'] }), line(12, { shelving: 0 })])]]);
    page.selection = [{ ...page.cartGroups[0]!, mallShoppingCar: [...page.cartGroups[0]!.mallShoppingCar] }];
    await page.settle();
    // The order carries the unit price 0.1 and the count 3 separately, with no sum. The product
    // picture comes from the album and the SKU keeps its own image, while `cartLineId` ties the
    // order line back to the cart.
    expect(pushed).toEqual([
      {
        path: '/mall/submit_order',
        args: {
          type: 1,
          list: [
            {
              merchantName: '店铺1',
              merchantId: 1,
              lines: [
                {
                  productName: '商品11',
                  sku: { id: 511, marketPrice: 0.1, img: 'sku/11.jpg', specs: { 颜色: '红' } },
                  count: 3,
                  productPicture: 'album/11.jpg',
                  cartLineId: 11,
                },
              ],
            },
          ],
        },
      },
    ]);
    // The fake navigator closes the order page at once, so the reload that follows its return has
    // already run by now.
    expect(api.shoppingCarFind).toHaveBeenCalledTimes(2);
  });

  it('settles once for a burst of taps', async () => {
    const pushed = useNavigator();
    const { page } = await cartPage([cart()]);
    page.selectAll(true);
    // The calls start together, so the later ones meet a settle still under way and must not push
    // a second order page.
    await Promise.all([page.settle(), page.settle(), page.settle()]);
    expect(pushed).toHaveLength(1);
  });

  it('settling with a selected line that ran short tells it is left out, and orders the rest', async () => {
    const pushed = useNavigator();
    const { page, toasts } = await cartPage([cart(), [shop(1, [line(11, { count: 2, stock: 1 }), line(12)])]]);
    page.selectShop(true, page.cartGroups[0]!);
    await page.refresh();
    await page.settle();
    expect(toasts).toEqual([CART_TOASTS.linesLeftOut]);
    expect((pushed[0]!.args!.list as { lines: { cartLineId: number }[] }[]).flatMap((group) => group.lines.map((l) => l.cartLineId))).toEqual([12]);
  });

  it.each([
    ['nothing selected', (_page: MallLobbyController) => undefined],
    ['only an unavailable line', (page: MallLobbyController) => (page.selection = [shop(2, [page.cartGroups[1]!.mallShoppingCar[1]!])])],
  ])('refuses to settle %s', async (_name, choose) => {
    const pushed = useNavigator();
    const { page, toasts } = await cartPage([cart()]);
    choose(page);
    await page.settle();
    // Both rows end in the same single toast and no push, so a selection that prunes to nothing is
    // treated like an empty one.
    expect([toasts, pushed]).toEqual([[CART_TOASTS.nothingToSettle], []]);
  });

  it('opens a product without arguments and a shop by id, reloading after each', async () => {
    const pushed = useNavigator();
    const { api, page } = await cartPage([cart()]);
    await page.openProduct(111);
    await page.openShop(2);
    // The product id is written into the path, whereas the shop path keeps its `:shopid` pattern
    // and the id travels as the `shopId` argument.
    expect(pushed).toEqual([
      { path: '/mall/product_page/111', args: undefined },
      { path: '/mall/mall_store_page/:shopid', args: { shopId: 2 } },
    ]);
    expect(api.shoppingCarFind).toHaveBeenCalledTimes(3);
  });
});
