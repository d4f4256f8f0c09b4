import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { topPage as top } from './support/stack';

describe('section jumps of the category pane', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('a row tap scrolls its section to the top and keeps that row; a tap while it scrolls is ignored', async () => {
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    const frame = top(page);
    await frame.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '分类' }).click();
    const index = frame.getByRole('navigation', { name: '一级分类' });
    const row = (name: string) => index.getByRole('button', { name });
    const sections = frame.locator('.category-pane__sections');
    await row('粮油副食').waitFor();
    const selected = () => index.locator('[aria-current="true"]').textContent();
    // How far the second section still is from where its jump takes it: the pane's top, or as
    // near as the pane can scroll.
    const fromTarget = () =>
      sections.evaluate((pane) => {
        const offset = pane.scrollTop + pane.querySelectorAll('.category-pane__section')[1]!.getBoundingClientRect().top - pane.getBoundingClientRect().top;
        return Math.round(Math.min(offset, pane.scrollHeight - pane.clientHeight) - pane.scrollTop);
      });

    // The second tap comes while the first jump still scrolls: it is ignored.
    await row('粮油副食').click();
    await row('服饰鞋包').click();
    await expect.poll(fromTarget).toBe(0);
    // Once the scroll has rested, the row tapped is still the one shown (no step back to the one above):
    // the frame after the last step lets the jump go, and the one after that has run its scroll events.
    await sections.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(done)))));
    await expect(selected()).resolves.toContain('粮油副食');

    await row('服饰鞋包').click();
    await expect.poll(() => sections.evaluate((pane) => pane.scrollTop)).toBe(0);
    await expect(selected()).resolves.toContain('服饰鞋包');
  });
});
