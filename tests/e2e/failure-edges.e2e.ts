/*
 * Puts the app through failures around its normal paths: page code that does not load, saves made
 * offline, the logout that follows an account deletion, and a configuration with an unusable
 * address. The offline saves share one pattern: fill the form online, let the network go quiet,
 * cut it, tap, check that the input is kept or nothing was sent, then reconnect and tap twice. The
 * server's request log decides what really went out. Tests that refuse loads on purpose finally
 * strip the browser's lines about them from the page's collected errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { networkQuiet } from './support/browser';
import { useSignedInShopper } from './support/mall';
import { toast } from './support/screen';
import { clearStackAndOpen, stackRoutes, topPage as top, topRoute } from './support/stack';
import { activeLobby as lobby, openFromLobby, signedInStorage } from './support/lobby';
import { dump } from 'js-yaml';
import { FAKE_SMS_CODE } from '../../demo/server/routes/accounts';
import { addressesOf } from '../../demo/server/routes/addresses';
import { signCardFor } from '../../demo/server/routes/sharedWallet';

const SEARCH = '/mall/follow/search/page';
const SEARCH_ARGS = { isShop: true, isProduct: false };

describe('a page whose code fails to load', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('offline: the failed state with "重新加载" and the network toast; back online, "重新加载" shows the page in place', async () => {
    const { page, context, errors } = await e2e.open('/', { storage: shopper.storage() });
    await lobby(page).waitFor();
    // Requests still running when the connection drops would fail as well, and their toast could
    // be taken for the one this test waits for.
    await networkQuiet(page);
    await context.setOffline(true);
    await clearStackAndOpen(page, SEARCH, SEARCH_ARGS);
    await expect.poll(() => topRoute(page)).toBe(SEARCH);
    const failed = top(page).getByRole('alert');
    await failed.getByText('加载失败').waitFor();
    await toast(page, '网络请求异常');
    await context.setOffline(false);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await top(page).getByRole('button', { name: '搜索' }).waitFor();
    // One entry only: the retry has to fill the failed page in place, not open a second one above
    // it.
    expect(await stackRoutes(page)).toEqual([SEARCH]);
    forgetRefusedLoads(errors);
  });

  it('a chunk the server fails: the failed state, never the raw error; "重新加载" gets the app going again', async () => {
    const { page, errors } = await e2e.open('/', { storage: shopper.storage() });
    await lobby(page).waitFor();
    await networkQuiet(page);
    let failing = true;
    // Proves that the page's code was really requested and refused; with the chunk already loaded,
    // the test would have nothing to show.
    const refused: string[] = [];
    await page.route(/\/assets\/.*\.(js|css)$/, (route) => {
      // The handler stays registered for the whole test, and clearing `failing` is what lets the
      // restarted app load its files.
      if (!failing) return route.fallback();
      refused.push(route.request().url());
      return route.abort('failed');
    });
    await clearStackAndOpen(page, SEARCH, SEARCH_ARGS);
    await expect.poll(() => topRoute(page)).toBe(SEARCH);
    const failed = top(page).getByRole('alert');
    await failed.getByText('加载失败').waitFor();
    expect(refused.length).toBeGreaterThan(0);
    // The full text is the message followed by the button's label, so one extra word, such as a
    // raw error message, breaks the match.
    await expect(top(page).textContent()).resolves.toBe('加载失败重新加载');
    failing = false;
    // Chromium keeps the failed module fetches for the session: only a fresh start fetches them.
    const restarted = page.waitForEvent('load');
    // The wait for `load` is created before this tap; started afterwards, it could miss the event
    // and hang.
    await failed.getByRole('button', { name: '重新加载' }).click();
    await restarted;
    // The restart drops the page stack and comes up on the lobby, so the search page has to be
    // opened again.
    await lobby(page).waitFor();
    await clearStackAndOpen(page, SEARCH, SEARCH_ARGS);
    await top(page).getByRole('button', { name: '搜索' }).waitFor();
    forgetRefusedLoads(errors);
  });
});

describe('offline saves', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('"保存" on the address form says the network is unavailable and keeps the typed text; online, one save goes through', async () => {
    const user = e2e.server.users.find((u) => u.mobile === '13812345678')!;
    // Seeds the address before the app opens. The spread makes a new object, so `HOME` itself
    // never gets an id or an owner and can be reused in the expected request.
    addressesOf(e2e.server, user.UserId).push({ ...HOME, id: 501, userId: user.UserId });
    const { page, context, errors } = await e2e.open('/', { storage: shopper.storage() });
    await lobby(page).waitFor();
    await clearStackAndOpen(page, '/mall/address_page');
    await top(page).getByText('天河路385号').waitFor();
    await top(page).getByRole('button', { name: '编辑地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/address_add_page');
    const form = top(page);
    const detail = form.getByPlaceholder('请填写街道、楼牌号等');
    await detail.fill('天河路385号2栋1503室');
    await networkQuiet(page);

    await context.setOffline(true);
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '网络请求异常');
    expect(await topRoute(page)).toBe('/mall/address_add_page');
    await expect(detail.inputValue()).resolves.toBe('天河路385号2栋1503室');

    await context.setOffline(false);
    // Two taps, yet the log below must hold a single update: the second tap has to be swallowed
    // while the first save is under way.
    await form.getByRole('button', { name: '保存' }).dblclick();
    await expect.poll(() => topRoute(page)).toBe('/mall/address_page');
    await top(page).getByText('天河路385号2栋1503室').waitFor();
    // Covers the offline tap too: had that one reached the server, the list would hold two bodies.
    // The untouched fields must come back unchanged, with only `detailAddress` replaced.
    expect(e2e.server.requestsTo('updateReceivingAddress').map((r) => r.body)).toEqual([
      { ...HOME, id: 501, userId: user.UserId, detailAddress: '天河路385号2栋1503室' },
    ]);
    forgetRefusedLoads(errors);
  });

  it('"确认提现" says the network is unavailable and keeps the form; online, one payout goes', async () => {
    const user = e2e.server.addUser({ mobile: '13833335555', password: '123456', realStatus: 1 });
    // The card number ends in 5555, which is how the bank card dialog names it further down.
    signCardFor(e2e.server, user.UserId, { payerName: '陈晓禾', bankCardNo: '6222020000035555', mobileNo: user.mobile });
    const { page, context, errors } = await openFromLobby(e2e, signedInStorage(user), '/lobby/shared_wallet_page');
    await top(page).getByText('1220.5').waitFor();
    await top(page).getByRole('button', { name: '提现' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/wallet/shared_recharge_page');
    await top(page).getByRole('button', { name: /提现方式/ }).click();
    await page.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '工商银行(5555)' }).click();
    const amount = top(page).getByRole('textbox', { name: '请输入金额' });
    // Types key by key, so the field's own input handling sees 6, 60 and then 600, as it would
    // from a user.
    await amount.pressSequentially('600');
    await top(page).getByRole('button', { name: '已阅读提现规则' }).click();
    // Waits up to 8 seconds for the button to become clickable before giving up.
    await page.getByRole('dialog', { name: '提现规则' }).getByRole('button', { name: '同意', exact: true }).click({ timeout: 8000 });
    await top(page).getByRole('checkbox', { name: '同意提现规则' }).click();
    await networkQuiet(page);

    await context.setOffline(true);
    await top(page).getByRole('button', { name: '确认提现' }).click();
    await toast(page, '网络请求异常');
    expect(await topRoute(page)).toBe('/lobby/wallet/shared_recharge_page');
    await expect(amount.inputValue()).resolves.toBe('600');
    expect(e2e.server.requestsTo('mallShareWalletsPayouts', 'BANKCARD')).toEqual([]);

    await context.setOffline(false);
    await top(page).getByRole('button', { name: '确认提现' }).dblclick();
    await expect.poll(() => topRoute(page)).toBe('/lobby/wallet/withdrawal_recharge/shared_recharge_result_page');
    // The typed text "600" must arrive as the number 600, and the double tap must still make one
    // payout.
    expect(e2e.server.requestsTo('mallShareWalletsPayouts', 'BANKCARD').map((r) => r.body)).toEqual([
      { userId: user.UserId, amount: 600, bankCardNo: '6222020000035555', name: '陈晓禾' },
    ]);
    forgetRefusedLoads(errors);
  });

  it('"加入购物车" says the network is unavailable and adds nothing; online, one add for a double tap', async () => {
    const { page, context, errors } = await e2e.open('/', { storage: shopper.storage() });
    await lobby(page).waitFor();
    await clearStackAndOpen(page, '/mall/product_page/3101', { isDel: 0 });
    await top(page).getByText('颜色 : 米白， 尺码 : L').waitFor();
    await top(page).getByRole('button', { name: /^选择/ }).click();
    // Scoped to the panel, because the product page below has a button with the same name.
    const add = page.locator('.spec-panel').getByRole('button', { name: '加入购物车' });
    await add.waitFor();
    await networkQuiet(page);

    await context.setOffline(true);
    await add.click();
    await toast(page, '网络请求异常');
    expect(e2e.server.requestsTo('shoppingCarAdd')).toEqual([]);

    await context.setOffline(false);
    await add.dblclick();
    await toast(page, '成功添加购物车!');
    expect(e2e.server.requestsTo('shoppingCarAdd')).toHaveLength(1);
    forgetRefusedLoads(errors);
  });
});

describe('account deletion', () => {
  const e2e = useE2E();

  it('its success toast is the last thing shown: the logout after it is quiet', async () => {
    const user = e2e.server.addUser({ mobile: '13744445555', password: '123456' });
    const { page } = await openFromLobby(e2e, signedInStorage(user), '/account_deletion_page');
    await page.getByPlaceholder('输入手机号码').fill(user.mobile);
    await page.getByRole('button', { name: /^验证码/ }).click();
    await toast(page, '发送成功');
    await page.getByPlaceholder('输入验证码').fill(FAKE_SMS_CODE);
    // Placed after the "发送成功" toast and before the deletion starts, so the list covers just the
    // deletion and the logout.
    await recordToasts(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('dialog', { name: '继续注销账号？' }).getByRole('button', { name: '确认继续' }).click();
    // The logout's answer comes before the login page opens.
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
    expect(e2e.server.requestsTo('logout')).toHaveLength(1);
    // An exact list: a toast raised by the logout would show up as a second entry.
    expect(await page.evaluate(() => (window as ToastWindow).__toasts)).toEqual(['已成功注销账号。']);
  });
});

describe('a configuration file', () => {
  const e2e = useE2E();

  it.each([
    ['baseurlRelease', 'javascript:alert(1)'],
    ['mchBaseurlRelease', 'data:text/html,<script>alert(1)</script>'],
  ])('whose %s is %s stops start-up on the configuration error page', async (key, address) => {
    // Replaces one address in a copy of the server's working configuration, so the bad value is
    // the only possible cause of the failure.
    const document = { ...e2e.server.configDocument(), [key]: address };
    const { page } = await e2e.open('/', {
      storage: { 'StoreAction.firstNotification': true },
      // `before` puts the route in place ahead of the app's first requests; `dump` turns the
      // changed object back into the YAML text the app expects.
      before: ({ page }) => page.route('**/assets/config.yaml', (route) => route.fulfill({ status: 200, contentType: 'text/yaml', body: dump(document) })),
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
    await page.getByRole('alert').getByRole('heading', { name: '无法读取配置文件' }).waitFor();
    await expect(page.getByRole('button', { name: '重新加载' }).isVisible()).resolves.toBe(true);
    expect(dialogs).toEqual([]);
    // Start-up has to stop before the app asks for the account.
    expect(e2e.server.requestsTo('myInfo')).toEqual([]);
  });
});

