/*
 * Runs the demo app in a browser against a fake server that the tests can read and change
 * directly, so each case compares what the top page draws with what the server received or stored.
 * One user, its storage and its chat uid are set up once and shared by the cases. Moves between
 * pages go through the page stack: a case pushes or goes back, waits for the route list to match,
 * and only then looks at the page on top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import cartAndAddresses from '../../demo/data/cartAndAddresses.json';
import type { FakeUser } from '../../demo/server/FakeApiServer';
import { decodePayload } from '../../demo/server/im/ChatBackend';
import { cartOf } from '../../demo/server/routes/cart';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { chatOf } from '../../demo/server/routes/chat';
import { seedOrder } from '../../demo/server/routes/orders';
import { useE2E } from './support/app';
import { chatLog, send } from './support/chat';
import { openFromLobby, signedInStorage } from './support/lobby';
import { enterMallFromLobby, mallTabs } from './support/mall';
import { clearStackAndOpen, stackRoutes, topPage as top, topRoute, type StackInPage } from './support/stack';

// Pages of one route opened over one another, a frame's tab shown again, a dialog dismissed and
// asked for again: each page keeps its own state.

const chatTitle = (page: Page) => top(page).locator('.chat-page__title');

/** Pushes `path` over the page on top, as a link of the app would (never the route on top itself). */
async function push(page: Page, path: string, args?: Record<string, unknown>): Promise<void> {
  // The `void` drops whatever navigateToRoute returns, so evaluate neither waits on it nor passes
  // it back to the test. Waiting for the page is left to the poll below.
  await page.evaluate(
    ([p, a]) => void (window as unknown as { __pageStack: StackInPage }).__pageStack.navigateToRoute(p as string, a as Record<string, unknown>),
    [path, args] as const,
  );
  // Only the last route is compared. Had `path` been on top already, this would pass before
  // anything was pushed, which is why the route on top must not be pushed.
  await expect.poll(() => stackRoutes(page).then((routes) => routes.at(-1))).toBe(path);
}

/**
 * Taps the back button of the page on top, then waits until `depth` pages are left: with three
 * pages on the stack the caller passes 2. Without the wait, the next top(page) could still find
 * the page that is leaving.
 */
async function back(page: Page, depth: number): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stackRoutes(page)).length).toBe(depth);
}

/** Whether the chat server keeps a message of `uid`'s channel `channelId` that holds `text`. */
function reached(e2e: ReturnType<typeof useE2E>, uid: string, channelId: string, text: string): boolean {
  // Stored payloads are encoded, so each is decoded and turned into JSON, and `text` may sit in
  // any field of it. JSON escapes quotes and line breaks, so a text holding those would not be
  // found as written.
  return chatOf(e2e.server)
    .backend.messagesOf(uid, channelId)
    .some((message) => JSON.stringify(decodePayload(message.payload)).includes(text));
}

