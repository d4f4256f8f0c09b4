/*
 * Checks the consent dialog of a first launch: refusing explains and leaves it open, agreeing is
 * stored and leads to the login. Each test opens a page without stored state, so the dialog is
 * due.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { stackRoutes } from './support/stack';

describe('first-launch consent', () => {
  const e2e = useE2E();

  it('asks on a fresh start; "不同意" explains and keeps asking', async () => {
    const { page } = await e2e.open('/');
    const dialog = page.getByRole('dialog', { name: '欢迎您使用禾联优享' });
    await dialog.getByText('欢迎您使用禾联优享').waitFor();
    await dialog.getByText('不同意').click();
    await page.getByText('若不同意我们的隐私政策和用户协议，很遗憾无法为您提供服务').waitFor();
    // Refused a second time, because the explanation must not count as an answer.
    await dialog.getByText('不同意').click();
    await expect(dialog.isVisible()).resolves.toBe(true);
  });

  it('"同意" goes on to "/login", and a reload never asks again', async () => {
    const { page } = await e2e.open('/');
    const dialog = page.locator('.consent-dialog');
    // Needs the exact match, since 不同意 contains 同意.
    await dialog.getByText('同意', { exact: true }).click();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    // Stored as text, so the comparison is with the string true. It survives the reload below.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.StoreAction.firstNotification'))).toBe('true');

    await page.reload();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    // The guard has sent the start on: no splash is left that could still ask.
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
    await expect(page.getByText('欢迎您使用禾联优享').count()).resolves.toBe(0);
  });
});
