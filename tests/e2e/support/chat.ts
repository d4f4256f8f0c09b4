import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { chatOf } from '../../../demo/server/routes/chat';
import type { E2E } from './app';
import { signedInStorage } from './lobby';
import { enterMallFromLobby, mallTabs } from './mall';
import { topPage } from './stack';

/** The messages of the chat page on top. */
export const chatLog = (page: Page) => topPage(page).getByRole('log', { name: '聊天记录' });

/** Types `text` into the chat page's field and taps 发送. */
export async function send(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: '消息内容' }).fill(text);
  await topPage(page).getByRole('button', { name: '发送' }).click();
}

/** The badge of the mall frame's "消息" tab; "" when it shows none. */
export async function messageBadge(page: Page): Promise<string> {
  const badge = mallTabs(page).getByRole('button').filter({ hasText: '消息' }).locator('.tab-icon__badge');
  return (await badge.count()) === 0 ? '' : ((await badge.textContent()) ?? '');
}

/** Shoppers of the chat tests on the fake server of `e2e`. */
export function chatShoppers(e2e: E2E) {
  return {
    /** A new shopper, signed in; the shop bot is quiet. */
    async shopper(mobile: string, password = 'secret') {
      const user = e2e.server.addUser({ mobile, password });
      const uid = `user${user.UserId}`;
      const chat = chatOf(e2e.server);
      chat.bot.enabled = false;
      return { user, uid, chat, storage: signedInStorage(user) };
    },
    /** Opens the app with `storage` and enters the mall, once the chat of `uid` has connected. */
    async openMall(storage: Record<string, unknown>, uid: string): Promise<Page> {
      const { page } = await e2e.open('/', { storage });
      await enterMallFromLobby(page);
      await expect.poll(() => chatOf(e2e.server).live.connectionCount(uid)).toBe(1);
      return page;
    },
  };
}
