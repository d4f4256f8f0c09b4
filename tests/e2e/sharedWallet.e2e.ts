/*
 * Plays the wallet pages against the fake server, checking amounts on screen together with the
 * request bodies the server recorded. The first suite withdraws money from the shared wallet and
 * follows the payout to its bill; its user and signed card are made before the test and their
 * values come back in the assertions. The second walks from the mall to the proof centre, the
 * shopping wallet and the video rewards on one page, so its steps depend on their order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { clearStackAndOpen, stackRoutes, topPage as top, topRoute } from './support/stack';
import { openFromLobby, signedInStorage } from './support/lobby';
import { mallTabs } from './support/mall';
import { signCardFor } from '../../demo/server/routes/sharedWallet';
import { seedOrder } from '../../demo/server/routes/orders';
import type { FakeUser } from '../../demo/server/FakeApiServer';

describe('the shared wallet', () => {
  const e2e = useE2E();
  let user: FakeUser;
  let storage: Record<string, unknown>;
  beforeAll(() => {
    user = e2e.server.addUser({ mobile: '13833334444', password: '123456', realStatus: 1 });
    // The withdrawal needs a card to choose. The last four digits, the payer name and the number
    // return below in the card's label, the payout request and the bill.
    signCardFor(e2e.server, user.UserId, { payerName: '陈晓禾', bankCardNo: '6222020000033334', mobileNo: user.mobile });
    storage = signedInStorage(user);
  });

  it('withdraws the typed amount to the chosen card once, follows the payout to its end and shows the new balance', async () => {
    const { page } = await openFromLobby(e2e, storage, '/lobby/shared_wallet_page');
    await top(page).getByText('1220.5').waitFor();
    await top(page).getByRole('button', { name: '提现' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/wallet/shared_recharge_page');

    await top(page).getByRole('button', { name: /提现方式/ }).click();
    await page.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '工商银行(3334)' }).click();
    await top(page).getByRole('button', { name: /提现方式.*工商银行\(3334\)/ }).waitFor();
    const amount = top(page).getByRole('textbox', { name: '请输入金额' });
    // The field keeps three decimals and cuts the rest: 600.5678 stays at 600.567, where rounding
    // would have given 600.568.
    await amount.pressSequentially('600.5678');
    await expect(amount.inputValue()).resolves.toBe('600.567');
    await amount.fill('');
    await amount.pressSequentially('600');

    // Not ticked yet: the confirm does nothing.
    await top(page).getByRole('button', { name: '确认提现' }).click();
    await top(page).getByRole('button', { name: '已阅读提现规则' }).click();
    const rules = page.getByRole('dialog', { name: '提现规则' });
    // The longer timeout gives the button time to become clickable, as the click waits until it is
    // enabled.
    await rules.getByRole('button', { name: '同意', exact: true }).click({ timeout: 8000 });
    await top(page).getByRole('checkbox', { name: '同意提现规则' }).click();
    // Two quick clicks on purpose: the full list of payouts is compared below, so a second request
    // would fail the test.
    await top(page).getByRole('button', { name: '确认提现' }).dblclick();

    await expect.poll(() => topRoute(page)).toBe('/lobby/wallet/withdrawal_recharge/shared_recharge_result_page');
    expect(e2e.server.requestsTo('mallShareWalletsPayouts', 'BANKCARD').map((r) => r.body)).toEqual([
      { userId: user.UserId, amount: 600, bankCardNo: '6222020000033334', name: '陈晓禾' },
    ]);
    // The pending state shows a single digit in brackets, caught before the success text replaces
    // it; that text gets a longer wait.
    await top(page).getByRole('status').getByText(/提现中\(\d\)/).waitFor();
    await top(page).getByText('提现成功').waitFor({ timeout: 8000 });
    await top(page).getByText('¥600').waitFor();
    await top(page).getByRole('button', { name: '完成' }).click();

    // Finishing removes the withdrawal and result pages, so going back cannot return to a
    // completed payout.
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby/shared_wallet_page']);
    // The opening balance less the payout: 1220.5 - 600 = 620.5. The wallet page must have fetched
    // or updated it, as it was already open before the withdrawal.
    await top(page).getByText('620.5').waitFor();
    await expect(page.locator('.van-toast').getByText('提现金额超出当前账户余额！').count()).resolves.toBe(0);

    await top(page).getByRole('button', { name: '账单记录' }).click();
    await top(page).getByText('-600').click();
    await top(page).getByText('支出详情').waitFor();
    await top(page).getByText('提现到尾号 3334 的银行卡').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('tab', { name: '收入' }).click();
    await top(page).locator('.empty-state').waitFor();
    // The last request belongs to the income tab, which asks from page 1 with state 1. The
    // withdrawal is an expense, so that list is empty.
    expect(e2e.server.requestsTo('mallShareWalletsRecord', 'BANKCARD').at(-1)?.body).toMatchObject({ userId: user.UserId, state: 1, pageNumber: 1, pageSize: 15 });
  });
});

describe('the consumption proof centre', () => {
  const e2e = useE2E();

  it('opens from the mall personal centre with today\'s records, in tabs; the shopping wallet shows its balance and bill', async () => {
    const user = e2e.server.addUser({ mobile: '13844445555', password: '123456' });
    // The order is seeded before the page opens, so it is already there when the mall first asks
    // for the user's data.
    seedOrder(e2e.server, user.UserId);
    const storage = signedInStorage(user);
    const { page } = await openFromLobby(e2e, storage, '/mall/lobby');
    await mallTabs(page).getByRole('button', { name: '我的' }).click();
    await top(page).getByRole('button', { name: '消费凭证中心' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/proof_page');
    await top(page).getByText('贡献结算').waitFor();
    await top(page).getByText('12.5').waitFor();
    await top(page).getByText('-2').waitFor();
    await top(page).getByRole('tab', { name: '支出' }).click();
    // The income of 12.5 disappears under the expense tab while -2 stays, so the tab really
    // filters the list.
    await expect.poll(() => top(page).getByText('12.5').count()).toBe(0);
    await top(page).getByText('-2').waitFor();
    const now = new Date();
    // The date button has no leading zeros, as in 2024/3/7, and getMonth counts from zero, hence
    // the added one.
    await top(page).getByRole('button', { name: `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}` }).waitFor();
    expect(e2e.server.requestsTo('consumeCentre').at(-1)?.body).toMatchObject({ state: 2, pageNumber: 1, pageSize: 15 });

    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '购物钱包' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/wallet/shoppingwallet_page');
    await top(page).getByText('88.6').waitFor();
    await top(page).getByRole('button', { name: '账单记录' }).click();
    await top(page).getByText('+100').waitFor();
    // The two entries explain the balance: 100 - 11.4 = 88.6, which the detail page shows again.
    await top(page).getByText('-11.4').click();
    await top(page).getByText('支出详情').waitFor();
    await top(page).getByText('88.6').waitFor();

    // Replaces the whole stack, so texts from the wallet pages cannot satisfy the checks that
    // follow.
    await clearStackAndOpen(page, '/mall/balance/activity/center/page');
    await top(page).getByText('观看视频领福利').waitFor();
    await top(page).getByText('5元福利金').waitFor();
    await top(page).getByText('已领取').waitFor();
    // A browser has no rewarded video: the try fails quietly and the centre is ready again.
    await top(page).getByRole('button', { name: /观看视频领福利/ }).click();
    // The second tap must not be answered as too frequent, which would mean the failed first try
    // had left the centre locked.
    await top(page).getByRole('button', { name: /观看视频领福利/ }).click();
    await expect(page.locator('.van-toast').getByText('不可频繁点击').count()).resolves.toBe(0);
  });
});