/** The browser's own lines for the refused fetches are what the test does, not app errors. */
function forgetRefusedLoads(errors: string[]): void {
  // Edits the array in place, because the page's error collector and the caller hold this same
  // array; a filtered copy would leave theirs unchanged. `filter` has finished before `splice`
  // empties the array, and other errors stay in it.
  errors.splice(0, errors.length, ...errors.filter((line) => !line.includes('net::ERR_FAILED') && !line.includes('net::ERR_INTERNET_DISCONNECTED')));
}

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const HOME = {
  status: 1,
  name: '陈晓明',
  mobile: '13912345678',
  region: '天河区',
  province: '广东省',
  city: '广州市',
  street: '石牌街道',
  detailAddress: '天河路385号',
};


/**
 * `__toasts` is optional since it does not exist until `recordToasts` has run in that page.
 */
type ToastWindow = Window & { __toasts?: string[] };

/** From now on, keeps every text the toast shows, in order, as `window.__toasts`; the one on screen now is not counted. */
async function recordToasts(page: Page): Promise<void> {
  // The callback runs inside the browser, so it can use nothing from the test's scope at run time.
  // The list lives on that page's `window` and is lost with a full reload.
  await page.evaluate(() => {
    const win = window as ToastWindow;
    const seen: string[] = (win.__toasts = []);
    const shown = () => [...document.querySelectorAll('.van-toast__text')].map((text) => (text.textContent ?? '').trim()).filter((text) => text !== '');
    let last = shown().at(-1);
    // Watches added nodes and changed text alike, as a toast may swap its text without a new
    // element.
    new MutationObserver(() => {
      for (const text of shown()) {
        // The observer fires for changes anywhere in the body, so a toast that merely stays on
        // screen is seen repeatedly. Comparing with `last` keeps it from being added each time.
        if (text !== last) seen.push(text);
        last = text;
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
