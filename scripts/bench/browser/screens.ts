// What the browser downloads to show each named screen, measured in Chromium against the built
// app and the fake API server of the end-to-end tests. Run by `npm run bench`.
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { FakeApiServer } from '../../../demo/server/FakeApiServer';
import { filesConfiguration } from '../../../demo/server/routes/catalogue';
import { noticeReadStorage } from '../../../demo/server/routes/lobby';
import { launchBrowser, openPhonePage, seedStorage } from '../../../tests/e2e/support/browser';

/** The code a file is counted as; pictures, data and the document are not counted. */
type Kind = 'js' | 'css' | 'font';

export interface LoadedFile {
  url: string;
  kind: Kind;
  gzip: number;
}

export interface ScreenFigures {
  name: string;
  files: LoadedFile[];
  /** Milliseconds from the start of the step to the screen being shown, throttled. */
  shownMs: number;
  /** First contentful paint of the document, for the steps that open one. */
  firstPaintMs?: number;
  /** The lobby home's chart drawn after its banner picture arrived (negative: before it). */
  chartAfterBannerMs?: number;
}

const KIND_OF_TYPE: Record<string, Kind> = { script: 'js', stylesheet: 'css', font: 'font' };

// A mid-range phone on a slow mobile network.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

/**
 * Records every code file the page receives, in the step that asked for it. A step runs from
 * the moment the screen before was shown to the moment its own screen is shown, fonts included:
 * what a screen prefetches while it is idle counts for the screen it was prefetched for.
 */
class Recorder {
  private current: { name: string; pending: Promise<LoadedFile | null>[] } | null = null;
  private inFlight = 0;
  private lastSettled = performance.now();

  constructor(page: Page) {
    page.on('request', () => {
      this.inFlight += 1;
    });
    const settled = () => {
      this.inFlight -= 1;
      this.lastSettled = performance.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    page.on('response', (response) => {
      if (this.current) this.current.pending.push(measure(response));
    });
  }

  /** Waits until the page has asked for nothing for half a second: what it does while idle is done. */
  async idle(): Promise<void> {
    const deadline = performance.now() + 30_000;
    while (this.inFlight > 0 || performance.now() - this.lastSettled < 500) {
      if (performance.now() > deadline) throw new Error('the page never went idle');
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  async step(
    name: string,
    run: () => Promise<void>,
    extra: { firstPaint?: () => Promise<number | undefined>; chartAfterBanner?: () => Promise<number | undefined> } = {},
  ): Promise<ScreenFigures> {
    const step = { name, pending: [] as Promise<LoadedFile | null>[] };
    this.current = step;
    const started = performance.now();
    await run();
    const shownMs = performance.now() - started;
    this.current = null;
    const files = (await Promise.all(step.pending)).filter((file): file is LoadedFile => file !== null);
    return { name, files, shownMs, firstPaintMs: await extra.firstPaint?.(), chartAfterBannerMs: await extra.chartAfterBanner?.() };
  }
}

async function measure(response: Response): Promise<LoadedFile | null> {
  const kind = KIND_OF_TYPE[response.request().resourceType()];
  if (!kind || response.status() !== 200) return null;
  const body = await response.body().catch(() => null);
  return body ? { url: new URL(response.url()).pathname, kind, gzip: gzipSync(body, { level: 9 }).length } : null;
}

/** Shown: the element is visible and every font the page asked for so far has arrived. */
async function shown(page: Page, selector: string, text?: string): Promise<void> {
  const target = text ? page.locator(selector, { hasText: text }) : page.locator(selector);
  await target.first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await document.fonts.ready;
  });
}

const firstContentfulPaint = (page: Page) => () =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);

async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', NETWORK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
}

// Notes, in the page's own clock, when the lobby home's banner picture arrived and when its
// chart was first drawn with its lines. A script text: the bench's compiled functions would
// carry helpers the page lacks.
const LOBBY_HOME_MOMENTS = `
  window.__lobbyHome = {};
  document.addEventListener('load', (event) => {
    const target = event.target;
    if (target instanceof HTMLImageElement && target.src.includes('home_top_mall') && window.__lobbyHome.banner === undefined) window.__lobbyHome.banner = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.__lobbyHome.chart === undefined && document.querySelector('.page-stack__page[data-route="/lobby"] .line-chart-panel[data-drawn]')) window.__lobbyHome.chart = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] });
`;

const chartAfterBanner = (page: Page) => () =>
  page.evaluate(() => {
    const moments = (window as unknown as { __lobbyHome: { banner?: number; chart?: number } }).__lobbyHome;
    return moments.banner === undefined || moments.chart === undefined ? undefined : moments.chart - moments.banner;
  });

const TOP = '.page-stack__page:not([inert])';
const onTop = (route: string) => `.page-stack__page[data-route="${route}"]:not([inert])`;

async function freshPage(server: FakeApiServer, browser: Awaited<ReturnType<typeof launchBrowser>>, storage?: Record<string, unknown>) {
  const appPage = await openPhonePage(browser, server.origin);
  if (storage) await seedStorage(appPage.context, storage);
  await throttle(appPage.context, appPage.page);
  return appPage;
}

