/*
 * Checks how the app starts and how its page stack behaves in a real browser. The first suite
 * varies what is stored before the start (nothing, consent, or consent with an outdated login) and
 * looks at the route reached, the requests sent and the layout. The second compares the stack with
 * the browser's own history, going back from a pushed page and from the last one. Routes are read
 * from the stack itself and in places from the address bar too, since the two must agree.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { networkQuiet } from './support/browser';
import { stackRoutes, stackSettled, topRoute } from './support/stack';

/**
 * Stored before the app starts, this gets it past the consent dialog; tests that leave it out
 * expect to stop at "/".
 */
const CONSENTED = { 'StoreAction.firstNotification': true };


describe('start-up and the route guard', () => {
  const e2e = useE2E();

  it('shows the splash of "/" on a fresh start and stays there without consent, sending nothing', async () => {
    const { page } = await e2e.open('/');
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect(page.getByAltText('禾联优享').isVisible()).resolves.toBe(true);
    await page.getByRole('dialog').waitFor();
    expect(await topRoute(page)).toBe('/');
    // Counting only makes sense once the network has gone quiet; checked earlier, a request still
    // to come would be missed.
    await networkQuiet(page);
    expect(e2e.server.requestsTo('myInfo')).toHaveLength(0);
  });

  it('sends a consented user without a login on to "/login"', async () => {
    const { page } = await e2e.open('/', { storage: CONSENTED });
    await page.getByRole('heading', { name: '登录' }).waitFor();
    expect(await topRoute(page)).toBe('/login');
    expect(new URL(page.url()).pathname).toBe('/login');
    // The services follow the first screen.
    await expect.poll(() => e2e.server.requestsTo('myInfo').length).toBe(1);
  });

  it('draws the login screen in its final place while its picture still loads', async () => {
    // A promise runs its callback at once, so the function is assigned before anyone can call it;
    // the exclamation mark tells the compiler so.
    let letPictureCome!: () => void;
    const drawn = new Promise<void>((done) => (letPictureCome = done));
    const { page } = await e2e.open('/', {
      storage: CONSENTED,
      // Both the observer and the held picture have to be in place before the first load, or early
      // shifts and the picture request would escape them.
      before: async ({ page }) => {
        await page.addInitScript(() => {
          const shifts: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
          });
          observer.observe({ type: 'layout-shift', buffered: true });
          // The shifts so far, those not yet handed to the observer's callback too.
          Object.defineProperty(window, 'layoutShifts', {
            // takeRecords empties the observer's queue, so an entry is added either here or in the
            // callback, not twice.
            get: () => {
              for (const entry of observer.takeRecords()) shifts.push((entry as PerformanceEntry & { value: number }).value);
              return shifts;
            },
          });
        });
        // The picture comes once the screen is drawn.
        await page.route('**/assets/common/logo.jpg', async (route) => {
          // The request hangs here until the test has seen the heading, so the screen is certain
          // to be drawn without its picture first.
          await drawn;
          await route.continue();
        });
      },
    });
    await page.getByRole('heading', { name: '登录' }).waitFor();
    letPictureCome();
    // While the image element is missing this gives undefined, so polling goes on until it exists
    // and has finished loading.
    await expect.poll(() => page.evaluate(() => (document.querySelector('.login-page__logo img') as HTMLImageElement | null)?.complete)).toBe(true);
    // Two frames: the loaded picture has been laid out and drawn, any shift it made measured.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Even the smallest recorded shift adds an entry and fails the test; there is no tolerance.
    expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual([]);
  });

  it('clears a login the server no longer knows, quietly, before the guard decides', async () => {
    const { page } = await e2e.open('/', { storage: { ...CONSENTED, 'StoreAction.token': 'stale-token', 'StoreAction.uid': 8 } });
    await page.getByRole('heading', { name: '登录' }).waitFor();
    const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.StoreAction.token'), localStorage.getItem('CapacitorStorage.StoreAction.uid')]);
    // The login is cleared by writing empty values, stored as JSON: '""' for the token and '0' for
    // the user id. Removed keys would read as null here.
    expect(stored).toEqual(['""', '0']);
    await expect(page.locator('.van-toast').count()).resolves.toBe(0);
  });

  // A nested address (a reload on a page of the stack, a shared link) still finds the configuration.
  it.each([['/app_update_page', '版本更新'], ['/lobby/setting', '设置'], ['/mall/product_page/35', '商品']])(
    'starts at "/" from %s, so a deep link never skips the guard',
    async (address, title) => {
      // Opened without stored consent, so the dialog at "/" is the expected stop and the title of
      // the requested page must not appear.
      const { page } = await e2e.open(address);
      await page.getByRole('dialog').waitFor();
      expect(await topRoute(page)).toBe('/');
      await expect(page.getByText(title, { exact: true }).count()).resolves.toBe(0);
    },
  );
});

