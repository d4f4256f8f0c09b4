/*
 * Checks what the user sees while a load is pending or has failed, for the shared wallet bill and
 * for the person centre. Requests are intercepted in the browser: held ones stay unanswered until
 * the test releases or fails them, so the loading state can be inspected without racing the
 * server. Removing the interception lets a retry reach the fake server again.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { walletsOf } from '../../demo/server/routes/sharedWallet';
import { useE2E } from './support/app';
import { openFromLobby, signedInStorage } from './support/lobby';
import { toast } from './support/screen';
import { topPage as top, topRoute } from './support/stack';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date months count from 0, hence the 1 added. Any month has a second day, so the date is always
 * valid.
 */
const dayOf = (month: Date) => `${month.getFullYear()}-${pad(month.getMonth() + 1)}-02 10:00:00`;

/** Requests to `path` wait until the test lets them through (or fails them with a business error). */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  // The handler stores the route without answering it, which leaves the request pending in the
  // page.
  await page.route(`**/${path}`, (route) => void held.push(route));
  const waiting = async (count: number) => expect.poll(() => held.length).toBe(count);
  return {
    waiting,
    release: async () => {
      // Taking the routes out with splice empties the list, so the next wait counts from zero and
      // no route is answered twice.
      for (const route of held.splice(0)) await route.continue();
    },
    fail: async () => {
      // The failure is a code of 1 in the body under HTTP status 200, so it tests the handling of
      // a business error and not of a network one.
      for (const route of held.splice(0)) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '账单暂时无法查询' }) });
    },
    stop: () => page.unroute(`**/${path}`),
  };
}

describe('the shared wallet bill across months', () => {
  const e2e = useE2E();

  it('a month change never shows another month\'s rows on any tab, while loading or after a failure', { timeout: 60_000 }, async () => {
    const user = e2e.server.addUser({ mobile: '13855556666', password: '123456' });
    const now = new Date();
    // Month -1 rolls over to the previous year: in January 2025 this gives 1 December 2024. Using
    // day 1 avoids the overflow that the 31st would cause in a shorter month.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const bills = walletsOf(e2e.server).bills;
    // Writes straight into the server's bill list, so the rows must be added before the page loads
    // them. The id uses the length before the push, which gives each new row a different one.
    const row = (isAdd: number, value: number, month: Date) =>
      bills.push({ id: 9000 + bills.length, userId: user.UserId, isAdd, swType: isAdd === 1 ? 3 : 1, value, source: '', no: 1, remark: '', createdAt: dayOf(month) });
    row(1, 11.1, now);
    row(2, 22.2, now);
    row(1, 33.3, earlier);
    row(2, 44.4, earlier);
    const { page } = await openFromLobby(e2e, signedInStorage(user), '/lobby/wallet/shared_wallet_record_page');
    const bill = top(page);
    const amounts = () => bill.locator('.bill-row').allTextContents();
    // Turns each row into the given texts it contains, then flattens and sorts, so row order does
    // not matter. A text found in two rows would appear twice and fail.
    const shows = (...texts: string[]) => expect.poll(async () => (await amounts()).map((t) => texts.filter((x) => t.includes(x))).flat().sort()).toEqual([...texts].sort());

    // This month on every tab.
    await shows('+11.1', '-22.2');
    await bill.getByRole('tab', { name: '收入' }).click();
    await shows('+11.1');
    await bill.getByRole('tab', { name: '支出' }).click();
    await shows('-22.2');

    // The earlier month, its answer held: the tab shown holds nothing of this month meanwhile.
    const answers = await holdRequests(page, 'bank/mallShareWalletsRecord');
    await bill.getByRole('button', { name: `${now.getFullYear()}年${now.getMonth() + 1}月` }).click();
    const sheet = page.locator('.date-picker-sheet');
    // The year is chosen as well, because in January the earlier month lies in the previous one.
    // The click is dispatched directly on the element, which works even when the option is
    // scrolled out of the column's view.
    await sheet.locator('.van-picker-column').nth(0).getByRole('button', { name: String(earlier.getFullYear()), exact: true }).dispatchEvent('click');
    await sheet.locator('.van-picker-column').nth(1).getByRole('button', { name: pad(earlier.getMonth() + 1), exact: true }).dispatchEvent('click');
    await sheet.getByRole('button', { name: '确定' }).click();
    await bill.getByRole('button', { name: `${earlier.getFullYear()}年${earlier.getMonth() + 1}月` }).waitFor();
    // Once the request is held, the load is certain to be in progress, so the empty list below is
    // read during it and not before it.
    await answers.waiting(1);
    expect(await amounts()).toEqual([]);
    await answers.release();
    // The expense tab is still the one shown, so only the earlier month's expense is expected.
    await shows('-44.4');

    // Every other tab starts empty too, and fills with the earlier month only.
    await bill.getByRole('tab', { name: '全部' }).click();
    await answers.waiting(1);
    expect(await amounts()).toEqual([]);
    await answers.release();
    await shows('+33.3', '-44.4');

    // A tab whose load fails shows the failure, not rows of another month.
    await bill.getByRole('tab', { name: '收入' }).click();
    await answers.waiting(1);
    expect(await amounts()).toEqual([]);
    await answers.fail();
    await toast(page, '账单暂时无法查询');
    await bill.getByRole('button', { name: '加载失败' }).waitFor();
    expect(await amounts()).toEqual([]);

    // Its retry loads the earlier month.
    await answers.stop();
    // The interception is already gone at this point; otherwise the retry would be held as well
    // and the row would never arrive.
    await bill.getByRole('button', { name: '加载失败' }).click();
    await shows('+33.3');
    expect(await amounts()).not.toContain('+11.1');
  });
});

describe('the person centre', () => {
  const e2e = useE2E();

  it('a user record that cannot be read shows the failure with a retry, and the retry shows the user', async () => {
    const user = e2e.server.addUser({ mobile: '13866667777', password: '123456', nickName: '禾小满' });
    const { page } = await openFromLobby(e2e, signedInStorage(user), '/lobby');
    // One mistyped key: the record cannot be read.
    await page.route('**/api/myInfo', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { ...user, realStatus: '已实名' } }) }),
    );
    // The broken answer is installed before this tap, so the user header loads from it.
    await top(page).getByRole('button', { name: '我的' }).click();
    await top(page).locator('.user-profile-header').getByRole('alert').getByText('加载失败').waitFor();
    const retry = top(page).locator('.user-profile-header').getByRole('button', { name: '重试' });
    await retry.waitFor();
    // The failure must take the place of the loading shimmer, not appear beside it.
    await expect(top(page).locator('.user-profile-header .shimmer-wrap').count()).resolves.toBe(0);
    // From here the request reaches the fake server, whose record for this user is well formed.
    await page.unroute('**/api/myInfo');
    await retry.click();
    await top(page).locator('.user-profile-header__name').getByText('禾小满').waitFor();
    expect(await topRoute(page)).toBe('/lobby');
  });
});
