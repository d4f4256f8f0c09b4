/*
 * Covers the lobby from login or a stored token to the pages it leads to: its home tab, the notice
 * dialog, the user tab, the mall and the image page. Tests seed the browser storage to choose the
 * starting state, then compare the page stack, the visible content and the requests the fake
 * server recorded. The tests use separate mobile numbers, so each works with its own user.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_NOTICE, noticeReadStorage, publishNotice } from '../../demo/server/routes/lobby';
import { useE2E } from './support/app';
import { logIn } from './support/login';
import { networkQuiet } from './support/browser';
import { chartReadOut } from './support/chart';
import { activeLobby } from './support/lobby';
import { toast } from './support/screen';
import { stackRoutes, topRoute, type StackInPage } from './support/stack';
import { undeclaredPaths } from '@/app/routes/undeclaredRoutes';

const CONSENTED = { 'StoreAction.firstNotification': true };

/**
 * Lookups are scoped to the lobby's own page in the stack, because a page opened above it can
 * leave the lobby in the document.
 */
const lobbyPage = (page: Page) => page.locator('.page-stack__page[data-route="/lobby"]');
const tab = (page: Page, label: string) => lobbyPage(page).getByRole('navigation', { name: '大厅导航' }).getByRole('button', { name: label });
const noticeDialog = (page: Page) => page.getByRole('dialog', { name: DEFAULT_NOTICE.title });
/**
 * Returns the raw stored string, or null when nothing has been saved, so callers compare it with
 * JSON text.
 */
const storedDigest = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.StoreAction.homeNotification'));

