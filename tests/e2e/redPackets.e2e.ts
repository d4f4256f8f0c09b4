/*
 * Follows merchant benefits, personal gifts and lucky packets from their lists through the grab
 * page to the details and the records, and compares the drawn amounts and counts with the requests
 * the fake server received. A single user is signed in for all the cases. Grab answers are
 * delayed, which leaves room for a second tap while the first is still pending. Helpers open a
 * route over the lobby, step back by one page and check that phone numbers are masked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { activeLobby, openFromLobby, signedInStorage } from './support/lobby';
import { stackRoutes, topPage as top, topRoute, type StackInPage } from './support/stack';
import { delayGrabs } from '../../demo/server/routes/redPackets';
import type { FakeUser } from '../../demo/server/FakeApiServer';

/** No full phone number (11 digits) anywhere on the page on top. */
async function expectNoFullPhoneNumber(page: Page): Promise<void> {
  // textContent also takes in text that is in the page but not visible, so a number hidden by
  // styling counts too.
  const text = (await top(page).textContent()) ?? '';
  // Matches a 1 followed by ten digits: 13811112222 fails the check, 138****2222 passes. Any
  // longer run of digits with such a stretch in it, a long id for instance, would fail as well.
  expect(text).not.toMatch(/1\d{10}/);
}

