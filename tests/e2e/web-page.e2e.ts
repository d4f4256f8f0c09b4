/*
 * Opens each agreement from the consent dialog and follows it through the page title, the
 * sandboxed frame's address and the document inside it, then goes back.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';

describe('the in-app web page', () => {
  const e2e = useE2E();

  it.each([
    ['《用户协议》', '用户协议', '/static/xieyi/'],
    ['《隐私政策》', '隐私政策', '/static/yinsi/'],
  ])('the consent dialog link %s opens "%s" in a sandboxed frame, and back returns', async (link, title, path) => {
    const { page } = await e2e.open('/');
    await page.getByText(link).click();
    // Takes the last header because pages beneath stay in the document, and polls until the new
    // one has its title.
    await expect.poll(() => page.locator('.header-scaffold__title').last().textContent()).toBe(title);
    const frame = page.locator('iframe.web-content__frame');
    expect(await frame.getAttribute('src')).toBe(e2e.server.origin + path);
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
    await expect.poll(() => page.frameLocator('iframe.web-content__frame').locator('h1').textContent()).toBe(`${title}正文`);

    await page.locator('.header-scaffold__back').last().click();
    // The frame must leave the document, not just be hidden.
    await expect.poll(() => page.locator('iframe.web-content__frame').count()).toBe(0);
    await expect.poll(() => page.getByText(link).isVisible()).toBe(true);
  });
});
