/*
 * Drives the shop chat and the message centre in a browser page and checks the outcome twice, in
 * what the page draws and in what the fake server recorded. One user is added before the tests and
 * shared by them; every test opens its own page from that user's stored sign-in, passes the lobby
 * into the mall and goes to its screen from there. The server side stays reachable through chatOf,
 * which lets a test hold acknowledgements, cut the connection or push messages while the page is
 * open. Tests look for their own text or order number, so rows left by an earlier test do not
 * satisfy them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { chatLog, send } from './support/chat';
import { signedInStorage } from './support/lobby';
import { enterMallFromLobby, mallTabs } from './support/mall';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { clearStackAndOpen, topPage, topRoute } from './support/stack';
import { chatOf } from '../../demo/server/routes/chat';
import { decodePayload } from '../../demo/server/im/ChatBackend';
import { seedOrder } from '../../demo/server/routes/orders';

describe('the chat screens', () => {
  const e2e = useE2E();
  let storage: Record<string, unknown> = {};
  let uid = '';
  let userId = 0;
  beforeAll(() => {
    const user = e2e.server.addUser({ mobile: '13800000027', password: 'secret27' });
    // The chat side addresses the user by this text id, while the order helpers take the bare
    // number: UserId 7 would be user7 here and 7 there. Mixing them up would look at somebody
    // else's connection.
    uid = `user${user.UserId}`;
    userId = user.UserId;
    storage = signedInStorage(user);
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  it('opens the shop chat from the product page, sends a text that shows its state and hears the shop back', async () => {
    const { page } = await e2e.open('/', { storage: storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/product_page/3101');
    await topPage(page).getByRole('button', { name: '客服' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
    // Sending waits for the live connection, so this test covers the plain online path; the
    // offline path has its own test below.
    await expect.poll(() => chatOf(e2e.server).live.connectionCount(uid)).toBeGreaterThan(0);

    await send(page, '  你好 店家  ');
    // hasText compares with whitespace collapsed and accepts a substring, so the row is found
    // whether or not the outer spaces were kept.
    const mine = chatLog(page).locator('.chat-row--own').filter({ hasText: '你好 店家' });
    await mine.waitFor();
    // The state is looked up inside the own row, so a state shown on another message cannot
    // satisfy the wait.
    await mine.getByText('发送成功').waitFor();
    await chatLog(page).getByText('您好，已收到您的消息，我们会尽快为您处理。').waitFor();
    // The field is empty again and offers the tools.
    await expect(topPage(page).getByRole('textbox', { name: '消息内容' }).inputValue()).resolves.toBe('');
    await topPage(page).getByRole('button', { name: '更多功能' }).waitFor();
  });

  it('delivers a text sent while the connection is lost once, after it comes back', async () => {
    const { page } = await e2e.open('/', { storage: storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1001' });
    const live = chatOf(e2e.server).live;
    // The connection must exist first, otherwise there would be nothing to drop and the test would
    // not exercise a reconnect.
    await expect.poll(() => live.connectionCount(uid)).toBeGreaterThan(0);
    // Acks are lost with the connection: the text stays in the outbox until the client is back.
    live.holdAcks();
    // Sent only once acknowledgements are held. If the order were reversed, the confirmation could
    // reach the page before the drop and the text would never have to be sent again.
    await send(page, '断线时发的');
    // The held acknowledgements are discarded before the connection is cut, so none is left to
    // confirm the first attempt afterwards.
    live.dropAcks();
    live.drop(uid);
    const mine = chatLog(page).locator('.chat-row--own').filter({ hasText: '断线时发的' });
    await mine.waitFor();
    // Longer than a plain wait, because the state can turn only after the client has reconnected,
    // sent the text again and been answered.
    await mine.getByText('发送成功').waitFor({ timeout: 20_000 });
    // Sent again after the reconnect, it is kept once: the server knows its client number.
    const kept = chatOf(e2e.server)
      .backend.messagesOf(uid, 'merchant1001')
      .filter((message) => JSON.stringify(decodePayload(message.payload)).includes('断线时发的'));
    // A resend stored as a second message would make this 2. The line below asks just for at least
    // one recorded send, since the number of attempts depends on timing.
    expect(kept).toHaveLength(1);
    expect(live.sendsOf(uid).length).toBeGreaterThan(0);
  });

  it('shows a text that looks like markup as the text it is', async () => {
    const { page } = await e2e.open('/', { storage: storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1001' });
    const text = '<img src=x onerror=alert(1)>';
    await send(page, text);
    await chatLog(page).getByText(text, { exact: true }).waitFor();
    // Inserted as HTML, the text would have become an img element with src x. The count is read
    // after the literal text has appeared, so zero does not merely mean that the row was not drawn
    // yet.
    expect(await chatLog(page).locator('img[src="x"]').count()).toBe(0);
  });

  it('sends an order card through the order picker and the shop answers it', async () => {
    // Seeded for merchant 1001, the shop of the channel opened below, because the picker asks for
    // that merchant's orders. It exists before the page opens, so the first list request can
    // already contain it.
    const order = seedOrder(e2e.server, userId, { merchantId: 1001 });
    const { page } = await e2e.open('/', { storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1001' });
    await expect.poll(() => chatOf(e2e.server).live.connectionCount(uid)).toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: '更多功能' }).click();
    await topPage(page).getByRole('button', { name: '订单' }).click();
    const picker = page.getByRole('dialog', { name: '请选择需要咨询的订单' });
    await picker.getByText(`订单号：${order.no as string}`).waitFor();
    // Polled because the last request may not exist yet, in which case the optional chaining gives
    // undefined. toMatchObject lets the body carry further fields.
    await expect.poll(() => e2e.server.requestsTo('orderList').at(-1)?.body).toMatchObject({ status: 0, merchantId: 1001, pageNumber: 1, pageSize: 15 });
    // The first listed order is sent without checking which it is; the card lookup by order number
    // below fails if it was a different one.
    await picker.getByRole('button', { name: '发送' }).first().click();
    // The dialog must be gone before the card in the chat behind it is clicked.
    await picker.waitFor({ state: 'detached' });
    const card = chatLog(page).locator('.chat-row--own .chat-order-card').filter({ hasText: order.no as string });
    await card.waitFor();
    await chatLog(page).getByText(`已收到您咨询的订单${order.no as string}，我们马上为您查看。`).waitFor();
    await card.click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_details');
  });

  it('counts an unread push on the message tab, clears it when the chat opens, and shows an order notice that opens its order', async () => {
    const chat = chatOf(e2e.server);
    // Keeps automatic answers out of the conversation, so the pushed text stays the one the list
    // row is found by. The switch belongs to the shared server, hence the last line turns it on
    // again.
    chat.bot.enabled = false;
    const { page } = await e2e.open('/', { storage });
    await enterMallFromLobby(page);
    await expect.poll(() => chat.live.connectionCount(uid)).toBeGreaterThan(0);
    // The tab is opened before the push, so the row and its badge have to arrive over the live
    // connection and not through a first load of the list.
    await mallTabs(page).getByRole('button').filter({ hasText: '消息' }).click();
    chat.pushFromShop(uid, 1017, '新品上架啦');
    // A locator is resolved anew at each use, so this one still serves after the chat was opened
    // and left again.
    const row = topPage(page).getByRole('list', { name: '会话列表' }).getByRole('button').filter({ hasText: '新品上架啦' });
    await row.locator('.message-centre__badge').waitFor();
    await row.click();
    await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
    await chatLog(page).getByText('新品上架啦').waitFor();
    // Clearing is checked on both sides: the request tells the server, and after going back the
    // badge must be gone from the row.
    await expect.poll(() => e2e.server.requestsTo('ImClearRedDot').length).toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => row.locator('.message-centre__badge').count()).toBe(0);

    // State 50 is a shipped order, which is why the notice below reads 已发货.
    const order = seedOrder(e2e.server, userId, { state: 50 });
    chat.sendNotice(uid, order);
    const entry = topPage(page).getByRole('button', { name: /订单消息/ });
    await entry.locator('.message-centre__badge').waitFor();
    await entry.click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_message_page');
    const notice = topPage(page).getByRole('button').filter({ hasText: `您的订单【${order.no as string}】已发货` });
    await notice.click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_details');
    chat.bot.enabled = true;
  });
});
