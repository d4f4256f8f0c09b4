import { afterEach, describe, expect, it } from 'vitest';
import { parseAppConfig } from '@/api/config/AppConfig';
import type { ChatEngine } from '@/chat/ChatEngine';
import { ImChatService } from '@/chat/ImChatService';
import type { ContentCodec } from '@/kernel/chat/MessagingClient';
import { orderCardCodec, orderNoticeCodec } from '@/chat/contents/orderContents';
import { MessageChatController, type ChatPageApi, type ChatPageService } from '@/chat/page/MessageChatController';
import { serverSyncHooks } from '@/chat/sync/serverSync';
import { UserInfoModel } from '@/models/users';
import { recordNavigation } from '../../support/navigation';
import { liveChat, TOKEN, UID } from './support/liveChat';

const closing: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closing.splice(0)) await close();
});

/** The chat service on our client and the fake server, connected (or offline from the start), with chat pages to open. */
async function signedIn(options: { offline?: boolean } = {}) {
  const { backend, live, client, api, address, close } = await liveChat();
  const engine: ChatEngine = { client, contents: [orderCardCodec, orderNoticeCodec] as unknown as ContentCodec[], syncHooks: serverSyncHooks };
  const service = new ImChatService({
    config: parseAppConfig({ debug: false, imServerRelease: address }),
    api: () => api,
    loadEngine: async () => engine,
    app: { onStateChange: () => () => {} },
  });
  service.user = UserInfoModel.read({ UserId: 1 });
  service.chatUid = UID;
  service.chatToken = TOKEN;
  const pages: MessageChatController[] = [];
  closing.push(async () => {
    for (const page of pages) page.onClose();
    service.reset();
    await close();
  });
  if (options.offline) live.takeOffline(UID);
  await service.connect();
  if (!options.offline) await expect.poll(() => client.state).toBe(1);

  /** Waits until the service holds every message the server has of the channel. */
  const settled = (channelId: string) =>
    expect.poll(() => service.conversationItemOf(channelId).conversation.lastMsgSeq).toBe(backend.messagesOf(UID, channelId).length);

  return {
    service,
    backend,
    live,
    client,
    settled,
    push: async (channelId: string, count = 1) => {
      for (let i = 0; i < count; i++) backend.deliver(UID, channelId, { type: 1, content: `第${i + 1}条` });
      if (live.connectionCount(UID) > 0) await settled(channelId);
    },
    open: async (channelId: string) => {
      recordNavigation('/mall/message_chat_page').args = { channelId };
      const page = new MessageChatController(service as unknown as ChatPageService, api as unknown as ChatPageApi, { assetsCDN: '' });
      pages.push(page);
      page.onStart();
      await expect.poll(() => page.historyLoad.loaded).toBe(true);
      return page;
    },
    offline: async () => {
      live.takeOffline(UID);
      // Lost, then retrying until the network is back.
      await expect.poll(() => client.state).not.toBe(1);
    },
    online: async () => {
      live.bringOnline(UID);
      await expect.poll(() => client.state).toBe(1);
    },
  };
}

type World = Awaited<ReturnType<typeof signedIn>>;

describe('the unread count', () => {
  it.each<[string, string, (w: World) => Promise<unknown>, [total: number, onServer: number]]>([
    ['a push to a chat that is not open counts', 'merchant2', (w) => w.push('merchant2', 2), [2, 2]],
    [
      'a push to the open chat is read, here and on the server',
      'merchant2',
      async (w) => {
        await w.open('merchant2');
        await w.push('merchant2');
      },
      [0, 0],
    ],
    [
      'opening a chat reads what it had',
      'merchant2',
      async (w) => {
        await w.push('merchant2', 2);
        await w.open('merchant2');
      },
      [0, 0],
    ],
    [
      'a clear from the message centre reads it',
      'merchant2',
      async (w) => {
        await w.push('merchant2', 3);
        w.service.clearConversationUnread('merchant2', 1);
      },
      [0, 0],
    ],
    [
      'what comes after the chat is closed counts',
      'merchant2',
      async (w) => {
        (await w.open('merchant2')).onClose();
        await w.push('merchant2');
      },
      [1, 1],
    ],
    [
      'a push to another chat counts while one is open',
      'merchant3',
      async (w) => {
        await w.open('merchant2');
        await w.push('merchant3');
      },
      [1, 1],
    ],
    [
      'a reconnect with the chat open reads what came meanwhile',
      'merchant2',
      async (w) => {
        await w.push('merchant2');
        await w.open('merchant2');
        await w.offline();
        await w.push('merchant2', 3);
        await w.online();
        await w.settled('merchant2');
      },
      [0, 0],
    ],
    [
      'a reconnect with no chat open counts what came meanwhile',
      'merchant2',
      async (w) => {
        await w.push('merchant2');
        await w.offline();
        await w.push('merchant2', 3);
        await w.online();
        await w.settled('merchant2');
      },
      [4, 4],
    ],
    ["the service desk's messages, which no screen lists, do not count", 'customer_service', (w) => w.push('customer_service', 2), [0, 2]],
  ])('%s', async (_, channelId, play, expected) => {
    const w = await signedIn();
    await play(w);
    await expect.poll(() => [w.service.unreadTotal, w.backend.unreadOf(UID, channelId)]).toEqual(expected);
  });
});

describe('the message centre’s first load on the live link', () => {
  it('fails when the first connect cannot get through; 重试 fails again while offline and loads once the network is back', async () => {
    const w = await signedIn({ offline: true });
    await expect.poll(() => w.service.conversationsLoad.phase).toBe('failed');
    await expect(w.service.conversationsLoad.retry()).resolves.toBe(false);
    w.live.bringOnline(UID);
    await expect(w.service.conversationsLoad.retry()).resolves.toBe(true);
    await expect.poll(() => w.client.state).toBe(1);
  });
});
