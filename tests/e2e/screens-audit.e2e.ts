/*
 * Checks details of single screens that depend on layout or timing: a fading edge, a double tap,
 * the texts of an emptied list, a header that follows the connection. One user is added up front;
 * the consent case opens the app without its storage, the others start signed in. Where a state
 * lasts only until an answer arrives, the case holds that answer back on the server and looks at
 * the page meanwhile.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FakeUser } from '../../demo/server/FakeApiServer';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { deferred } from '../support/deferred';
import { useE2E } from './support/app';
import { openSignedIn, signedInStorage } from './support/lobby';
import { enterMallFromLobby, mallTabs } from './support/mall';
import { clearStackAndOpen, topPage as top, topRoute } from './support/stack';

describe('screens: what each one draws', () => {
  const e2e = useE2E();
  let user: FakeUser;

  beforeAll(() => {
    user = e2e.server.addUser({ mobile: '13700137002', password: '123456', realStatus: 1 });
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  it('the consent text ends above the buttons; its edge fades while more lies below', async () => {
    const { page } = await e2e.open('/');
    const dialog = page.locator('.consent-dialog');
    const box = dialog.locator('.consent-dialog__content');
    await box.getByText('欢迎使用我们的应用程序！').waitFor();
    // A function, because the box is measured again after the scroll.
    const boxBottom = async () => (await box.boundingBox())!.y + (await box.boundingBox())!.height;
    const buttonsTop = (await dialog.locator('.van-dialog__footer').boundingBox())!.y;
    expect(await boxBottom()).toBeLessThan(buttonsTop - 10);
    await expect(box.getAttribute('class')).resolves.toContain('consent-dialog__content--more');

    // scrollTo stops at the largest possible offset, so passing the full height lands at the very
    // end.
    await box.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => box.getAttribute('class')).not.toContain('consent-dialog__content--more');
    const last = await box.getByText(/将能够正常使用禾联优享为您提供的所有功能/).boundingBox();
    // One pixel of slack allows for fractional positions.
    expect(last!.y + last!.height).toBeLessThanOrEqual((await boxBottom()) + 1);
  });

  it('a double tap on "注销账号" opens one confirmation, which stays open', async () => {
    const page = await openSignedIn(e2e, signedInStorage(user));
    await clearStackAndOpen(page, '/account_deletion_page');
    await expect.poll(() => topRoute(page)).toBe('/account_deletion_page');
    await top(page).getByPlaceholder('输入手机号码').fill(user.mobile);
    await top(page).getByPlaceholder('输入验证码').fill('123456');
    await top(page).getByRole('button', { name: '注销账号' }).dblclick();
    const confirmation = page.getByRole('dialog', { name: '继续注销账号？' });
    await page.locator('.overlay-host--opened').waitFor();
    // Counted once the overlay has opened, and without retrying, so a second dialog would not be
    // waited away.
    await expect(confirmation.count()).resolves.toBe(1);
    await confirmation.getByRole('button', { name: '取消' }).click();
    await confirmation.waitFor({ state: 'detached' });
    // Cancelling must leave the account alone, so no request may have gone out, not even from the
    // double tap.
    expect(e2e.server.requestsTo('userAppCancel')).toHaveLength(0);
  });

  it('an empty search says so once; a new sort shows its empty text under "加载中...", never the old goods, until its order arrives', async () => {
    const page = await openSignedIn(e2e, signedInStorage(user));
    await clearStackAndOpen(page, '/mall/home_search', { isSearch: true });
    await expect.poll(() => topRoute(page)).toBe('/mall/home_search');
    const search = top(page);
    const keywordBox = search.getByRole('search').locator('input');
    await search.locator('.product-card').first().waitFor();
    await keywordBox.fill('没有这样的商品');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await search.getByText('没有搜索到相关商品').waitFor();
    // The list's usual end mark would be a second way of saying that nothing was found.
    await expect(search.getByText('没有更多数据').count()).resolves.toBe(0);

    // A sort of a list with goods: emptied at once, its empty text under the loading indicator until the answer.
    await keywordBox.fill('');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await search.locator('.product-card').first().waitFor();
    const held = deferred<void>();
    // The real handler still answers, but only after `held` resolves, which keeps the page in its
    // loading state for as long as the checks need.
    const undo = e2e.server.wrap('BASE', 'productsList', (handler) => async (request, server) => {
      await held.promise;
      return handler(request, server);
    });
    try {
      await search.getByText('销量', { exact: true }).click();
      await search.getByText('加载中...').waitFor();
      await search.getByText('没有搜索到相关商品').waitFor();
      // No retry is needed: the answer is held, so cards seen now could only be the old goods.
      await expect(search.locator('.product-card').count()).resolves.toBe(0);
    } finally {
      // Runs even if a check above failed; otherwise the held request would never be answered and
      // the wrapper would stay on for later cases.
      held.resolve();
      undo();
    }
    await search.locator('.product-card').first().waitFor();
    await expect(search.getByText('没有搜索到相关商品').count()).resolves.toBe(0);
    // The last request carries the chosen sort, so the goods now shown are the answer to it.
    expect(e2e.server.requestsTo('productsList').at(-1)?.body).toMatchObject({ filterType: 1, filterOrderBy: 1 });
  });

  it('the message tab\'s header shows the chat\'s connection state after "消息"', async () => {
    const page = await openSignedIn(e2e, signedInStorage(user));
    await enterMallFromLobby(page);
    await mallTabs(page).getByRole('button').filter({ hasText: '消息' }).click();
    // Polled because the state changes once the connection is up. The two spaces belong to the
    // expected text.
    await expect.poll(() => top(page).locator('.mall-lobby__message-header').textContent()).toBe('消息  (已连接)');
  });
});
