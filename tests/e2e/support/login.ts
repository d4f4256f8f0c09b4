import type { Page } from 'playwright-core';

/** Logs in on the login page with `mobile` and `password`, the terms agreed to. */
export async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意服务条款' }).click();
  await page.getByRole('button', { name: /^登\s+录$/ }).click();
}

/** Closes the operator's notice that the lobby shows once after a login. */
export async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: '系统公告' });
  await notice.getByRole('button', { name: '关闭' }).click();
  await notice.waitFor({ state: 'detached' });
}

/**
 * A first start of the app, as a new user meets it: agrees to the consent dialog, logs in with
 * `mobile` and `password`, and closes the operator's notice that the lobby then shows once.
 */
export async function logInFromConsent(page: Page, mobile: string, password: string): Promise<void> {
  await page.locator('.consent-dialog').getByText('同意', { exact: true }).click();
  await logIn(page, mobile, password);
  await closeNotice(page);
}
