/*
 * Checks how chat messages are read, ordered, illustrated and paged in the shopper's app. Each
 * test seeds or pushes messages on the demo server for its own shopper and shop, opens the mall,
 * and compares the drawn rows with what the server holds. Timing matters in several places:
 * messages are added while a chat is open, while the link is down, or before the app has started,
 * and each moment takes a different path to the screen. Polling bridges the gap between the
 * server's change and the page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { chatLog, chatShoppers, messageBadge } from './support/chat';
import { mallTabs } from './support/mall';
import { clearStackAndOpen, topPage, topRoute } from './support/stack';
import { failure, ok } from '../../demo/server/FakeApiServer';
import { FILES_PREFIX } from '../../demo/server/pictures';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { seedOrder } from '../../demo/server/routes/orders';

const shownTexts = (page: Page) => chatLog(page).locator('.chat-row__text').allTextContents();

/** Every text of the chat, read top to bottom a screen at a time: rows far from view are not drawn. */
async function scrolledTexts(page: Page): Promise<string[]> {
  const log = chatLog(page);
  const seen: string[] = [];
  await log.evaluate((element) => element.scrollTo(0, 0));
  for (;;) {
    // Rows overlap from one step to the next, so a text already seen is skipped. This needs every
    // message in the chat to have a text of its own.
    for (const text of await shownTexts(page)) if (!seen.includes(text)) seen.push(text);
    const atEnd = await log.evaluate((element) => {
      const before = element.scrollTop;
      // Half a screen at a time keeps part of the last view in sight, so rows between two steps
      // are not jumped over.
      element.scrollBy(0, element.clientHeight / 2);
      // An unchanged position means the bottom is reached. The texts were read before this scroll,
      // so the last screen is already included; a list that fits in one view ends after a single
      // pass.
      return element.scrollTop === before;
    });
    if (atEnd) return seen;
  }
}
/**
 * `numbered('早先', 3)` gives 早先1, 早先2 and 早先3; `from` moves the first number.
 */
const numbered = (prefix: string, count: number, from = 1) => Array.from({ length: count }, (_, i) => `${prefix}${i + from}`);

