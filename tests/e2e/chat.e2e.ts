/*
 * Follows the chat's connection, unread count and local database from login to logout, and checks
 * how a new shop's name is fetched. Messages are pushed from the demo server's side, and the
 * effect is read from the badge in the page and from the requests the server recorded. The first
 * test depends on its order: the count built up before the reload is what the local store must
 * give back after it, and the database is tried for deletion last.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { chatShoppers, messageBadge } from './support/chat';
import { closeNotice, logIn } from './support/login';
import { enterMallFromLobby, mallTabs } from './support/mall';
import { clearStackAndOpen, topPage, topRoute } from './support/stack';
import { chatOf } from '../../demo/server/routes/chat';

/** Whether the chat database of `name` can be deleted at once: true only when no connection holds it open. */
function databaseIsClosed(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (db) =>
      new Promise<boolean>((done) => {
        // The probe is destructive: when no connection is open, the database is really gone
        // afterwards.
        const request = indexedDB.deleteDatabase(db);
        // A blocked deletion stays pending and may still succeed later. The promise keeps its
        // first result, so a late `onsuccess` cannot turn the answer into true.
        request.onblocked = () => done(false);
        request.onsuccess = () => done(true);
        request.onerror = () => done(false);
      }),
    name,
  );
}

const databaseNames = (page: Page) => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));

describe('the chat', () => {
  const e2e = useE2E();
  const { shopper, openMall } = chatShoppers(e2e);

  it('connects after the login, counts what a shop sends, keeps it over a reload, and lets go at logout', async () => {
    const user = e2e.server.addUser({ mobile: '13900000021', password: 'secret21' });
    const uid = `user${user.UserId}`;
    const chat = chatOf(e2e.server);
    chat.bot.enabled = false;
    const { page } = await e2e.open('/', { storage: { 'StoreAction.firstNotification': true } });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await logIn(page, '13900000021', 'secret21');
    await closeNotice(page);
    await enterMallFromLobby(page);
    // A push needs a live connection to travel over, so the test waits for exactly one before the
    // shop writes.
    await expect.poll(() => chat.live.connectionCount(uid)).toBe(1);
    await expect.poll(() => e2e.server.requestsTo('ImConversationSync').length).toBeGreaterThan(0);
    expect(await messageBadge(page)).toBe('');

    chat.pushFromShop(uid, 12, '您好，您的订单已发货');
    // Each count is awaited before the next push, so the badge is seen to go from 1 to 2 and not
    // just to end there.
    await expect.poll(() => messageBadge(page)).toBe('1');
    chat.pushFromShop(uid, 12, '请注意查收');
    await expect.poll(() => messageBadge(page)).toBe('2');
    await expect.poll(() => e2e.server.requestsTo('shopInfo').some((r) => (r.body as { shopId?: number }).shopId === 12)).toBe(true);
    // The token rides in the connect's body, never in the address.
    expect(chat.live.received.some((r) => JSON.stringify(r.command).includes(user.token))).toBe(true);

    // After a reload the server has nothing newer to tell: the count comes from the local store.
    const syncs = e2e.server.requestsTo('ImConversationSync').length;
    await page.reload();
    await enterMallFromLobby(page);
    await expect.poll(() => e2e.server.requestsTo('ImConversationSync').length).toBeGreaterThan(syncs);
    await expect.poll(() => messageBadge(page)).toBe('2');
    expect(await databaseNames(page)).toContain(`im_${uid}`);

    // Logout closes the connection and the store.
    await clearStackAndOpen(page, '/lobby/setting');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/login');
    await expect.poll(() => chat.live.connectionCount(uid)).toBe(0);
    expect(await databaseIsClosed(page, `im_${uid}`)).toBe(true);
  });

  it('asks the shop of a new conversation for its name once, however often its row is drawn before the answer', async () => {
    const { uid, chat, storage } = await shopper('13900000022', 'secret22');
    const page = await openMall(storage, uid);
    await mallTabs(page).getByRole('button').filter({ hasText: '消息' }).click();
    chat.pushFromShop(uid, 1023, '新到的货');
    chat.pushFromShop(uid, 1023, '欢迎选购');
    const row = topPage(page).getByRole('list', { name: '会话列表' }).getByRole('button').filter({ hasText: '欢迎选购' });
    // The name stays empty until the shop's details arrive. By then both messages have drawn the
    // row, so a repeated request would show in the count below.
    await expect.poll(() => row.locator('.message-centre__name').textContent()).not.toBe('');
    expect(e2e.server.requestsTo('shopInfo').filter((r) => (r.body as { shopId?: number }).shopId === 1023)).toHaveLength(1);
    chat.bot.enabled = true;
  });
});
