/*
 * Makes the first load of a refresh list fail and checks, by counting requests at the fake server,
 * that the list waits for a tap before it asks again.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { networkQuiet } from './support/browser';
import { useSignedInShopper } from './support/mall';
import { clearStackAndOpen } from './support/stack';
import { ok } from '../../demo/server/FakeApiServer';
import smallRecords from '../../demo/data/smallRecords.json';

const FOLLOW_PAGE = '/mall/follow/follow_shop_page';

describe('a refresh list whose first page fails', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('asks once, offers "加载失败", and a tap on it loads the page', async () => {
    let answers = 0;
    // The counter picks the answer: the first call gets an error code, the second and later ones
    // the page of records.
    e2e.server.on('BASE', 'followList', () => (++answers === 1 ? { code: 1, msg: '服务繁忙' } : ok(smallRecords.followPage)));
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await page.locator('.page-stack__page[data-route="/lobby"]').waitFor();
    await clearStackAndOpen(page, FOLLOW_PAGE);
    // Bound to the route, so a list on another page of the stack can't match.
    const list = page.locator(`.page-stack__page[data-route="${FOLLOW_PAGE}"] .refresh-list`);

    const retry = list.getByRole('button', { name: '加载失败' });
    await retry.waitFor();
    // Quiet: a second request, were the list to ask again by itself, would have gone out and back.
    await networkQuiet(page);
    expect(e2e.server.requestsTo('followList')).toHaveLength(1);

    await retry.click();
    await list.getByText('禾联优选旗舰店').waitFor();
    expect(e2e.server.requestsTo('followList')).toHaveLength(2);
    // One page holds all the records, so the end mark follows the first successful load.
    await expect.poll(() => list.getByText('没有更多数据').isVisible()).toBe(true);
  });
});
