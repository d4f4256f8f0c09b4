/*
 * Opens the image page directly on the page stack with different arguments and compares the
 * picture's address, fit and box with what they ask for. The measurements are taken only after the
 * page has stopped moving and the picture has loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useE2E } from './support/app';
import { clearStackAndOpen } from './support/stack';
import { FILES_PREFIX } from '../../demo/server/pictures';
import { filesConfiguration } from '../../demo/server/routes/catalogue';

const imagePage = (page: Page) => page.locator('.page-stack__page[data-route="/imagePage"]');

/** What the picture shows and where, once loaded and the page has slid in: its address, how it fills, its box. */
async function pictureOf(page: Page) {
  // While the slide runs, the transform shifts the bounding box, so the measured left edge would
  // be wrong.
  await expect.poll(() => imagePage(page).evaluate((section) => getComputedStyle(section).transform)).toBe('none');
  const picture = imagePage(page).locator('.app-image img');
  // An image that failed to load also reports complete, so a natural width above 0 is needed to
  // prove that it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    // Coordinates are rounded to whole pixels so that they can be compared exactly.
    const box = img.getBoundingClientRect();
    return {
      src: new URL(img.currentSrc).pathname,
      fit: getComputedStyle(img).objectFit,
      box: [box.left, box.top, box.width, box.height].map(Math.round),
    };
  });
}

const backgroundOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the image page', () => {
  const e2e = useE2E();

  it('with a title shows a header of that title and colour over the picture, stretched as asked', async () => {
    const { page } = await e2e.open('/');
    // The colour is packed as alpha, red, green, blue: ff is opaque, f4 is 244, 43 is 67 and 36 is
    // 54, which gives the rgb value expected below.
    await clearStackAndOpen(page, '/imagePage', { title: '联系客服', url: 'assets/logo/01.jpg', color: 0xfff44336, fit: 'fill' });
    await imagePage(page).locator('.header-scaffold__title', { hasText: '联系客服' }).waitFor();
    const header = imagePage(page).locator('.header-scaffold__bar');
    await expect(backgroundOf(header)).resolves.toBe('rgb(244, 67, 54)');
    // The expected box is derived from the measured header, not from a fixed height. With a bottom
    // edge at 46, the picture must be [0, 46, 360, 644] on the 360 by 690 screen.
    const headerBottom = await header.evaluate((bar) => Math.round(bar.getBoundingClientRect().bottom));

    const picture = await pictureOf(page);
    expect(picture.src).toBe('/assets/logo/01.jpg');
    expect(picture.fit).toBe('fill');
    // Under the header, over the rest of the page.
    expect(picture.box).toEqual([0, headerBottom, 360, 690 - headerBottom]);
  });

  it('with no arguments shows the logo over the whole screen, with only the back arrow over it', async () => {
    const { page } = await e2e.open('/');
    await clearStackAndOpen(page, '/imagePage');
    await imagePage(page).getByRole('button', { name: '返回' }).waitFor();

    const picture = await pictureOf(page);
    expect(picture).toEqual({ src: '/assets/common/logo.jpg', fit: 'cover', box: [0, 0, 360, 690] });
    await expect(imagePage(page).locator('.header-scaffold__title').textContent()).resolves.toBe('');
    await expect(backgroundOf(imagePage(page).locator('.header-scaffold__bar'))).resolves.toBe('rgba(0, 0, 0, 0)');
  });

  it('a picture on the file storage comes from there', async () => {
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
    const { page } = await e2e.open('/');
    // This shows that the configuration was requested, not that the app has applied it, so the
    // address below is polled instead of read once.
    await expect.poll(() => e2e.server.requestsTo('generalConfiguration').length).toBeGreaterThan(0);
    await clearStackAndOpen(page, '/imagePage', { title: '店铺', url: 'upload/merchant/318/logo.png' });
    await expect.poll(async () => (await pictureOf(page)).src).toBe(`${FILES_PREFIX}upload/merchant/318/logo.png`);
  });
});