describe('every page its own state', () => {
  const e2e = useE2E();
  let user: FakeUser;
  let uid = '';
  let storage: Record<string, unknown> = {};
  beforeAll(() => {
    // The last case looks for this mobile number in the binding dialog.
    user = e2e.server.addUser({ mobile: '13800000031', password: 'secret31', realStatus: 1 });
    // The chat backend looks messages up by this string, not by the bare UserId.
    uid = `user${user.UserId}`;
    storage = signedInStorage(user);
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  it("order details over order details: the card of B opens B's details, back shows A as it was", async () => {
    const orderA = seedOrder(e2e.server, user.UserId, { merchantId: 1001, totalPrice: 88.8 });
    const orderB = seedOrder(e2e.server, user.UserId, { merchantId: 1001, totalPrice: 12.3 });
    // Counts the detail requests of one order by the id in the request body, since both orders use
    // the same endpoint.
    const orderOnes = (id: unknown) => e2e.server.requestsTo('orderOne').filter((request) => (request.body as { id?: unknown }).id === id);
    const { page } = await e2e.open('/', { storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/order_details', { id: orderA.id });
    await top(page).getByText(`订单编号：${orderA.no as string}`).waitFor();

    await top(page).getByRole('button', { name: '联系客服' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
    await top(page).getByRole('button', { name: '更多功能' }).click();
    await top(page).getByRole('button', { name: '订单' }).click();
    const picker = page.getByRole('dialog', { name: '请选择需要咨询的订单' });
    await picker.locator('.chat-order-card').filter({ hasText: orderB.no as string }).getByRole('button', { name: '发送' }).click();
    // The picker has to be gone before the next click, which is meant for the chat log beneath it.
    await picker.waitFor({ state: 'detached' });
    await chatLog(page).locator('.chat-row--own .chat-order-card').filter({ hasText: orderB.no as string }).click();

    // The first and third routes are equal, so the route list can't tell A from B; the order
    // numbers checked next do.
    await expect.poll(() => stackRoutes(page)).toEqual(['/mall/order_details', '/mall/message_chat_page', '/mall/order_details']);
    await top(page).getByText(`订单编号：${orderB.no as string}`).waitFor();
    expect(await top(page).textContent()).not.toContain(orderA.no as string);
    expect(orderOnes(orderB.id)).toHaveLength(1);

    await back(page, 2);
    await back(page, 1);
    await top(page).getByText(`订单编号：${orderA.no as string}`).waitFor();
    expect(await top(page).textContent()).not.toContain(orderB.no as string);
    // Still one request for A after two steps back: its page was kept beneath the others and shown
    // again, not loaded a second time.
    expect(orderOnes(orderA.id)).toHaveLength(1);
  });

  it("a chat over a chat: B's title, history and sends are B's; back on A, what is sent there shows there", async () => {
    const chat = chatOf(e2e.server);
    // The bot belongs to the server the cases share, so `finally` switches it on again even when
    // an expectation throws.
    chat.bot.enabled = false;
    try {
      // Sent before the app opens, so the tea shop's chat has to fetch this message as history.
      chat.pushFromShop(uid, 1017, '山野茶舍的新茶到了');
      const teaOrder = seedOrder(e2e.server, user.UserId, { merchantId: 1017 });
      const { page } = await e2e.open('/', { storage });
      await enterMallFromLobby(page);
      await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1001' });
      await expect.poll(() => chat.live.connectionCount(uid)).toBeGreaterThan(0);
      await expect.poll(() => chatTitle(page).textContent()).toBe('禾联自营旗舰店');

      // The details of a tea-house order (a card of it in this chat, say), and its "联系客服".
      await push(page, '/mall/order_details', { id: teaOrder.id });
      await top(page).getByText(`订单编号：${teaOrder.no as string}`).waitFor();
      await top(page).getByRole('button', { name: '联系客服' }).click();
      await expect.poll(() => stackRoutes(page)).toEqual(['/mall/message_chat_page', '/mall/order_details', '/mall/message_chat_page']);
      // The chat route is on the stack twice by now; the title is the first sign that the upper
      // page took shop 1017 and not the 1001 of the page below.
      await expect.poll(() => chatTitle(page).textContent()).toBe('山野茶舍');
      await chatLog(page).getByText('山野茶舍的新茶到了').waitFor();
      await send(page, '给茶舍的话');
      // The mark is looked for inside the row of this very message, so the server's store is read
      // only after the send was confirmed.
      await chatLog(page).locator('.chat-row--own').filter({ hasText: '给茶舍的话' }).getByText('发送成功').waitFor();
      expect(reached(e2e, uid, 'merchant1017', '给茶舍的话')).toBe(true);
      // Both channels are checked: a send that went by the lower page's channel would turn up in
      // merchant1001.
      expect(reached(e2e, uid, 'merchant1001', '给茶舍的话')).toBe(false);

      await back(page, 2);
      await back(page, 1);
      await expect.poll(() => chatTitle(page).textContent()).toBe('禾联自营旗舰店');
      expect(await chatLog(page).textContent()).not.toContain('山野茶舍的新茶到了');
      await send(page, '回到旗舰店');
      await chatLog(page).locator('.chat-row--own').filter({ hasText: '回到旗舰店' }).getByText('发送成功').waitFor();
      // Shows that closing the upper chat did not leave the lower page sending to merchant1017.
      expect(reached(e2e, uid, 'merchant1001', '回到旗舰店')).toBe(true);
    } finally {
      chat.bot.enabled = true;
    }
  });

  it('the cart tab keeps its ticks and its manage mode while another tab shows', async () => {
    // Refills the server's cart array in place, Infinity removing whatever it held. The clone
    // keeps later cart changes out of the imported fixture.
    cartOf(e2e.server, user.UserId).splice(0, Infinity, ...structuredClone(cartAndAddresses.cartAnswer.data.content as never[]));
    const { page } = await e2e.open('/', { storage });
    await enterMallFromLobby(page);
    const tab = (label: string) => mallTabs(page).getByRole('button', { name: label, exact: true });
    const settle = () => top(page).locator('.cart-page__settle').textContent();
    const rice = () => top(page).locator('.cart-item-row', { hasText: '五常大米 5kg' });
    await tab('购物车').click();
    await rice().waitFor();
    await rice().locator('.tap-tile').click();
    await expect.poll(settle).toBe('结算(1.0)');
    await top(page).getByRole('button', { name: '管理' }).click();
    await top(page).getByRole('button', { name: '退出管理' }).waitFor();
    // Taken after the tick and the switch to manage mode, so the one request expected later can
    // only come from showing the tab again.
    const finds = e2e.server.requestsTo('shoppingCarFind').length;

    await tab('分类').click();
    // The cart's element leaves the document here, so its ticks and mode must outlive the element
    // and are not merely hidden with it.
    await top(page).locator('.cart-page').waitFor({ state: 'detached' });
    await tab('购物车').click();
    await rice().waitFor();
    await top(page).getByRole('button', { name: '退出管理' }).waitFor();
    await expect.poll(settle).toBe('结算(1.0)');
    // Shown again, the cart is read anew and the tick stays on its line.
    await expect.poll(() => e2e.server.requestsTo('shoppingCarFind').length).toBe(finds + 1);
    // Polled once more because the check above may have passed before the cart was read again; a
    // reload that dropped the tick would show here.
    await expect.poll(settle).toBe('结算(1.0)');
  });

  it('the stock certificate binding dialog, dismissed by a tap outside, opens again at the next "绑定"', async () => {
    const { page } = await openFromLobby(e2e, storage, '/lobby/original_stock_cert');
    await top(page).getByRole('textbox', { name: '充值地址' }).fill('HXL-E2E-0031');
    const dialog = page.getByRole('dialog', { name: '通证绑定' });
    await top(page).getByRole('button', { name: '绑定' }).click();
    await dialog.waitFor();
    // A tap outside counts once the dialog has come in.
    await page.locator('.overlay-host--opened').waitFor();
    // A point close to the window's top left corner, away from the dialog.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });
    // Were the page to think its dialog still open after the outside tap, this second tap would
    // bring up nothing.
    await top(page).getByRole('button', { name: '绑定' }).click();
    await dialog.getByText(user.mobile).waitFor();
  });
});
