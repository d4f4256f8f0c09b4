// How a long list behaves as it grows, measured in Chromium (CPU x4) against the built app and
// the fake API server: the order list paged to 1,000 orders, the cost of each further page, and
// a scripted scroll through the rows. Run by `npm run bench`.
import type { Page } from 'playwright-core';
import { FakeApiServer } from '../../../demo/server/FakeApiServer';
import { noticeReadStorage } from '../../../demo/server/routes/lobby';
import { seedOrder } from '../../../demo/server/routes/orders';
import { launchBrowser, openPhonePage, seedStorage } from '../../../tests/e2e/support/browser';
import { clearStackAndOpen } from '../../../tests/e2e/support/stack';

export interface ListFigures {
  rows: number;
  pages: number;
  /** Milliseconds from asking for a page (scrolling to the end) to its rows drawn, per page from the 2nd. */
  pageMs: number[];
  /** Frames of the scripted scroll, and how many of them the browser dropped. */
  frames: number;
  dropped: number;
  domNodes: number;
  heapMb: number;
}

const ORDERS = 1000;
const PAGE_SIZE = 5;
const SCROLL_FRAMES = 120;
const CPU_SLOWDOWN = 4;

const LIST = '.page-stack__page[data-route="/mall/order_page"]:not([inert])';

/**
 * Scrolls the list to its end and answers once the next page's rows are drawn (two frames after
 * the last card changed). Far rows leave the page, so the last card tells, not their count.
 */
async function nextPage(page: Page): Promise<number> {
  return page.evaluate(
    (selector) =>
      new Promise<number>((done, fail) => {
        const scroller = document.querySelector(selector) as HTMLElement;
        const last = () => [...scroller.querySelectorAll('.order-card')].at(-1);
        const before = last();
        const started = performance.now();
        const deadline = setTimeout(() => fail(new Error('no further page')), 20_000);
        new MutationObserver((_, observer) => {
          if (last() === before) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => (clearTimeout(deadline), done(performance.now() - started))));
        }).observe(scroller, { childList: true, subtree: true });
        scroller.scrollTop = scroller.scrollHeight;
      }),
    LIST,
  );
}

/** Scrolls `frames` frames by a fixed step, one step per frame, and counts the frames the browser dropped. */
function scriptedScroll(page: Page, frames: number): Promise<{ dropped: number; interval: number }> {
  return page.evaluate(
    ([selector, count]) =>
      new Promise<{ dropped: number; interval: number }>((done) => {
        const scroller = document.querySelector(selector as string) as HTMLElement;
        scroller.scrollTop = 0;
        const stamps: number[] = [];
        // The display's own frame interval, measured idle before the scroll.
        const idle = (n: number, then: () => void) => requestAnimationFrame((t) => (stamps.push(t), n > 0 ? idle(n - 1, then) : then()));
        idle(30, () => {
          const gaps = stamps.slice(1).map((t, i) => t - stamps[i]!).sort((a, b) => a - b);
          const interval = gaps[Math.floor(gaps.length / 2)]!;
          const times: number[] = [];
          const step = (t: number) => {
            times.push(t);
            scroller.scrollTop += 40;
            if (times.length <= (count as number)) requestAnimationFrame(step);
            else {
              const dropped = times.slice(1).reduce((sum, time, i) => sum + Math.max(0, Math.round((time - times[i]!) / interval) - 1), 0);
              done({ dropped, interval });
            }
          };
          requestAnimationFrame(step);
        });
      }),
    [LIST, frames] as const,
  );
}

/** Pages the order list to 1,000 orders, timing each page, then scrolls through it. */
export async function measureLists(): Promise<ListFigures> {
  const server = await new FakeApiServer().start();
  const browser = await launchBrowser();
  try {
    const user = server.addUser({ mobile: '13812345679', password: '123456' });
    for (let i = 0; i < ORDERS; i++) seedOrder(server, user.UserId);
    const app = await openPhonePage(browser, server.origin);
    // The bench's own in-page functions are compiled keeping their names, through this helper.
    await app.context.addInitScript({ content: 'window.__name = (f) => f;' });
    await seedStorage(app.context, { 'StoreAction.token': user.token, 'StoreAction.firstNotification': true, ...noticeReadStorage() });
    const { page } = app;
    await page.goto(server.origin + '/');
    await page.locator('.page-stack__page[data-route="/lobby"]').waitFor();
    await clearStackAndOpen(page, '/mall/order_page');
    await page.locator(`${LIST} .order-card`).first().waitFor();
    const session = await app.context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const pageMs: number[] = [];
    const pagesLoaded = () => server.requestsTo('orderList').length;
    await page.locator(`${LIST} .list-rows`).waitFor();
    while (pagesLoaded() * PAGE_SIZE < ORDERS) {
      pageMs.push(await nextPage(page));
    }
    const rows = pagesLoaded() * PAGE_SIZE;
    const { dropped } = await scriptedScroll(page, SCROLL_FRAMES);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await session.send('HeapProfiler.collectGarbage');
    const heapMb = await page.evaluate(() => ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 2 ** 20);
    if (app.errors.length > 0) throw new Error(`the app failed while measured:\n${app.errors.join('\n')}`);
    return { rows, pages: Math.ceil(rows / PAGE_SIZE), pageMs, frames: SCROLL_FRAMES, dropped, domNodes, heapMb };
  } finally {
    await browser.close();
    await server.stop();
  }
}
