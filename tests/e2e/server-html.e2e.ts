/*
 * Serves an about page full of scripts, handlers and script links, opens it in the app and checks
 * that the text and picture show while none of the code has run. Each piece of code would leave
 * its mark in `__pwned`, in the frame or in the page around it, so both windows are read at the
 * end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useE2E } from './support/app';
import { clearStackAndOpen } from './support/stack';

// The about text is server HTML; one that tries every way to run code.
const HOSTILE_ABOUT = `
  <h2 id="about">关于禾联</h2>
  <p>禾联优享是面向会员的购物与权益平台。</p>
  <script>window.parent.__pwned = 'script'; window.__pwned = 'script';</script>
  <img src="/assets/common/logo.jpg" onload="window.__pwned = 'onload'" onerror="window.__pwned = 'onerror'">
  <a id="bad-link" href="javascript:window.__pwned = 'link'">联系我们</a>
  <iframe src="javascript:window.top.__pwned = 'frame'"></iframe>
  <div onclick="window.__pwned = 'click'" id="clickable">点击</div>`;

async function aboutFrame(page: Page): Promise<Frame> {
  const element = await page.locator('.page-stack__page[data-route="/lobby/about_us_page"] iframe[title="content"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no content frame');
  // The frame can exist before its content does; the heading shows that the HTML is in place.
  await frame.waitForSelector('#about');
  return frame;
}

describe('server HTML in a page', () => {
  const e2e = useE2E();

  it('shows the text of hostile HTML and runs none of its code', async () => {
    e2e.server.onRaw('/static/new_shop_prod/about_us/about_us.html', () => ({ status: 200, body: HOSTILE_ABOUT, type: 'text/html; charset=utf-8' }));
    // The path is relative to the working directory, so the tests have to start from the project
    // root.
    const picture = readFileSync('public/assets/logo/01.jpg');
    e2e.server.onRaw('/static/new_shop_prod/about_us/customer_service.jpg', () => ({ status: 200, body: picture, type: 'image/jpeg' }));
    const { page } = await e2e.open('/');
    await clearStackAndOpen(page, '/lobby/about_us_page');
    const frame = await aboutFrame(page);

    expect(await frame.textContent('#about')).toBe('关于禾联');
    // Set in the app's font, not the browser's default one.
    const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(await frame.evaluate(() => getComputedStyle(document.querySelector('#about')!).fontFamily)).toBe(appFont);
    // The picture itself must stay; only the handlers on it have to go.
    expect(await frame.locator('img').count()).toBe(1);
    await frame.locator('#bad-link').click();
    // Both clicks come before the marks are read, as link and click code would run only now.
    await frame.locator('#clickable').click();
    // The picture has loaded, so a load handler left on it would have run; a click handler runs as the click does.
    await expect.poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    const inFrame = await frame.evaluate(() => ({
      pwned: (window as unknown as { __pwned?: string }).__pwned ?? null,
      handlers: [...document.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length,
      jsLinks: [...document.querySelectorAll('[href], [src]')].filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? '')).length,
      frames: document.querySelectorAll('iframe').length,
    }));
    // A null mark shows that nothing ran, and the three zeros that nothing was left which could
    // run later.
    expect(inFrame).toEqual({ pwned: null, handlers: 0, jsLinks: 0, frames: 0 });
    // The script and the inner frame aim at the window outside, which the check within the frame
    // does not cover.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
  });
});
