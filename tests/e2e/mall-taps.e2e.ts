/*
 * Drives the mall in a browser against the fake server and counts the requests its log holds. The
 * first suite wraps handlers in a gate that is shut, tapped twice and opened again, so the second
 * tap lands while the first answer is still pending. The second suite refuses the first load of a
 * list and expects a tappable failure in place of the empty text. The wraps change a server that
 * outlives the single test, so both undo them in a finally block.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useE2E } from './support/app';
import { openSignedIn } from './support/lobby';
import { useSignedInShopper } from './support/mall';
import { clearStackAndOpen, topPage as top, topRoute } from './support/stack';
import type { Handler } from '../../demo/server/FakeApiServer';

/**
 * A gate on the answers of the paths it wraps: while it is shut they wait, so every tap of a
 * burst comes while the first one's request is still asked; opening it lets them go.
 */
function answerGate() {
  // Starts resolved, so wrapped handlers answer at once until the first shut().
  let opened = Promise.resolve();
  let open = () => {};
  return {
    hold:
      (handler: Handler): Handler =>
      async (request, server) => {
        // The variable is read when a request arrives, not when the handler is wrapped, so one
        // wrap follows every later shut and open.
        await opened;
        return handler(request, server);
      },
    shut(): void {
      // The executor runs synchronously, so open already belongs to this promise when shut()
      // returns. A second shut() without an open() between them would strand the requests waiting
      // on the first promise.
      opened = new Promise<void>((done) => (open = done));
    },
    open(): void {
      open();
    },
  };
}

/** Refuses the first `times` requests, then answers as before. */
const failingFirst =
  (times: number) =>
  (handler: Handler): Handler => {
    // The count belongs to one wrapped handler, so wrapping again starts from zero.
    let failures = 0;
    // With times = 1 the first request compares 0 < 1 and is refused, the second compares 1 < 1
    // and reaches the real handler.
    return (request, server) => (failures++ < times ? { code: 1, msg: '服务繁忙' } : handler(request, server));
  };

async function openProduct(page: Page): Promise<void> {
  await clearStackAndOpen(page, '/mall/product_page/3101', { isDel: 0 });
  await expect.poll(() => topRoute(page)).toBe('/mall/product_page/3101');
  await top(page).getByText('颜色 : 米白， 尺码 : L').waitFor();
}

describe('one request per burst of taps', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('collect, the uncollect confirmation, add to cart and follow each ask once for a double tap; failed reviews still sell', async () => {
    const gate = answerGate();
    /** Taps twice while the answers wait, then lets them go. */
    const doubleTap = async (target: Locator) => {
      gate.shut();
      await target.dblclick();
      gate.open();
    };
    // Each wrap returns the function that undoes it; the finally block runs them all, even after a
    // failed expectation.
    const restore = [
      e2e.server.wrap('BASE', 'favorite', gate.hold),
      e2e.server.wrap('BASE', 'shoppingCarAdd', gate.hold),
      e2e.server.wrap('BASE', 'follow', gate.hold),
      e2e.server.wrap('BASE', 'goodsCommentsFindAll', () => () => ({ code: 1, msg: '评价暂不可用' })),
    ];
    try {
      const page = await openSignedIn(e2e, shopper.storage());
      await openProduct(page);
      // The refused reviews were asked for once, so the page did not repeat the request by itself.
      expect(e2e.server.requestsTo('goodsCommentsFindAll')).toHaveLength(1);

      // A collected product: a double tap asks for confirmation once; "取消" sends nothing.
      const collect = top(page).locator('.product-page__collect');
      await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('true');
      const confirm = page.getByRole('dialog', { name: '提示' });
      // No gate is needed here: the tap opens a dialog and sends nothing until it is confirmed.
      await collect.dblclick();
      await confirm.waitFor();
      await expect.poll(() => confirm.count()).toBe(1);
      await confirm.getByRole('button', { name: '取消' }).click();
      await expect.poll(() => confirm.count()).toBe(0);
      expect(e2e.server.requestsTo('favorite')).toHaveLength(0);
      await collect.click();
      await confirm.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('false');
      // The log is cumulative: 1 after the confirmed uncollect, then 2 after the double tap that
      // collects again.
      expect(e2e.server.requestsTo('favorite')).toHaveLength(1);

      // Not collected: a double tap collects with one request.
      await doubleTap(collect);
      await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('true');
      expect(e2e.server.requestsTo('favorite')).toHaveLength(2);

      // The reviews failed, yet the page sells: the sheet's bar adds once for a double tap.
      await top(page).getByRole('button', { name: /^选择/ }).click();
      const sheet = page.locator('.spec-panel');
      await doubleTap(sheet.getByRole('button', { name: '加入购物车' }));
      await page.getByText('成功添加购物车!').waitFor();
      expect(e2e.server.requestsTo('shoppingCarAdd')).toHaveLength(1);
      await page.keyboard.press('Escape');

      await clearStackAndOpen(page, '/mall/mall_store_page/:shopid', { shopId: 1001 });
      await expect.poll(() => topRoute(page)).toBe('/mall/mall_store_page/:shopid');
      const follow = top(page).locator('.shop-card__action');
      await expect.poll(() => follow.textContent()).toContain('已关注');
      await doubleTap(follow);
      // Had both taps counted, the second would have turned the state back; waiting for the new
      // text also ends the first request before the next burst.
      await expect.poll(() => follow.textContent()).not.toContain('已关注');
      await doubleTap(follow);
      await expect.poll(() => follow.textContent()).toContain('已关注');
      expect(e2e.server.requestsTo('follow')).toHaveLength(2);
    } finally {
      restore.forEach((undo) => undo());
    }
  });
});

describe('a failed load is a failure, with its retry', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  // Each row gives the title, the server path that fails, the route, its arguments and the empty
  // text that must not appear.
  it.each([
    ['the cart', 'shoppingCarFind', '/mall/shopping/card/page', { isSecondary: true }, '暂无数据'],
    ['a search', 'productsList', '/mall/home_search', { isSearch: true }, '没有搜索到相关商品'],
  ])('%s: "加载失败", never its empty text, and a tap on it loads', async (_name, path, route, args, emptyText) => {
    const restore = e2e.server.wrap('BASE', path, failingFirst(1));
    try {
      const page = await openSignedIn(e2e, shopper.storage());
      await clearStackAndOpen(page, route, args);
      await expect.poll(() => topRoute(page)).toBe(route);
      const failure = top(page).getByRole('button', { name: '加载失败' });
      await failure.waitFor();
      // Read only after the failure is on screen, so the load has already been answered and a zero
      // count means something.
      expect(await top(page).getByText(emptyText).count()).toBe(0);
      await failure.click();
      // Two requests in the log: the refused load and the retry by the tap.
      await expect.poll(() => e2e.server.requestsTo(path).length).toBe(2);
      await expect.poll(() => failure.count()).toBe(0);
    } finally {
      restore();
    }
  });
});
