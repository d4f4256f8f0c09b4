/*
 * Walks a signed-in shopper through the mall and checks the screen, the request bodies the fake
 * server logged and the arguments of page pushes. Entering the mall first replaces the page
 * stack's push function with one that records, which is how the settle step can inspect what the
 * order page was given. The tests share one fake server, so carts and request logs carry over:
 * later tests read the last request or a slice, and the frame test relies on cart lines added
 * before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { activeLobby } from './support/lobby';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { cartOf } from '../../demo/server/routes/cart';
import { type StackInPage, topRoute, topPage as top } from './support/stack';


/** Enters the mall and records every push from then on with its arguments. */
async function enterMall(page: Page): Promise<void> {
  // The lobby has to be on screen and the stack published on window before the push function can
  // be replaced.
  await activeLobby(page).waitFor();
  await page.waitForFunction(() => (window as unknown as { __pageStack?: StackInPage }).__pageStack !== undefined);
  await page.evaluate(() => {
    const stack = (window as unknown as { __pageStack: StackInPage }).__pageStack;
    const pushed: unknown[] = [];
    (window as unknown as { pushed: unknown[] }).pushed = pushed;
    // The original is taken and bound before the replacement below; calling stack.navigateToRoute
    // from inside the replacement would call itself without end.
    const push = stack.navigateToRoute.bind(stack);
    stack.navigateToRoute = (path, args) => {
      // The JSON round trip takes a snapshot, so a later change to the arguments cannot alter the
      // record. Missing arguments become null, because JSON.stringify(undefined) gives undefined,
      // which JSON.parse rejects.
      pushed.push({ path, args: JSON.parse(JSON.stringify(args ?? null)) });
      return push(path, args);
    };
  });
  await enterMallFromLobby(page);
}

/**
 * Needs enterMall to have run in the same document, since the record lives on window. The path
 * goes in as an argument because the callback runs in the browser and cannot see variables of the
 * test.
 */
const pushedTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { pushed: { path: string; args: unknown }[] }).pushed.filter((n) => n.path === p), path);

