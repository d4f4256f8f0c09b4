import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { parseApiResponse } from '@/api/request/ApiResponse';
import { ImClient } from '@/chat/client/ImClient';
import { ChatStore } from '@/chat/store/ChatStore';
import { centrifugeTransport } from '@/chat/transport/centrifugeTransport';
import { MerchantModel } from '@/models/users';
import { ChatBackend } from '../../../../demo/server/im/ChatBackend';
import { FakeImServer } from '../../../../demo/server/im/FakeImServer';

export const UID = 'user1';
export const TOKEN = 'tok-1';

export interface LiveChatOptions {
  callTimeoutMs?: number;
  sendDeadlineMs?: number;
  shopInfo?: (shopId: number) => Promise<MerchantModel>;
}

/**
 * Our client with the real engine client and store, against the fake messaging server on this
 * machine, and the server API as the app would answer it from the same backend.
 */
export async function liveChat(options: LiveChatOptions = {}) {
  const backend = new ChatBackend();
  const live = new FakeImServer(backend, (token) => (token === TOKEN ? 1 : undefined));
  const http: Server = createServer();
  http.on('upgrade', (request, socket, head) => live.upgrade(request, socket, head));
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const address = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/connection/websocket`;
  const indexedDB = new IDBFactory();
  const client = new ImClient({
    openStore: (uid) => ChatStore.open(uid, { indexedDB, IDBKeyRange }),
    transport: centrifugeTransport({ websocket: WebSocket, minReconnectDelay: 20, maxReconnectDelay: 60, timeout: 2000 }),
    device: 'test',
    callTimeoutMs: options.callTimeoutMs ?? 2000,
    sendDeadlineMs: options.sendDeadlineMs ?? 120_000,
  });
  const api = {
    imConversationSync: async (version: number, seqs: string, count: number) =>
      parseApiResponse({ code: 0, data: { content: backend.syncConversations(UID, version, seqs, count) } }),
    imMessageSync: async (q: { channelId: string; channelType: number; startMessageSeq: number; endMessageSeq: number; limit: number; pullMode: number }) =>
      parseApiResponse({ code: 0, data: backend.syncMessages(UID, q.channelId, q.channelType, q.startMessageSeq, q.endMessageSeq, q.limit, q.pullMode) }),
    shopInfo: options.shopInfo ?? (async (shopId: number) => MerchantModel.read({ id: shopId, name: `店铺${shopId}` })),
    imClearRedDot: async (channelId: string, channelType: number) => {
      backend.clearUnread(UID, channelId, channelType);
      return parseApiResponse({ code: 0 });
    },
  };
  const close = async () => {
    client.disconnect({ logout: true });
    live.close();
    await new Promise((done) => http.close(done));
  };
  return { backend, live, client, api, address, close };
}
