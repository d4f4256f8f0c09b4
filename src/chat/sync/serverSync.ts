import type { ApiService } from '@/api/ApiService';
import { SyncConversationModel } from '@/models/chat';
import { isJsonObject, type JsonObject } from '@/models/toolkit';
import { debugLog } from '@/platform/log';
import { PERSONAL_CHANNEL, shopIdOf } from '@/chat/channels';
import { errorText } from '@/platform/errorText';
import type { ClientHooks, MessagingClient, MessageSyncRequest, SyncConversation, SyncMessage } from '@/kernel/chat/MessagingClient';
import { readSyncMessages } from './imMessage';

export type SyncApi = Pick<ApiService, 'imConversationSync' | 'imMessageSync' | 'shopInfo'>;

/**
 * The client's three server hooks, answered from the API. A request that fails has shown its
 * toast and rejects the hook, which leaves the client to its store.
 */
export function serverSyncHooks(api: SyncApi, client: Pick<MessagingClient, 'saveChannel'>): Omit<ClientHooks, 'uploadAttachment'> {
  return {
    syncConversations: (lastMsgSeqs, msgCount, version) => syncConversations(api, lastMsgSeqs, msgCount, version),
    syncChannelMessages: (request) => syncChannelMessages(api, request),
    channelInfo: async (channelId, channelType) => {
      if (channelType !== PERSONAL_CHANNEL) return;
      await fetchChannelInfo(api, client, channelId).catch((error: unknown) => debugLog(`chat: channel ${channelId} not stored: ${errorText(error)}`));
    },
  };
}

/**
 * A malformed conversation ends the list there: those read before it are answered; an absent
 * list is none. An answer whose list is of another type is of the wrong shape and fails the
 * sync, as a failed request does: it must not pass for a user without conversations.
 */
export async function syncConversations(api: SyncApi, lastMsgSeqs: string, msgCount: number, version: number): Promise<SyncConversation[]> {
  const response = await api.imConversationSync(version, lastMsgSeqs, msgCount);
  const data = response.data;
  const content = isJsonObject(data) ? data.content : undefined;
  if ((data != null && !isJsonObject(data)) || (content != null && !Array.isArray(content))) {
    debugLog('同步最近会话错误：not a conversation list');
    throw new TypeError('not a conversation list');
  }
  const result: SyncConversation[] = [];
  try {
    for (const element of content ?? []) {
      // Its recent messages are read one by one: a bad one leaves out only itself.
      const recents = isJsonObject(element) && Array.isArray(element.recents) ? element.recents : null;
      const conversation = SyncConversationModel.read(recents ? { ...(element as JsonObject), recents: [] } : element);
      result.push({ ...conversation, recents: readSyncMessages(recents ?? []) });
    }
  } catch (error) {
    debugLog(`同步最近会话错误：${errorText(error)}`);
  }
  debugLog(`同步最近会话数量：${result.length}`);
  return result;
}

export async function syncChannelMessages(api: SyncApi, request: MessageSyncRequest): Promise<SyncMessage[]> {
  const { channelId, channelType, startMessageSeq, endMessageSeq, limit, pullMode } = request;
  debugLog([channelId, channelType, startMessageSeq, endMessageSeq, limit, pullMode].join(','));
  const response = await api.imMessageSync(request);
  const data = isJsonObject(response.data) ? response.data : {};
  const listed = data.messages ?? [];
  if (!Array.isArray(listed)) throw new Error('malformed message list');
  const messages = readSyncMessages(listed);
  debugLog(`同步channel消息数量：${messages.length}`);
  return messages;
}

/**
 * A channel's name and picture. Only a shop's channel is looked up as a shop; any other
 * channel, or a lookup that fails, is named by the rest of its id.
 */
export async function fetchChannelInfo(api: SyncApi, client: Pick<MessagingClient, 'saveChannel'>, channelId: string): Promise<void> {
  debugLog(`获取用户信息:${channelId}`);
  const channel = { channelId, channelType: PERSONAL_CHANNEL, name: '', remark: '', avatar: '', status: 1 };
  const shopId = shopIdOf(channelId);
  try {
    if (shopId === undefined) throw new Error('not a shop');
    const shop = await api.shopInfo(shopId);
    channel.name = shop.name;
    channel.avatar = shop.logoImg;
  } catch {
    channel.name = `测试${channelId.replaceAll('merchant', '').replaceAll('user', '')}`;
    channel.avatar = '';
  }
  await client.saveChannel(channel);
}