describe('the mall', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('home, search, product, specs, cart, count, exact total, settle', async () => {
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMall(page);
    await top(page).getByRole('tab', { name: '为您推荐' }).waitFor();
    await top(page).getByText('五常大米 5kg').first().waitFor();

    // Search a word.
    await top(page).getByRole('button', { name: '搜索商品' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/home_search');
    await top(page).getByRole('searchbox', { name: '搜索' }).fill('T恤');
    // Names match by substring unless exact, and "搜索" is also part of "搜索商品".
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await top(page).getByText('纯棉短袖T恤 男女同款').waitFor();
    // Polls the newest request, because opening the search page has already asked for a list
    // without a keyword.
    await expect
      .poll(() => e2e.server.requestsTo('productsList').at(-1)?.body)
      .toEqual({ id: 0, filterType: 0, filterOrderBy: 0, keyText: 'T恤', pageNumber: 1, pageSize: 10 });
    // The first, keyword-less results show it too: wait until the answer for the word replaced them.
    await expect.poll(() => top(page).getByText('五常大米 5kg').count()).toBe(0);

    // Open the product and choose its specs.
    await top(page).getByText('纯棉短袖T恤 男女同款').click();
    await expect.poll(() => topRoute(page)).toBe('/mall/product_page/3101');
    await top(page).getByText('颜色 : 米白， 尺码 : L').waitFor();
    await top(page).getByRole('button', { name: /^选择/ }).click();
    const sheet = page.locator('.spec-panel');
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: '藏青' }).click();
    await sheet.getByRole('radio', { name: 'XL' }).click();
    // The count drops to 0 for 藏青 in XL, a choice that cannot be bought; going back to 米白 in L
    // brings it to 1, which one tap on "增加" makes 2.
    await expect(sheet.getByRole('status').or(sheet.locator('output')).first().textContent()).resolves.toBe('0');
    await sheet.getByRole('radio', { name: '米白' }).click();
    // Without exact, "L" would match "XL" as well.
    await sheet.getByRole('radio', { name: 'L', exact: true }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => sheet.locator('output').textContent()).toBe('2');

    // Add to cart: exactly the SKU and count shown.
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('成功添加购物车!').waitFor();
    // The raw text is compared, so the order of the fields and the numbers being unquoted are part
    // of the check.
    expect(e2e.server.requestsTo('shoppingCarAdd').map((r) => r.rawBody)).toEqual(['{"productsId":3101,"skuId":5101,"count":2,"checked":0}']);
    await page.keyboard.press('Escape');
    await page.goBack();
    // The sheet must be gone before the page under it is tapped.
    await expect.poll(() => page.locator('.spec-panel').count()).toBe(0);

    // Open the cart, select the line, change its count and read the exact total.
    await top(page).getByRole('button', { name: '购物车', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/shopping/card/page');
    const cart = top(page);
    await cart.getByText('纯棉短袖T恤 男女同款').waitFor();
    await cart.getByRole('button', { name: '返回' }).waitFor();
    await cart.locator('.cart-item-row .tap-tile').click();
    // 59.9 x 2 = 119.8, the two pieces added above.
    await expect.poll(() => cart.getByLabel('合计金额').textContent()).toBe('¥119.8');
    await cart.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => cart.locator('.cart-item-row output').textContent()).toBe('3');
    // 59.9 x 3 in binary floating point is 179.70000000000002.
    await expect.poll(() => cart.getByLabel('合计金额').textContent()).toBe('¥179.7');
    // The change is sent as the resulting count, 3, and not as a step of 1.
    expect(e2e.server.requestsTo('shoppingCarChangesCount').map((r) => r.body)).toEqual([{ state: 1, skuId: 5101, count: 3 }]);

    // Settle: submit order is opened with the selection.
    await cart.getByRole('button', { name: '结算(1.0)' }).click();
    // The push is read from the record, so the check covers exactly what the cart handed over,
    // whatever the order page then does with it.
    await expect.poll(async () => (await pushedTo(page, '/mall/submit_order')).length).toBe(1);
    // The line's id is given by the server, so the expected value is read from the fake's own
    // cart; the rest is fixed. The lines are grouped under their merchant.
    expect((await pushedTo(page, '/mall/submit_order'))[0]?.args).toEqual({
      type: 1,
      list: [
        {
          merchantName: '禾联自营旗舰店',
          merchantId: 1001,
          lines: [
            {
              productName: '纯棉短袖T恤 男女同款',
              sku: { id: 5101, marketPrice: 59.9, img: 'mall/sku/5101.jpg', specs: { 颜色: '米白', 尺码: 'L' } },
              count: 3,
              productPicture: 'mall/album/3101-1.jpg',
              cartLineId: cartOf(e2e.server, e2e.server.userByToken(shopper.storage()['StoreAction.token'] as string)!.UserId)[0]!.mallShoppingCar[0]!.id,
            },
          ],
        },
      ],
    });
  });

  it('two stacked product pages stay independent, and back shows the first unchanged', async () => {
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMall(page);
    await top(page).getByText('纯棉短袖T恤 男女同款').first().click();
    await expect.poll(() => topRoute(page)).toBe('/mall/product_page/3101');
    const first = top(page);
    await first.getByText('颜色 : 米白， 尺码 : L').waitFor();
    await first.getByRole('button', { name: '加入购物车' }).click();
    // Looked up in the whole page and resolved again at each use, so the same locator serves the
    // sheet of either product. That works while one sheet exists at a time, hence the waits for a
    // count of 0.
    const sheet = page.locator('.spec-panel');
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    // The count starts at 1 and two taps make it 3; this is the value the first page must still
    // hold at the end.
    await expect.poll(() => sheet.locator('output').textContent()).toBe('3');
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);

    // A recommendation opens a second product page over the first.
    await first.locator('.product-tile', { hasText: '五常大米 5kg' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/product_page/3207');
    const second = top(page);
    // The second product shows the same specs text as the first, so the route and the price, ¥128
    // against ¥59.9, tell the two apart.
    await second.getByText('颜色 : 米白， 尺码 : L').waitFor();
    await expect(second.locator('.price-badge__price').first().textContent()).resolves.toBe('¥128');
    await second.getByRole('button', { name: /^选择/ }).click();
    await sheet.getByRole('radio', { name: '藏青' }).click();
    await sheet.getByRole('radio', { name: 'XL' }).click();
    // Leaves the second page with another choice and a count of 0, which would show up on the
    // first page if the two shared their state.
    await expect.poll(() => sheet.locator('output').textContent()).toBe('0');
    // This back closes only the sheet; the page stays and shows the new choice. The next one pops
    // the page.
    await page.goBack();
    await second.getByText('颜色 : 藏青， 尺码 : XL').waitFor();

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mall/product_page/3101');
    await first.getByText('颜色 : 米白， 尺码 : L').waitFor();
    await expect(first.locator('.price-badge__price').first().textContent()).resolves.toBe('¥59.9');
    // The page's button opens the sheet, with the 3 still in it; the sheet's button of the same
    // name does the adding.
    await first.getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => sheet.locator('output').textContent()).toBe('3');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('成功添加购物车!').waitFor();
    // The last request is read, since the log may hold an add from an earlier test.
    expect(e2e.server.requestsTo('shoppingCarAdd').at(-1)?.rawBody).toBe('{"productsId":3101,"skuId":5101,"count":3,"checked":0}');
  });

  it('the frame keeps the home where it was; categories, brands, cart and personal centre', async () => {
    // A head picture on the file storage, as a real account has.
    e2e.server.on('BASE', 'myInfo', (request) => ({ code: 0, msg: '', data: { ...request.user, headIco: 'upload/user/avatar/10086.jpg' } }));
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMall(page);
    const frame = top(page);
    await frame.getByText('五常大米 5kg').first().waitFor();
    const homePane = frame.locator('.mall-lobby__pane').first();
    // Scrolled by hand so the last step can tell a kept pane from a rebuilt one, which would start
    // at 0.
    await homePane.evaluate((pane) => (pane.scrollTop = 300));
    // Searched inside the navigation bar, so a button with a similar name in one of the panes
    // cannot match.
    const tab = (label: string) => frame.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: label });

    await tab('分类').click();
    // The pages of earlier tests stay open and may load more of their own lists meanwhile.
    const searchesBefore = e2e.server.requestsTo('productsList').length;
    await frame.getByRole('button', { name: 'T恤' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/home_search');
    await top(page).locator('.home-search__title', { hasText: 'T恤' }).waitFor();
    // A category searches by its id, 21 here, with an empty keyword.
    await expect
      .poll(() => e2e.server.requestsTo('productsList').slice(searchesBefore).map((request) => request.body))
      .toContainEqual(expect.objectContaining({ id: 21, keyText: '', pageNumber: 1 }));
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mall/lobby');

    await frame.getByRole('tab', { name: '品牌' }).click();
    await frame.getByText('热门品牌').waitFor();
    await expect(frame.locator('.van-index-anchor').allTextContents()).resolves.toEqual(['热门品牌', 'A', 'H']);
    // The app's colours hold over the Vant styles that the page's chunk brought.
    const letterA = frame.locator('.van-index-anchor', { hasText: /^A$/ });
    // Computed colours come back in rgb() form, so the expected value is written that way.
    await expect(letterA.evaluate((anchor) => getComputedStyle(anchor).color)).resolves.toBe('rgb(244, 67, 54)');

    await tab('购物车').click();
    // The cart still holds the first test's lines: its empty state shows only until they load.
    await frame.getByRole('button', { name: '结算(0.0)' }).waitFor();
    // As a tab of the frame the cart has no back button, while the cart pushed as a page of its
    // own in the first test has one.
    await expect(frame.getByRole('button', { name: '返回' }).count()).resolves.toBe(0);
    // With nothing selected the button still answers a tap, with a message in place of the order
    // page.
    await frame.getByRole('button', { name: '结算(0.0)' }).click();
    await page.getByText('请选择要结算的商品').waitFor();

    await tab('我的').click();
    await frame.getByText('待付款').waitFor();
    await expect(frame.getByText('138****5678').count()).resolves.toBe(1);

    await tab('首页').click();
    // Compared with 250 and not with exactly 300, which leaves room for small shifts of the
    // layout.
    await expect.poll(() => homePane.evaluate((pane) => pane.scrollTop)).toBeGreaterThan(250);
  });
});