describe('the lobby', () => {
  const e2e = useE2E();
  // Adds a user and returns storage that starts the app signed in as that user. The notice is
  // marked as read, which keeps its dialog from covering what the test clicks; the notice test
  // builds its storage by hand for that reason.
  const signedIn = (mobile: string, fields: Record<string, unknown> = {}) => {
    const user = e2e.server.addUser({ mobile, password: 'secret', ...fields });
    return { ...CONSENTED, ...noticeReadStorage(), 'StoreAction.token': user.token };
  };

  it('after a login shows its home tab with its cards; the chart library loads only with the chart', async () => {
    e2e.server.addUser({ mobile: '13900000011', password: 'secret' });
    const { page } = await e2e.open('/', { storage: { ...CONSENTED, ...noticeReadStorage() } });
    const chartChunks: string[] = [];
    // The listener collects chart requests from here on, so the empty list at the login page and
    // the filled one after the chart is drawn can be compared.
    page.on('request', (request) => {
      if (/chartDrawer/.test(request.url())) chartChunks.push(request.url());
    });
    await expect.poll(() => topRoute(page)).toBe('/login');
    expect(chartChunks).toEqual([]);

    await logIn(page, '13900000011', 'secret');
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby']);
    const sections = lobbyPage(page).locator('.section-card');
    // The whole list is compared, so an extra, missing or reordered card fails too.
    await expect.poll(() => sections.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))).toEqual([
      '交易流水折线图',
      '流通价值区',
      '福利推荐',
      '商家管理',
    ]);
    // The chart is drawn, and a finger on its last point reads out that point's value and day.
    const readOut = await chartReadOut(page, lobbyPage(page).getByRole('region', { name: '交易流水折线图' }), 9, 10, { touch: true });
    // The value may be negative and may have decimals, but the day is fixed. The line break and
    // the trailing space are part of the text matched.
    expect(readOut).toMatch(/^流水：-?\d+(\.\d+)?%\n日期：2021-10-20 $/);
    expect(chartChunks.length).toBeGreaterThan(0);
    await expect(tab(page, '首页').getAttribute('aria-current')).resolves.toBe('page');
    for (const label of ['商家专属福利', '个人心意礼', '立即入驻', '消费分红', '天使分红']) {
      await expect(lobbyPage(page).getByRole('button', { name: label }).isVisible()).resolves.toBe(true);
    }
  });

  it('shows a new notice once, not again after a reload, and a changed one once more', async () => {
    const user = e2e.server.addUser({ mobile: '13900000012', password: 'secret' });
    // No read mark is stored here, so the default notice counts as new.
    const { page } = await e2e.open('/', { storage: { ...CONSENTED, 'StoreAction.token': user.token } });
    const dialog = noticeDialog(page);
    await dialog.waitFor();
    // The notice's HTML sits in the frame's srcdoc attribute, so it is read from there and not
    // from the dialog's text.
    await expect(dialog.locator('iframe[title="content"]').evaluate((frame: HTMLIFrameElement) => frame.srcdoc)).resolves.toContain('<strong>6 月 20 日');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Waiting for the stored digest before reloading matters: a reload that came first could show
    // the same notice again.
    await expect.poll(() => storedDigest(page)).toBe(JSON.stringify(noticeReadStorage()['StoreAction.homeNotification']));

    const asked = e2e.server.requestsTo('homeNotification').length;
    await page.reload();
    // A missing dialog proves something only after the app has asked again, hence the wait for
    // exactly one more request than before.
    await expect.poll(() => e2e.server.requestsTo('homeNotification').length).toBe(asked + 1);
    // Quiet: the notice's answer is in and the home has what it shows.
    await networkQuiet(page);
    await expect(dialog.count()).resolves.toBe(0);

    const changed = { ...DEFAULT_NOTICE, content: '<p>红包活动延长至月底。</p>' };
    publishNotice(e2e.server, changed);
    // The changed notice lives on the server that the other tests share, so the default is put
    // back even when an assertion fails.
    try {
      await page.reload();
      await dialog.waitFor();
      // A tap outside, once the dialog has come in, closes it and counts as read, as the close button does.
      await page.locator('.overlay-host--opened').waitFor();
      // The point is near the top edge, so that the click lands on the overlay and not on the
      // dialog.
      await page.locator('.overlay-holder .van-overlay').click({ position: { x: 180, y: 40 } });
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => storedDigest(page)).toBe(JSON.stringify(noticeReadStorage(changed)['StoreAction.homeNotification']));
    } finally {
      publishNotice(e2e.server, DEFAULT_NOTICE);
    }
  });

  it('"我的" shows the user and the menu; "设置" opens the settings with them, and the user is fetched again on return', async () => {
    const { page } = await e2e.open('/', { storage: signedIn('13900000013', { nickName: '小禾', realStatus: 1, realName: '欧阳锋' }) });
    await tab(page, '我的').click();
    const header = lobbyPage(page).locator('.user-profile-header');
    await header.getByText('小禾').waitFor();
    await expect(header.getByRole('img', { name: '已实名' }).count()).resolves.toBe(1);
    await expect(header.locator('.user-profile-header__second').textContent()).resolves.toBe('13900000013');
    const menu = lobbyPage(page).getByRole('navigation', { name: '我的菜单' });
    // Each entry only has to contain its label, but the number of buttons and their order must
    // match.
    await expect(menu.getByRole('button').allTextContents()).resolves.toEqual(['共享钱包', '个税公示', '联系客服', '关于我们'].map((t) => expect.stringContaining(t)));
    await expect(lobbyPage(page).getByRole('button', { name: '推广名片' }).isVisible()).resolves.toBe(true);

    // Counted before leaving the tab, so that a later rise shows a new fetch and not the one that
    // first filled the header.
    const fetched = e2e.server.requestsTo('myInfo').length;
    await lobbyPage(page).getByRole('button', { name: '设置' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/setting');
    await page.locator('.page-stack__page[data-route="/lobby/setting"] .settings-page__name', { hasText: '小禾' }).waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/lobby');
    await expect.poll(() => e2e.server.requestsTo('myInfo').length).toBeGreaterThan(fetched);
    // Going back has to restore the tab that was open, not the home tab.
    await expect(tab(page, '我的').getAttribute('aria-current')).resolves.toBe('page');
  });

  it('"禾联数字商城" opens the mall alone on the stack', async () => {
    const { page } = await e2e.open('/', { storage: signedIn('13900000014') });
    await activeLobby(page).waitFor();
    await tab(page, '禾联数字商城').click();
    // The exact list shows that the lobby was replaced and not left underneath, unlike the image
    // page below, which opens on top of it.
    await expect.poll(() => stackRoutes(page)).toEqual(['/mall/lobby']);
  });

  it('"联系客服" opens the image page with the configured customer-service picture', async () => {
    const { page } = await e2e.open('/', { storage: signedIn('13900000015') });
    await tab(page, '我的').click();
    await lobbyPage(page).getByRole('button', { name: '联系客服' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby', '/imagePage']);
    const imagePage = page.locator('.page-stack__page[data-route="/imagePage"]');
    await imagePage.locator('.header-scaffold__title', { hasText: '联系客服' }).waitFor();
    const picture = imagePage.locator('.app-image img');
    // The address is read once the picture has loaded; currentSrc is empty until the browser has
    // picked a source.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(picture.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).resolves.toBe('/static/new_shop_prod/about_us/customer_service.jpg');
  });

  // Any path named but not built yet: the lobby's own entries are all built.
  it.skipIf(undeclaredPaths.length === 0)('opening a page not built yet says so and leaves the lobby on top', async () => {
    const { page } = await e2e.open('/', { storage: signedIn('13900000016') });
    // The splash ad leaves for the lobby by itself.
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby']);
    // The hook on window is set by the running app, so calling it before it exists would throw.
    await page.waitForFunction(() => (window as unknown as { __pageStack?: StackInPage }).__pageStack !== undefined);
    // The void drops the call's result, so evaluate neither waits for it nor tries to serialise
    // it. The first path is sure to exist because the test is skipped when the list is empty.
    await page.evaluate((path) => void (window as unknown as { __pageStack: StackInPage }).__pageStack.navigateToRoute(path), undeclaredPaths[0]!);
    await toast(page, '该页面暂未开放，敬请期待');
    // The toast is awaited first, so this single read happens after the navigation has been
    // refused.
    expect(await stackRoutes(page)).toEqual(['/lobby']);
  });
});
