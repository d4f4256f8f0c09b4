/*
 * Runs one shopper's path against a freshly started demo: consent and login, the mall, a product,
 * its spec sheet and the cart. The server, the browser and the phone page are set up once in that
 * order, since the page is opened on the server's origin. Each tap is followed by a wait for the
 * route, text or closed sheet it leads to. Page errors gathered on the way are judged only at the
 * end, once all is shut down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startDemo } from '../../demo/startDemo';
import { DEMO_ACCOUNTS } from '../../demo/sample';
import type { FakeApiServer } from '../../demo/server/FakeApiServer';
import { launchBrowser, openPhonePage, type AppPage } from './support/browser';
import { logInFromConsent } from './support/login';
import { enterMallFromLobby } from './support/mall';
import { topPage as top, topRoute } from './support/stack';

describe('the demo that npm start runs', () => {
  let demo: FakeApiServer;
  let browser: Browser;
  let app: AppPage;
  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
    app = await openPhonePage(browser, demo.origin);
  });
  afterAll(async () => {
    // If `beforeAll` stopped half way, the later variables are still undefined; `?.` lets whatever
    // did start be closed.
    await browser?.close();
    await demo?.stop();
    expect(app?.errors, 'page errors or console errors').toEqual([]);
  });

  it('serves the app from its sources: a demo login reaches the mall, a product and the cart', async () => {
    const { page } = app;
    let loads = 0;
    // Must be attached before `goto`, or the first load would go uncounted.
    page.on('load', () => loads++);
    const [account] = DEMO_ACCOUNTS;
    await page.goto(`${demo.origin}/`);
    await logInFromConsent(page, account!.mobile, account!.password);
    await enterMallFromLobby(page);
    await top(page).getByText('纯棉短袖T恤 男女同款').first().click();

    await expect.poll(() => topRoute(page)).toBe('/mall/product_page/3101');
    const product = top(page);
    await product.getByText('无忧退货').waitFor();
    await product.getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.locator('.spec-panel');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('成功添加购物车!').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    // `exact` matters: "购物车" is also part of "加入购物车", the name of another button on this page.
    await product.getByRole('button', { name: '购物车', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/shopping/card/page');
    await top(page).getByText('纯棉短袖T恤 男女同款').waitFor();
    await expect(top(page).getByText('禾联自营旗舰店').count()).resolves.toBe(1);
    // Vite found every dependency before the first visit: it never reloaded the page.
    expect(loads).toBe(1);
  });
});