describe('the page stack in the browser', () => {
  const e2e = useE2E();

  it('pops a pushed page on browser back; the page below is exactly as it was', async () => {
    // The agreement text is registered before the link is tapped, so the web page has something to
    // load.
    e2e.server.onRaw('/static/xieyi/', () => ({ status: 200, body: '<p>用户协议全文</p>', type: 'text/html; charset=utf-8' }));
    const { page } = await e2e.open('/');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const content = page.locator('.consent-dialog__content');
    // The position is read back after setting it because the browser limits it to the furthest
    // possible scroll.
    const scrolled = await content.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      return box.scrollTop;
    });
    // Makes sure the text really overflows its box; otherwise the comparison at the end would
    // match 0 with 0 and prove nothing.
    expect(scrolled).toBeGreaterThan(0);

    await page.getByRole('link', { name: '《用户协议》' }).click();
    // It slides in from the right over the splash.
    const slide = () =>
      page.evaluate(() => {
        // m41 is the horizontal offset in pixels: positive while the page is still to the right, 0
        // at rest. It is null as long as the page is not in the document.
        const top = document.querySelector('.page-stack__page[data-route="/h5Page"]');
        return top ? new DOMMatrix(getComputedStyle(top).transform).m41 : null;
      });
    // The offset is positive only during the slide, so it is polled every 5 ms; a slower poll
    // could find the page already at rest.
    await expect.poll(slide, { interval: 5, timeout: 2000 }).toBeGreaterThan(0);
    await page.locator('.header-scaffold__title', { hasText: '用户协议' }).waitFor();
    await expect.poll(slide).toBe(0);
    expect(await topRoute(page)).toBe('/h5Page');
    // Covered, not destroyed: the splash and its dialog are still there under the web page.
    expect(await page.locator('.page-stack__page').count()).toBe(2);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    // The web page goes once it has slid out.
    await expect.poll(() => page.locator('.page-stack__page').count()).toBe(1);
    await expect(dialog.isVisible()).resolves.toBe(true);
    // The same scroll position shows the dialog was kept alive under the web page, not built
    // again.
    expect(await content.evaluate((box) => box.scrollTop)).toBe(scrolled);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('in a tab with nothing before the app, back on the last page leaves back working for later pages', async () => {
    const { page, context } = await e2e.open('/', { storage: CONSENTED });
    await page.getByRole('heading', { name: '登录' }).waitFor();
    // A tab opened by script begins its own history with the app as the first entry. The wait for
    // the new page starts together with the opening, so the event is not missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.evaluate((url) => void window.open(url, '_blank'), e2e.server.origin + '/')]);
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    tab.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    await tab.getByRole('heading', { name: '登录' }).waitFor();
    // There is no earlier page to return to, so the login page must stay on top once the stack has
    // settled.
    await tab.goBack();
    await stackSettled(tab);
    expect(await topRoute(tab)).toBe('/login');

    await tab.getByRole('link', { name: '《用户协议》' }).click();
    await expect.poll(() => stackRoutes(tab)).toEqual(['/login', '/h5Page']);
    // The earlier back must not have used up or shifted the history: this one has to close exactly
    // the page just opened.
    await tab.goBack();
    await expect.poll(() => stackRoutes(tab), { timeout: 3000 }).toEqual(['/login']);
    expect(errors).toEqual([]);
  });
});
