import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { useSignedInShopper } from './support/mall';
import { clearStackAndOpen, stackRoutes, topPage as top, topRoute } from './support/stack';
import { activeLobby as lobby } from './support/lobby';

const SEARCH = '/mall/follow/search/page';
const SEARCH_ARGS = { isShop: true, isProduct: false };

describe('a page whose code fails to load', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('offline: the failed state with "重新加载" and the network toast; back online, "重新加载" shows the page in place', async () => {
    const { page, context, errors } = await e2e.open('/', { storage: shopper.storage() });
    await lobby(page).waitFor();
    await networkQuiet(page);
    await context.setOffline(true);
    await clearStackAndOpen(page, SEARCH, SEARCH_ARGS);
    await expect.poll(() => topRoute(page)).toBe(SEARCH);
    const failed = top(page).getByRole('alert');
    await failed.getByText('加载失败').waitFor();
    await page.locator('.van-toast').getByText('网络请求异常').waitFor();
    await context.setOffline(false);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await top(page).getByRole('button', { name: '搜索' }).waitFor();
    expect(await stackRoutes(page)).toEqual([SEARCH]);
    forgetRefusedLoads(errors);
  });

  it('a chunk the server fails: the failed state, never the raw error; "重新加载" gets the app going again', async () => {
    const { page, errors } = await e2e.open('/', { storage: shopper.storage() });
    await lobby(page).waitFor();
    await networkQuiet(page);
    let failing = true;
    const refused: string[] = [];
    await page.route(/\/assets\/.*\.(js|css)$/, (route) => {
      if (!failing) return route.fallback();
      refused.push(route.request().url());
      return route.abort('failed');
    });
    await clearStackAndOpen(page, SEARCH, SEARCH_ARGS);
    await expect.poll(() => topRoute(page)).toBe(SEARCH);
    const failed = top(page).getByRole('alert');
    await failed.getByText('加载失败').waitFor();
    expect(refused.length).toBeGreaterThan(0);
    await expect(top(page).textContent()).resolves.toBe('加载失败重新加载');
    failing = false;
    // Chromium keeps the failed module fetches for the session: only a fresh start fetches them.
    await failed.getByRole('button', { name: '重新加载' }).click();
    await lobby(page).waitFor();
    await clearStackAndOpen(page, SEARCH, SEARCH_ARGS);
    await top(page).getByRole('button', { name: '搜索' }).waitFor();
    forgetRefusedLoads(errors);
  });
});

/** The browser's own lines for the refused fetches are what the test does, not app errors. */
function forgetRefusedLoads(errors: string[]): void {
  errors.splice(0, errors.length, ...errors.filter((line) => !line.includes('net::ERR_FAILED') && !line.includes('net::ERR_INTERNET_DISCONNECTED')));
}

/** Settles once `page` has had no request start or end for `quiet` ms. */
async function networkQuiet(page: Page, quiet = 600): Promise<void> {
  let last = Date.now();
  const seen = () => (last = Date.now());
  page.on('request', seen).on('requestfinished', seen).on('requestfailed', seen);
  try {
    await expect.poll(() => Date.now() - last >= quiet, { timeout: 10_000, interval: 100 }).toBe(true);
  } finally {
    page.off('request', seen).off('requestfinished', seen).off('requestfailed', seen);
  }
}
