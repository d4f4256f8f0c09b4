import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { enterMallFromLobby } from './support/mall';
import { filesConfiguration } from './server/routes/catalogue';
import { noticeReadStorage } from './server/routes/lobby';
import { clearStackAndOpen, topPage, topRoute } from './support/stack';
import { chatOf } from './server/routes/chat';

const chatLog = (page: Page) => topPage(page).getByRole('log', { name: '聊天记录' });

async function send(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: '消息内容' }).fill(text);
  await topPage(page).getByRole('button', { name: '发送' }).click();
}

describe('the chat screens', () => {
  const e2e = useE2E();
  let storage: Record<string, unknown> = {};
  let uid = '';
  beforeAll(() => {
    const user = e2e.server.addUser({ mobile: '13800000027', password: 'secret27' });
    uid = `user${user.UserId}`;
    storage = { 'StoreAction.token': user.token, 'StoreAction.uid': user.UserId, 'StoreAction.firstNotification': true, ...noticeReadStorage() };
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  it('opens the shop chat from the product page, sends a text that shows its state and hears the shop back', async () => {
    const { page } = await e2e.open('/', { storage: storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/product_page/3101');
    await topPage(page).getByRole('button', { name: '客服' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
    await expect.poll(() => chatOf(e2e.server).live.connectionCount(uid)).toBeGreaterThan(0);

    await send(page, '  你好 店家  ');
    const mine = chatLog(page).locator('.chat-row--own').filter({ hasText: '你好 店家' });
    await mine.waitFor();
    await mine.getByText('发送成功').waitFor();
    await chatLog(page).getByText('您好，已收到您的消息，我们会尽快为您处理。').waitFor();
    // The field is empty again and offers the tools.
    await expect(topPage(page).getByRole('textbox', { name: '消息内容' }).inputValue()).resolves.toBe('');
    await topPage(page).getByRole('button', { name: '更多功能' }).waitFor();
  });

  it('shows a text that looks like markup as the text it is', async () => {
    const { page } = await e2e.open('/', { storage: storage });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/message_chat_page', { channelId: 'merchant1001' });
    const text = '<img src=x onerror=alert(1)>';
    await send(page, text);
    await chatLog(page).getByText(text, { exact: true }).waitFor();
    expect(await chatLog(page).locator('img[src="x"]').count()).toBe(0);
  });
});