/** The step of a returning, signed-in user: from opening the app to the lobby home with its chart drawn. */
export const SIGNED_IN_COLD_START = 'lobby home (signed-in cold start)';

/** What the signed-in start loads once the home is shown, until the page goes quiet. */
export const AFTER_COLD_START = 'lobby home, once shown (chat, prefetch)';

/** Opens the app the three ways the figures name and walks to the screens first opened from the lobby. */
export async function measureScreens(): Promise<ScreenFigures[]> {
  const server = await new FakeApiServer().start();
  const browser = await launchBrowser();
  const figures: ScreenFigures[] = [];
  const errors: string[] = [];
  try {
    // A fresh install: the splash fades, then the consent dialog asks.
    const fresh = await freshPage(server, browser);
    const freshRecorder = new Recorder(fresh.page);
    figures.push(
      await freshRecorder.step('consent (fresh install)', async () => {
        await fresh.page.goto(server.origin + '/');
        await shown(fresh.page, '.consent-dialog', '欢迎您使用禾联优享');
      }),
    );
    errors.push(...fresh.errors);
    await fresh.context.close();

    // A returning user who consented and is signed out: the login screen.
    const returning = await freshPage(server, browser, { 'StoreAction.firstNotification': true });
    const returningRecorder = new Recorder(returning.page);
    figures.push(
      await returningRecorder.step(
        'login (returning user)',
        async () => {
          await returning.page.goto(server.origin + '/');
          await shown(returning.page, onTop('/login'), '登录');
        },
        { firstPaint: firstContentfulPaint(returning.page) },
      ),
    );
    errors.push(...returning.errors);
    await returning.context.close();

    // A signed-in user: the lobby, then the mall frame, a product, the categories and the brands.
    const user = server.addUser({ mobile: '13812345678', password: '123456' });
    server.on('BASE', 'generalConfiguration', filesConfiguration(server), { auth: false });
    const signedIn = await freshPage(server, browser, {
      'StoreAction.token': user.token,
      'StoreAction.firstNotification': true,
      ...noticeReadStorage(),
    });
    const { page } = signedIn;
    await signedIn.context.addInitScript({ content: LOBBY_HOME_MOMENTS });
    const recorder = new Recorder(page);
    figures.push(
      await recorder.step(
        SIGNED_IN_COLD_START,
        async () => {
          await page.goto(server.origin + '/');
          // The home with its banner picture, and its chart drawn.
          await shown(page, `${onTop('/lobby')} .lobby-home__banner img`);
          await shown(page, `${onTop('/lobby')} .line-chart-panel[data-drawn] canvas`);
          await page.waitForFunction(() => (window as unknown as { __lobbyHome: { banner?: number } }).__lobbyHome.banner !== undefined);
        },
        { chartAfterBanner: chartAfterBanner(page) },
      ),
    );
    // Once the home has what it shows, the chat connects and the mall frame's code is fetched
    // ahead of the tap: a step of its own, so each is counted for what it serves.
    figures.push(await recorder.step(AFTER_COLD_START, () => recorder.idle()));
    figures.push(
      await recorder.step('mall frame, first open', async () => {
        await page.locator(onTop('/lobby')).getByRole('navigation', { name: '大厅导航' }).getByRole('button', { name: '禾联数字商城' }).click();
        await shown(page, onTop('/mall/lobby'), '五常大米 5kg');
      }),
    );
    figures.push(
      await recorder.step('product page, first open', async () => {
        await recorder.idle();
        await page.locator(onTop('/mall/lobby')).getByText('五常大米 5kg').first().click();
        await shown(page, `${TOP}[data-route^="/mall/product_page"] .price-badge__price`);
      }),
    );
    await page.goBack();
    await shown(page, onTop('/mall/lobby'));
    figures.push(
      await recorder.step('category tab, first open', async () => {
        await recorder.idle();
        const frame = page.locator(onTop('/mall/lobby'));
        await frame.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '分类' }).click();
        await shown(page, onTop('/mall/lobby'), 'T恤');
      }),
    );
    figures.push(
      await recorder.step('brand tab, first open', async () => {
        await recorder.idle();
        await page.locator(onTop('/mall/lobby')).getByRole('tab', { name: '品牌' }).click();
        await shown(page, `${onTop('/mall/lobby')} .van-index-anchor`, '热门品牌');
      }),
    );
    figures.push(
      await recorder.step('cart tab, first open', async () => {
        await recorder.idle();
        const frame = page.locator(onTop('/mall/lobby'));
        await frame.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '购物车' }).click();
        await shown(page, onTop('/mall/lobby'), '结算');
      }),
    );
    errors.push(...signedIn.errors);
  } finally {
    await browser.close();
    await server.stop();
  }
  if (errors.length > 0) throw new Error(`the app failed while measured:\n${errors.join('\n')}`);
  return figures;
}
