/*
 * Checks that browser back takes off one layer at a time: the picture viewer, then the sheet or
 * dialog, and the page last. After each step the tests look at both the overlay and the top route,
 * since a back that popped the page would make the overlay vanish as well. They also check that
 * overlays are drawn inside the page that opened them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { topRoute } from './support/stack';

/**
 * Found by its route and not as the top page, so it still means the product page once that is
 * popped, when its count must be 0.
 */
const productPage = (page: Page) => page.locator('.page-stack__page[data-route="/mall/product_page/3101"]');
const PRODUCT = '/mall/product_page/3101';

/** The mall home, then the product page over it. */
async function openProduct(page: Page): Promise<void> {
  await enterMallFromLobby(page);
  // Pages that are covered are inert, so this searches the one in use. The product can be listed
  // more than once, hence first().
  await page.locator('.page-stack__page:not([inert])').getByText('纯棉短袖T恤 男女同款').first().click();
  await expect.poll(() => topRoute(page)).toBe(PRODUCT);
  await productPage(page).getByText('颜色 : 米白， 尺码 : L').waitFor();
}

describe('overlays and browser back', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('back closes a dialog and keeps its page; back again pops the page', async () => {
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await openProduct(page);
    // The product is among the favourites already.
    const uncollect = productPage(page).getByRole('button', { name: '取消收藏' });
    await uncollect.click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('确定取消收藏该商品吗？').waitFor();
    // Drawn in the page that opened it, so a page pushed later covers it.
    expect.soft(await productPage(page).getByRole('dialog', { name: '提示' }).count()).toBe(1);

    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    // The dialog being gone is not enough, as popping the page would remove it too; the route
    // shows that the page stayed.
    expect(await topRoute(page)).toBe(PRODUCT);
    // Back counts as declining: the product is still collected and no request was sent.
    await expect(uncollect.getAttribute('aria-pressed')).resolves.toBe('true');
    expect(e2e.server.requestsTo('favorite')).toHaveLength(0);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mall/lobby');
    await expect.poll(() => productPage(page).count()).toBe(0);
  });

  it('back closes the picture viewer over the sheet, then the sheet, then the page', async () => {
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await openProduct(page);
    await productPage(page).getByRole('button', { name: /^选择/ }).click();
    const sheet = productPage(page).locator('.spec-panel');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '查看图片' }).click();
    const viewer = page.locator('.van-image-preview');
    await viewer.waitFor();
    // A soft expectation is reported but lets the test go on, so the back steps are still tried if
    // the viewer is drawn elsewhere.
    expect.soft(await productPage(page).locator('.van-image-preview').count()).toBe(1);

    await page.goBack();
    // Visibility is asked for and not a count, so the check holds whether the viewer is removed or
    // only hidden.
    await expect.poll(() => viewer.isVisible()).toBe(false);
    // The sheet under the viewer must survive this back; the next one closes it.
    await expect(sheet.isVisible()).resolves.toBe(true);
    expect(await topRoute(page)).toBe(PRODUCT);

    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await topRoute(page)).toBe(PRODUCT);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mall/lobby');
  });
});
