/*
 * Drives login, registration, logout and account deletion through a browser page against the demo
 * server. Each test acts as a user would, then checks the result from several sides: the page
 * stack, the toasts, the stored session and the requests or users the server holds. Navigation is
 * polled because it finishes some time after the click that starts it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_SMS_CODE } from '../../demo/server/routes/accounts';
import { noticeReadStorage } from '../../demo/server/routes/lobby';
import { useE2E } from './support/app';
import { logIn } from './support/login';
import { toast } from './support/screen';
import { stackRoutes, stackSettled, topRoute } from './support/stack';

/**
 * Seeded so that the app opens straight on the login page; the first test leaves it out and goes
 * through the consent dialog.
 */
const CONSENTED = { 'StoreAction.firstNotification': true };

/**
 * Values are stored as JSON text, so a token must be compared in its JSON.stringify form, quotes
 * included. A key never written gives null.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.StoreAction.token'));

describe('accounts in the mock mode', () => {
  const e2e = useE2E({ config: { mode: 3 } });
  // A function, so the settings are read while a test runs and not while the suite is being
  // collected; the test holds no copy of the password.
  const adminPassword = () => (e2e.server.configDocument().settings as { mock: { adminPassword: string } }).mock.adminPassword;

  it('after consent, "admin" logs in and lands in the lobby alone, with {login: "first"}', async () => {
    const { page } = await e2e.open('/');
    await page.getByRole('dialog').getByText('同意', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/login');

    await logIn(page, 'admin', adminPassword());
    // Comparing the entire stack, not just its top, proves that no login page is left under the
    // lobby.
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby']);
    await expect(page.locator('[data-login]').getAttribute('data-login')).resolves.toBe('first');
    await expect(storedToken(page)).resolves.not.toBe('""');
  });

  it("a wrong password shows the mock's toast and stays on the login page", async () => {
    const { page } = await e2e.open('/', { storage: CONSENTED });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await logIn(page, 'admin', `${adminPassword()}-wrong`);
    // Waiting for the toast first means the refusal has arrived, so the stack can then be read
    // once without polling.
    await toast(page, '用户名或密码错误!!');
    expect(await stackRoutes(page)).toEqual(['/login']);
  });
});

describe('the terms on the login page', () => {
  const e2e = useE2E();

  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])('%s opens its page over the login page', async (link, title) => {
    const { page } = await e2e.open('/', { storage: CONSENTED });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await page.getByRole('link', { name: link }).click();
    // Both links lead to the same route, so only the title tells which document was opened.
    await page.locator('.header-scaffold__title', { hasText: title }).waitFor();
    expect(await stackRoutes(page)).toEqual(['/login', '/h5Page']);
  });
});

describe('accounts against the server', () => {
  const e2e = useE2E();
  // For the tests that go on into the lobby; the one that stays on the register page opens with
  // CONSENTED alone.
  const NOTICE_READ = { ...CONSENTED, ...noticeReadStorage() };

  /** The settings, from the lobby's person centre. */
  async function openSettings(page: Page): Promise<void> {
    // The click waits for the button to appear, so this may be called right after logIn.
    await page.getByRole('navigation', { name: '大厅导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/setting');
  }

  // Must start on the login page and ends there again with the account created but not signed in,
  // so the caller still logs in. Both moves replace the page instead of stacking on it.
  async function registerAccount(page: Page, mobile: string, password: string): Promise<void> {
    await page.getByRole('button', { name: '注册新账号' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/register']);
    await page.getByPlaceholder('用户昵称').fill('小禾');
    await page.getByPlaceholder('输入手机号码').fill(mobile);
    await page.getByPlaceholder('输入新密码').fill(password);
    await page.getByPlaceholder('输入确认密码').fill(password);
    // The pattern fixes only the start of the button's name, so the text after it may vary.
    await page.getByRole('button', { name: /^验证码/ }).click();
    await toast(page, '发送成功');
    await page.getByPlaceholder('输入验证码').fill(FAKE_SMS_CODE);
    await page.getByRole('checkbox', { name: '同意服务条款' }).click();
    await page.getByRole('button', { name: '创建账号' }).click();
    await toast(page, '已注册成功,请登录。');
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
  }

  it('a login answered after the user went on to the register page leaves them there', async () => {
    e2e.server.addUser({ mobile: '13700000077', password: 'pass-0077' });
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it. Once called, held
    // stays resolved and later logins pass without waiting.
    const held = new Promise<void>((done) => (release = done));
    const { page } = await e2e.open('/', {
      storage: CONSENTED,
      // The login request waits here, on the browser's side, and reaches the server only after
      // release(); that gives the user time to leave the login page first.
      before: ({ page }) => page.route('**/api/login', async (route) => (await held, route.continue())),
    });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await logIn(page, '13700000077', 'pass-0077');
    await expect.poll(() => e2e.server.requestsTo('login').length).toBe(0);
    await page.getByRole('button', { name: '注册新账号' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/register']);
    release();
    await expect.poll(() => e2e.server.requestsTo('login').length).toBe(1);
    // The answer is in once its session is stored (the mobile last); whatever it asked of the
    // stack has run once the stack has settled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.StoreAction.mobile'))).toBe(JSON.stringify('13700000077'));
    await stackSettled(page);
    // A late answer that still navigated would have put "/lobby" here, as an ordinary login does.
    expect(await stackRoutes(page)).toEqual(['/register']);
  });

  it('registers, logs in, and logs out from the settings back to a lone "/login" without a token', async () => {
    const { page } = await e2e.open('/', { storage: NOTICE_READ });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await registerAccount(page, '13700000001', 'pass-0001');
    expect(JSON.parse(e2e.server.requestsTo('register')[0]!.rawBody)).toMatchObject({ mobile: '13700000001', userName: '小禾', loginType: 2 });

    await logIn(page, '13700000001', 'pass-0001');
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby']);
    // Kept in a variable because the logout check needs it after the stored copy has been emptied.
    const token = e2e.server.users.find((u) => u.mobile === '13700000001')!.token;
    await expect(storedToken(page)).resolves.toBe(JSON.stringify(token));

    await openSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
    await expect(storedToken(page)).resolves.toBe('""');
    // The exact list proves two things: one logout request was sent, and it still carried the
    // token, so the session was not cleared before the request was built.
    expect(e2e.server.requestsTo('logout').map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  it('deletes only the signed-in account, after the confirmation, and ends on "/login"', async () => {
    const { page } = await e2e.open('/', { storage: NOTICE_READ });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await registerAccount(page, '13700000002', 'pass-0002');
    await logIn(page, '13700000002', 'pass-0002');
    await openSettings(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    await expect.poll(() => topRoute(page)).toBe('/account_deletion_page');

    // Another account's number is entered with the same code that registration accepts, so the
    // refusal is about the number.
    await page.getByPlaceholder('输入手机号码').fill('13700000001');
    await page.getByPlaceholder('输入验证码').fill(FAKE_SMS_CODE);
    await page.getByRole('button', { name: '注销账号' }).click();
    await toast(page, '只能注销当前登录的账号，请输入本账号的手机号');

    // fill replaces the number, while the code typed above stays in its field for the attempts
    // that follow.
    await page.getByPlaceholder('输入手机号码').fill('13700000002');
    await page.getByRole('button', { name: /^验证码/ }).click();
    await toast(page, '发送成功');
    await page.getByRole('button', { name: '注销账号' }).click();
    // A locator is looked up again at each use, so this one also serves the dialog's second
    // opening below.
    const dialog = page.getByRole('dialog', { name: '继续注销账号？' });
    await dialog.getByRole('button', { name: '取消' }).click();
    // The list covers the refused number as well as the cancelled dialog: neither attempt sent a
    // deletion request.
    expect(e2e.server.requestsTo('userAppCancel')).toEqual([]);

    await page.getByRole('button', { name: '注销账号' }).click();
    await dialog.getByRole('button', { name: '确认继续' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
    await expect(storedToken(page)).resolves.toBe('""');
    expect(e2e.server.users.map((u) => u.mobile)).not.toContain('13700000002');
    // In these tests only the preceding one registers this number, so the check relies on that
    // test having run first and on its account staying on the server.
    expect(e2e.server.users.map((u) => u.mobile)).toContain('13700000001');
  });
});
