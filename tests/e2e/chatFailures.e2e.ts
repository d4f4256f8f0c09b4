/*
 * Checks what the chat and the message centre show when their first load fails, and how 重试 brings
 * them back. One test makes the demo server answer a single request with an error and then holds
 * the next one; the other cuts the messaging link before the app opens. Both restore the server in
 * `finally`, so a failed wait does not leave it broken for what runs next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { forgetInjectedStatus } from './support/browser';
import { chatLog } from './support/chat';
import { deferred } from '../support/deferred';
import { enterMallFromLobby } from './support/mall';
import { clearStackAndOpen, topPage, topRoute } from './support/stack';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { chatOf } from '../../demo/server/routes/chat';
import { noticeReadStorage } from '../../demo/server/routes/lobby';

const failure = (page: Page) => topPage(page).getByRole('alert').filter({ hasText: '加载失败' });

describe('the chat screens when their first load fails', () => {
  const e2e = useE2E();
  beforeAll(() => {
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  /** A new shopper, signed in; the shop bot is quiet. */
  function shopper(mobile: string) {
    // Every test passes its own mobile number, so each works with a fresh user and an empty
    // message history.
    const user = e2e.server.addUser({ mobile, password: 'secret' });
    const chat = chatOf(e2e.server);
    chat.bot.enabled = false;
    const storage = { 'StoreAction.token': user.token, 'StoreAction.uid': user.UserId, 'StoreAction.firstNotification': true, ...noticeReadStorage() };
    return { uid: `user${user.UserId}`, chat, storage };
  }

  it('a chat with a shop never written to: loading while the server is asked, the failure with 重试, then the chat, which sends', async () => {
    const { uid, chat, storage } = shopper('13700000041');
    const appPage = await e2e.open('/', { storage });
    const { page } = appPage;
    await enterMallFromLobby(page);
    await expect.poll(() => chat.live.connectionCount(uid)).toBe(1);

    // The error has to be lined up before the chat page opens, because opening it is what sends
    // the request.
    const failed = e2e.server.answerNext('BASE', 'ImMessagesync', { status: 500 });
    try {
      await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1041' });
      await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
      await failure(page).waitFor();
    } finally {
      failed();
      forgetInjectedStatus(appPage);
    }

    const answer = deferred<void>();
    // Holding the answer keeps 加载中 on the screen until the test has seen it. An immediate answer
    // could replace it before the check looked.
    const held = e2e.server.answerNext('BASE', 'ImMessagesync', { until: answer.promise });
    try {
      await failure(page).getByRole('button', { name: '重试' }).click();
      await chatLog(page).getByText('加载中...').waitFor();
      answer.resolve();
      await expect.poll(() => chatLog(page).locator('.first-load').count()).toBe(0);
    } finally {
      // Resolving a second time does nothing. When a wait above has thrown, this call is what
      // releases the held request.
      answer.resolve();
      held();
    }
    await topPage(page).getByRole('textbox', { name: '消息内容' }).fill('你好');
    await topPage(page).getByRole('button', { name: '发送' }).click();
    await chatLog(page).locator('.chat-row--own').filter({ hasText: '你好' }).getByText('发送成功').waitFor();
    chat.bot.enabled = true;
  });

  it('the message centre while the messaging link cannot get through: the failure with 重试, which settles each time, and the list once it is back', async () => {
    const { uid, chat, storage } = shopper('13700000042');
    chat.seedConversation(uid, 'merchant1042', ['到店自提']);
    // The link is cut before the app opens, so the message centre has no earlier list to show and
    // its very first load fails.
    chat.live.takeOffline(uid);
    const { page } = await e2e.open('/', { storage });
    try {
      await enterMallFromLobby(page);
      await topPage(page).getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '消息', exact: true }).click();
      await failure(page).waitFor();
      await failure(page).getByRole('button', { name: '重试' }).click();
      // Asked again and failed again: no spinner that never ends.
      await failure(page).waitFor();
    } finally {
      chat.live.bringOnline(uid);
    }
    // The link's own retry may bring the list first; else 重试 does.
    const row = topPage(page).locator('.message-centre__row').filter({ hasText: '到店自提' });
    const retry = failure(page).getByRole('button', { name: '重试' });
    await expect
      .poll(
        async () => {
          // The button can vanish between the count and the click if the link recovers by itself.
          // The click therefore gives up after a second and its error is dropped; the next round
          // of the poll looks again.
          if ((await retry.count()) > 0) await retry.click({ timeout: 1000 }).catch(() => undefined);
          return row.count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    // Read once and without polling: as soon as the row is there, the failure must already be
    // gone.
    await expect(failure(page).count()).resolves.toBe(0);
    chat.bot.enabled = true;
  });
});
