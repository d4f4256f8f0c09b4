/*
 * Checks that icons are really painted as inline SVG, by measuring pixels as well as looking at
 * the markup. Each test brings a screen to a settled state and hands it to one shared check, which
 * walks the visible icons of the top page and screenshots each one. The measuring runs inside the
 * browser, where a canvas can decode the picture.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useE2E } from './support/app';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { topPage } from './support/stack';

// Set E2E_SCREENSHOTS to a folder to keep the screens looked at here.
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

/** The share of an icon's pixels that differ from the colour at its corner: 0 for a blank. */
async function inkOf(page: Page, icon: Locator): Promise<number> {
  // The screenshot is taken in Node but decoded in the page, so it crosses over as a base64
  // string, which evaluate can serialise.
  const png = (await icon.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    // Canvas data holds four bytes per pixel, and index 0 to 2 is the top-left corner. The
    // distance sums the red, green and blue differences and ignores alpha: against a white corner,
    // (200, 230, 250) gives 55 + 25 + 5 = 85 and counts as ink, while (240, 240, 240) gives 45 and
    // does not.
    const distance = (i: number) =>
      Math.abs(pixels[i]! - pixels[0]!) + Math.abs(pixels[i + 1]! - pixels[1]!) + Math.abs(pixels[i + 2]! - pixels[2]!);
    let inked = 0;
    for (let i = 0; i < pixels.length; i += 4) if (distance(i) > 60) inked += 1;
    return inked / (pixels.length / 4);
  }, png);
}

/** Every icon on the top page is drawn at once from its own shape, never a blank or a font's box. */
async function expectIconsDrawn(page: Page, screen: string, count: number): Promise<void> {
  const icons = topPage(page).locator('.app-icon:visible');
  // The list read by all() below does not wait, so the icons must have appeared first. The count
  // is a minimum; a screen may show more.
  await expect.poll(() => icons.count()).toBeGreaterThanOrEqual(count);
  if (SCREENSHOTS) {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOTS, `icons-${screen}.png`) });
  }
  for (const icon of await icons.all()) {
    await expect(icon.evaluate((node) => node.tagName.toLowerCase())).resolves.toBe('svg');
    await expect(icon.evaluate((node) => node.querySelector('path, circle, polygon') !== null)).resolves.toBe(true);
    // A 24 by 24 pixel shot has 576 pixels, so passing 0.03 takes at least 18 inked ones.
    await expect(inkOf(page, icon), `an icon of the ${screen} screen has no ink`).resolves.toBeGreaterThan(0.03);
  }
  // Nothing waits for an icon font.
  await expect(page.evaluate(() => [...document.fonts].filter((font) => font.status !== 'unloaded').map((font) => font.family))).resolves.toEqual([]);
}

describe('icons', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('the login screen draws its password eye', async () => {
    const { page } = await e2e.open('/', { storage: { 'StoreAction.firstNotification': true } });
    await page.getByRole('heading', { name: '登录' }).waitFor();
    await expectIconsDrawn(page, 'login', 1);
  });

  it('the mall home and the cart draw theirs', async () => {
    const token = shopper.storage()['StoreAction.token'] as string;
    // The cart is filled through the API before the app opens, with the line unchecked so that
    // selecting all has something to change.
    const added = await fetch(`${e2e.server.urlOf('BASE')}shoppingCarAdd`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ productsId: 3101, skuId: 5101, count: 2, checked: 0 }),
    });
    expect(added.status).toBe(200);
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    const frame = topPage(page);
    await frame.getByText('五常大米 5kg').first().waitFor();
    await expectIconsDrawn(page, 'mall', 3);

    await frame.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '购物车' }).click();
    await frame.getByRole('button', { name: '增加' }).waitFor();
    await frame.getByText('全选').click();
    // Measuring starts only when no box is left unchecked, as the check marks are among the icons
    // counted.
    await expect.poll(() => frame.getByRole('checkbox', { checked: false }).count()).toBe(0);
    // The check marks of the whole cart, the shop and the line, and the line's count buttons.
    await expectIconsDrawn(page, 'cart', 5);
    await frame.getByRole('button', { name: '管理' }).click();
    await frame.getByRole('button', { name: '删除' }).first().waitFor();
    await expectIconsDrawn(page, 'cart-manage', 4);
  });
});
