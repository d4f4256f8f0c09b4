/*
 * Builds the chat engine: a new client on each call, given a store opener, a transport and the
 * platform name, and returned together with the order codecs and the sync hooks.
 */
import { Capacitor } from '@capacitor/core';
import type { ChatEngine } from './ChatEngine';
import { ImClient } from './client/ImClient';
import type { ContentCodec } from '@/kernel/chat/MessagingClient';
import { orderCardCodec, orderNoticeCodec } from './contents/orderContents';
import { ChatStore } from './store/ChatStore';
import { serverSyncHooks } from './sync/serverSync';
import { centrifugeTransport } from './transport/centrifugeTransport';

/** The chat's heavy half, one chunk: the client on Centrifugo and Dexie. */
export function createChatEngine(): ChatEngine {
  const client = new ImClient({
    // No uid is known at this point, so the client receives a way to open a store per uid instead
    // of an open store.
    openStore: (uid) => ChatStore.open(uid),
    transport: centrifugeTransport(),
    device: Capacitor.getPlatform(),
  });
  // The codecs and hooks are only handed over here, not installed on the client; a content type
  // without a registered codec decodes as unknown content in ContentRegistry.
  return {
    client,
    contents: [orderCardCodec, orderNoticeCodec] as unknown as ContentCodec[],
    syncHooks: serverSyncHooks,
  };
}