describe('red packets', () => {
  const e2e = useE2E();
  let user: FakeUser;
  let storage: Record<string, unknown>;
  beforeAll(() => {
    // This number comes back in two forms below: masked as 138****2222 on the details page, and in
    // full in the body of the lucky packet request.
    user = e2e.server.addUser({ mobile: '13811112222', password: '123456' });
    storage = signedInStorage(user);
    delayGrabs(e2e.server, 300);
  });

  /** Back to the page below, once its page has left the screen. */
  async function back(page: Page): Promise<void> {
    // The depth is read before the tap, so the helper works from any level: with 2 pages on the
    // stack it waits for 1. Read after the tap, it might already be the smaller number.
    const depth = (await stackRoutes(page)).length;
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stackRoutes(page)).length).toBe(depth - 1);
  }

  async function openAt(path: string, args?: Record<string, unknown>): Promise<Page> {
    return (await openFromLobby(e2e, storage, path, args)).page;
  }

  it('the welfare cards of the lobby home open the benefit and the gift lists', async () => {
    const { page } = await e2e.open('/', { storage });
    const lobby = activeLobby(page);
    await lobby.getByRole('button', { name: '商家专属福利' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/benefits_redpacket_list_page');
    await top(page).getByText('福利发放').waitFor();
    await top(page).getByRole('button', { name: '福利明细' }).waitFor();
    await back(page);
    await lobby.getByRole('button', { name: '个人心意礼' }).click();
    await top(page).getByText('心意礼发放').waitFor();
    // Both cards open the same route, so the route alone does not tell the two lists apart; the
    // headings 福利发放 and 心意礼发放 do.
    expect(await stackRoutes(page)).toEqual(['/lobby', '/lobby/benefits_redpacket_list_page']);
  });

  it('a benefit: one grab for a double tap, my share and the masked shares, then the list shows it taken', async () => {
    const page = await openAt('/lobby/benefits_redpacket_list_page', { type: 'Merchant' });
    // A packet's state is part of its button's name, so finding the button by its full name checks
    // the state as well.
    await top(page).getByRole('button', { name: '鲜果时光专属福利 已过期' }).waitFor();
    await top(page).getByRole('button', { name: '家居生活馆专属福利 已领完' }).waitFor();
    await top(page).getByRole('button', { name: '好物集市专属福利 已领取' }).waitFor();

    const listsBefore = e2e.server.requestsTo('merchantRedPacketList').length;
    // `exact` matters: without it the name would also match the same button once it ends in 已领取.
    await top(page).getByRole('button', { name: '禾联优选旗舰店专属福利', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/benefits_redpacket_grab_page');
    await top(page).getByText('领取福利').waitFor();
    const grab = top(page).getByRole('button', { name: '领取', exact: true });
    await grab.click();
    // `force` skips the checks that the button is enabled and uncovered, so the second tap is
    // really sent during the first grab and does not wait for the button to be ready again.
    await grab.click({ force: true });
    await expect.poll(() => topRoute(page)).toBe('/lobby/benefits_redpacket_grad_details_page');
    // One request for two taps: the second tap must be dropped in the page, before it reaches the
    // server.
    expect(e2e.server.requestsTo('getRedPacket/3101')).toHaveLength(1);
    expect(e2e.server.requestsTo('getRedPacket/3101')[0]!.body).toEqual({ id: 3101 });
    // The grab page is gone: back leads to the list.
    expect(await stackRoutes(page)).toEqual(['/lobby/benefits_redpacket_list_page', '/lobby/benefits_redpacket_grad_details_page']);

    await top(page).getByText('福利详情').waitFor();
    await top(page).getByText('禾联优选旗舰店专属福利').waitFor();
    await expect.poll(() => top(page).locator('.red-packet-amount-line').textContent()).toBe('4 元');
    // 47 of 50 left means three shares are gone; two of their takers are looked for below, this
    // user and 136****0001.
    await top(page).getByText('剩余47/50个，共200元').waitFor();
    await top(page).getByText('138****2222').waitFor();
    await top(page).getByText('136****0001').waitFor();
    await expectNoFullPhoneNumber(page);

    await back(page);
    await expect.poll(() => topRoute(page)).toBe('/lobby/benefits_redpacket_list_page');
    await top(page).getByRole('button', { name: '禾联优选旗舰店专属福利 已领取' }).waitFor();
    // More requests than before the grab: the taken state comes from a list read again, not only
    // from a mark set in the page.
    expect(e2e.server.requestsTo('merchantRedPacketList').length).toBeGreaterThan(listsBefore);
  });

  it('a grab the server refuses shows its message and closes the grab page, once', async () => {
    const page = await openAt('/lobby/benefits_redpacket_list_page', { type: 'Merchant' });
    await top(page).getByRole('button', { name: '鲜果时光专属福利 已过期' }).waitFor();
    // A packet that expired after the list was drawn: its grab page is still open.
    await page.evaluate(() => {
      // Opened through the page stack because the list already draws packet 3102 as expired;
      // pushing the route gives a grab page that knows nothing of that.
      const stack = (window as unknown as { __pageStack: StackInPage }).__pageStack;
      void stack.navigateToRoute('/lobby/benefits_redpacket_grab_page', { id: 3102, type: 'Merchant' });
    });
    const grab = top(page).getByRole('button', { name: '领取', exact: true });
    await grab.click();
    // The refusal may close the page before this click finds its button, so a failed click is
    // ignored. The request count at the end still shows whether a second grab went out.
    await grab.click({ force: true }).catch(() => {});
    await page.getByText('红包已过期').waitFor();
    // The whole stack is compared: were the grab page closed twice, the list beneath it would be
    // gone too.
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby/benefits_redpacket_list_page']);
    expect(e2e.server.requestsTo('getRedPacket/3102')).toHaveLength(1);
  });

  it('gifts: the allowance, a grab that uses one up, and the giver records with a user filter', async () => {
    const page = await openAt('/lobby/benefits_redpacket_list_page', { type: 'Personal' });
    await top(page).getByText('个人心意礼').waitFor();
    // Two grabs are left here; the one below brings the count to 1, which the list must show after
    // the step back.
    await top(page).getByText('剩余数：2').waitFor();
    await top(page).getByRole('button', { name: '王*心意礼 已领取' }).waitFor();
    await expectNoFullPhoneNumber(page);

    await top(page).getByRole('button', { name: '136****5432心意礼', exact: true }).click();
    await top(page).getByText('领取心意礼').waitFor();
    await top(page).getByRole('button', { name: '领取', exact: true }).click();
    await top(page).getByText('心意礼详情').waitFor();
    // One step is enough to reach the list, as the grab page does not stay beneath the details.
    await back(page);
    await top(page).getByText('剩余数：1').waitFor();

    await top(page).getByRole('button', { name: '心意礼明细' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/benefits_redpacket_detailed_page');
    await top(page).getByText('累计心意礼总金额').waitFor();
    await top(page).getByText('王*心意礼').waitFor();
    await top(page).getByText('136****5432心意礼').waitFor();
    await expect.poll(() => top(page).locator('.benefit-records__total').textContent()).toBe('4.5 元');

    await top(page).getByRole('button', { name: '筛选：全部用户' }).click();
    await page.locator('.record-picker').getByRole('button', { name: '王*' }).click();
    await top(page).getByRole('button', { name: '筛选：王*' }).waitFor();
    // Of the 4.5 shown for all users, 2.5 belongs to 王*, which leaves 2 for the other givers.
    await expect.poll(() => top(page).locator('.benefit-records__total').textContent()).toBe('2.5 元');
    // The total and the records come from separate requests, so the new total does not prove that
    // the records have changed; this waits for them on their own.
    await expect.poll(() => top(page).getByText('136****5432心意礼').count()).toBe(0);
    // The records go by the giver's user id, the total by the giver entry's own id.
    expect(e2e.server.requestsTo('myRedPacketList').at(-1)!.query.get('IssuerId')).toBe('30012');
    // The last request is the one to read, since the page had already asked for its unfiltered
    // figures. Mixing up the two ids would filter one of the two answers by the wrong giver.
    expect(e2e.server.requestsTo('myRedPacketTotalUserAmount').at(-1)!.query.get('IssuerId')).toBe('7');
  });

  it('benefit records: all merchants, then one merchant, with its total and spending', async () => {
    const page = await openAt('/lobby/benefits_redpacket_list_page', { type: 'Merchant' });
    await top(page).getByRole('button', { name: '福利明细' }).click();
    await top(page).getByText('累计福利总金额').waitFor();
    await top(page).getByRole('button', { name: '筛选：全部商家' }).waitFor();
    await top(page).getByText('-3 元').waitFor();

    await top(page).getByRole('button', { name: '筛选：全部商家' }).click();
    await page.locator('.record-picker').getByRole('button', { name: '好物集市' }).click();
    await top(page).getByRole('button', { name: '筛选：好物集市' }).waitFor();
    await expect.poll(() => top(page).locator('.benefit-records__total').textContent()).toBe('3.6 元');
    await expect.poll(() => top(page).getByText('禾联优选旗舰店专属福利').count()).toBe(0);
    // For benefits the filter travels as `merchantId`, while the gift records send `IssuerId` to
    // the same endpoint.
    expect(e2e.server.requestsTo('myRedPacketList').at(-1)!.query.get('merchantId')).toBe('342');

    await top(page).getByRole('button', { name: '说明' }).click();
    await page.getByRole('dialog', { name: '福利说明' }).getByText('1.本系统内所有福利仅限于在本系统内购物使用，不能提现。').waitFor();
  });

  it('a lucky red packet: one grab, my amount, masked shares; one that ran out; the income records', async () => {
    const page = await openAt('/lobby/redpacket_list_page');
    await top(page).getByText('资格数：3').waitFor();
    await top(page).getByText('剩余数：3').waitFor();

    // The lucky packets share one title, so the time in the name picks the packet, and `exact`
    // picks it in its untaken state.
    const open = top(page).getByRole('button', { name: '幸运红包 2026-12-31 00:00:00', exact: true });
    await open.click();
    await top(page).getByText('领取红包').waitFor();
    const grab = top(page).getByRole('button', { name: '领取', exact: true });
    await grab.click();
    await grab.click({ force: true });
    await top(page).getByText('红包详情').waitFor();
    // Comparing the full list of bodies checks two things at once: that a single request was sent,
    // and that it carried the unmasked number.
    expect(e2e.server.requestsTo('robRedPacket').map((r) => r.body)).toEqual([{ id: 90, mobile: '13811112222' }]);
    await expect.poll(() => top(page).locator('.red-packet-amount-line').textContent()).toBe('2.5 元');
    await top(page).getByText('剩余17/20个，共50元').waitFor();
    await top(page).getByText('136****0002').waitFor();
    await expectNoFullPhoneNumber(page);

    await back(page);
    await top(page).getByRole('button', { name: '幸运红包 2026-12-31 00:00:00 已领取' }).waitFor();
    // The count went from 3 to 2, one for the single grab, although the button was tapped twice.
    await top(page).getByText('剩余数：2').waitFor();

    // A packet that has run out leads to its details without a grab, where a notice tells that
    // none are left.
    await top(page).getByRole('button', { name: '幸运红包 2026-12-26 09:00:00 已领完' }).click();
    await top(page).getByText('红包详情').waitFor();
    await top(page).getByText('红包已领完').waitFor();
    await back(page);

    await top(page).getByRole('button', { name: '红包明细' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/redpacket_detailed_page');
    await top(page).getByText('累计红包总金额').waitFor();
    // Equal to the 2.5 grabbed above, so the records count the packet just taken.
    await expect.poll(() => top(page).locator('.income__total').textContent()).toBe('2.5 元');
    await top(page).getByText('系统红包').waitFor();
    await back(page);

    await top(page).getByRole('button', { name: '发放记录' }).click();
    await top(page).getByText('发放明细').waitFor();
    await top(page).getByText('新人红包').waitFor();
    await top(page).getByText('10 元').waitFor();
  });
});