describe('chat messages', () => {
  const e2e = useE2E();
  beforeAll(() => {
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  const { shopper, openMall } = chatShoppers(e2e);

  const clearsOf = (channelId: string) =>
    e2e.server.requestsTo('ImClearRedDot').filter((request) => (request.body as { channel_id?: string }).channel_id === channelId);

  it('reads a message that arrives while its chat is open: no badge after going back, and the server is told', async () => {
    const { user, uid, chat, storage } = await shopper('13700000031');
    chat.seedConversation(uid, 'merchant1031', ['第一句']);
    const page = await openMall(storage, uid);
    await mallTabs(page).getByRole('button').filter({ hasText: '消息' }).click();
    const row = topPage(page).getByRole('list', { name: '会话列表' }).getByRole('button').filter({ hasText: '第一句' });
    await row.click();
    await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
    // Opening the chat clears its unread message with one request. The message that arrives next
    // must raise the count to 2, without the page being left.
    await expect.poll(() => clearsOf('merchant1031').length).toBe(1);

    chat.pushFromShop(uid, 1031, '聊天时到的');
    await chatLog(page).getByText('聊天时到的').waitFor();
    await expect.poll(() => clearsOf('merchant1031').length).toBe(2);
    await expect.poll(() => chat.backend.unreadOf(uid, 'merchant1031')).toBe(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/lobby');
    // The row is looked up by the new text, since it shows the latest message and no longer
    // matches 第一句.
    const shop = topPage(page).getByRole('list', { name: '会话列表' }).getByRole('button').filter({ hasText: '聊天时到的' });
    await shop.waitFor();
    expect(await shop.locator('.message-centre__badge').count()).toBe(0);
    expect(await messageBadge(page)).toBe('');

    // The order-message page reads the notice that arrives while it is open.
    await topPage(page).getByRole('button', { name: /订单消息/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_message_page');
    const order = seedOrder(e2e.server, user.UserId, { state: 50 });
    chat.sendNotice(uid, order);
    await topPage(page).getByRole('button').filter({ hasText: `您的订单【${order.no as string}】已发货` }).waitFor();
    // The page was opened with no notice waiting, so the one request belongs to the notice that
    // has just come in.
    await expect.poll(() => clearsOf('system').length).toBe(1);
    await expect.poll(() => chat.backend.unreadOf(uid, 'system')).toBe(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/lobby');
    expect(await topPage(page).getByRole('button', { name: /订单消息/ }).locator('.message-centre__badge').count()).toBe(0);
    expect(await messageBadge(page)).toBe('');
    chat.bot.enabled = true;
  });

  it('shows every message sent while the connection was gone once, in the server order, after it is back', async () => {
    const { uid, chat, storage } = await shopper('13700000032');
    chat.seedConversation(uid, 'merchant1032', numbered('早先', 3));
    const page = await openMall(storage, uid);
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1032' });
    await expect.poll(() => shownTexts(page)).toEqual(numbered('早先', 3));

    chat.live.takeOffline(uid);
    // The messages are added only after the connection is gone; otherwise some could still arrive
    // over it, and the reconnect would have less to catch up on.
    await expect.poll(() => chat.live.connectionCount(uid)).toBe(0);
    // 25 messages are more than the 20 the sync brings, so at least five have to be fetched
    // separately to fill the gap.
    const offline = numbered('离线', 25);
    chat.seedConversation(uid, 'merchant1032', offline);
    chat.live.bringOnline(uid);

    // The sync after the reconnect brings the newest 20; the page asks the server for the rest.
    await expect.poll(() => scrolledTexts(page), { timeout: 30_000 }).toEqual([...numbered('早先', 3), ...offline]);
    expect(e2e.server.requestsTo('ImMessagesync').some((request) => (request.body as { channel_id?: string }).channel_id === 'merchant1032')).toBe(true);
    chat.bot.enabled = true;
  });

  it('asks a picture from the image base of the general configuration, joined by one "/"', async () => {
    const { uid, chat, storage } = await shopper('13700000033');
    const asked: string[] = [];
    const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8e/fufwAIqgOxh7FjIQAAAABJRU5ErkJggg==', 'base64');
    // One path is stored without a leading slash and the other with one; both must lead to an
    // address with a single slash after `files`.
    for (const path of ['chat/shop-picture.png', 'chat/slashed-picture.png']) {
      e2e.server.onRaw(`${FILES_PREFIX}${path}`, ({ url }) => {
        asked.push(url.pathname);
        return { status: 200, body: PNG, type: 'image/png' };
      });
    }
    chat.backend.deliver(uid, 'merchant1033', { type: 2, url: 'chat/shop-picture.png', width: 100, height: 100 });
    chat.backend.deliver(uid, 'merchant1033', { type: 2, url: '/chat/slashed-picture.png', width: 100, height: 100 });
    const page = await openMall(storage, uid);
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1033' });
    const pictures = chatLog(page).getByRole('button', { name: '查看图片' }).locator('img');
    // The `src` property gives the full address the browser resolved, so origin and path are
    // compared together.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))).toEqual([
      `${e2e.server.origin}/files/chat/shop-picture.png`,
      `${e2e.server.origin}/files/chat/slashed-picture.png`,
    ]);
    // The pictures may be requested in either order, so the list is sorted before it is compared.
    await expect.poll(() => asked.sort()).toEqual(['/files/chat/shop-picture.png', '/files/chat/slashed-picture.png']);
    chat.bot.enabled = true;
  });

  it('pages a short list back to its older history without a scroll', async () => {
    const { uid, chat, storage } = await shopper('13700000034');
    const history = numbered('历史', 18);
    chat.seedConversation(uid, 'merchant1034', history);
    // This device heard only of the newest three, and the server did not answer the first page.
    chat.nextConversationSync = ok({ content: chat.backend.syncConversations(uid, 0, '', 3) });
    let failed = false;
    // Only the first history request fails. Later ones go through to the wrapped handler and get
    // the real messages.
    const undo = e2e.server.wrap('BASE', 'ImMessagesync', (handler) => (request, server) => {
      if (failed) return handler(request, server);
      failed = true;
      return failure(500, '服务繁忙');
    });
    const page = await openMall(storage, uid);
    // The badge shows the full 18 although only three texts have come: the unread count travels
    // with the conversation and is not counted from the messages.
    await expect.poll(() => messageBadge(page)).toBe('18');
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1034' });
    // Nothing here scrolls, so all 18 rows can appear only if the page goes on asking for older
    // messages by itself.
    await expect.poll(() => shownTexts(page)).toEqual(history);
    // Guards the setup: had the failure not been served, the first page could have brought the
    // history and the test would prove nothing about paging.
    expect(failed).toBe(true);
    undo();
    chat.bot.enabled = true;
  });
});
