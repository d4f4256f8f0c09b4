import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { networkQuiet } from './support/browser';
import { activeLobby } from './support/lobby';
import { useSignedInShopper } from './support/mall';
import { clearStackAndOpen, topPage as top, topRoute } from './support/stack';

describe('a page whose code cannot be fetched', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('offline: tells the user with the network toast; back online, opening it again loads it', async () => {
    const { page, context, errors } = await e2e.open('/', { storage: shopper.storage() });
    await activeLobby(page).waitFor();
    // The lobby's idle loading ends first: a module fetch cut off half way stays failed in some
    // engines, whatever the app does.
    await networkQuiet(page);
    await context.setOffline(true);
    await clearStackAndOpen(page, '/mall/follow/search/page', { isShop: true, isProduct: false });
    await page.getByText('网络请求异常').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/mall/follow/search/page');
    await context.setOffline(false);
    await clearStackAndOpen(page, '/mall/follow/search/page', { isShop: true, isProduct: false });
    await top(page).getByRole('button', { name: '搜索' }).waitFor();
    // The browser's own lines for the refused fetches are what going offline is, not app errors.
    errors.splice(0, errors.length, ...errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')));
  });
});
