import { ApiService } from '@/api/ApiService';
import { ChatService } from '@/kernel/chat/ChatService';
import { findRegistered } from '@/kernel/locator';
import { UserActions } from '@/kernel/state/BusyAction';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import type { ChatConversationItem } from '@/kernel/chat/ChatConversationItem';
import { hasNoScreen, SYSTEM_CHANNEL } from '../channels';

export const DELETE_DIALOG = { title: '确认删除', message: '您确定要删除此项吗？此操作不可撤销。', cancel: '取消', confirm: '删除' } as const;
export const MARK_READ_LABEL = '设置已读';

/** The conversations the centre lists: newest last message first, without the notices (they have their own entry) and the service desk. */
export function visibleConversations(items: readonly ChatConversationItem[]): ChatConversationItem[] {
  return [...items]
    .sort((a, b) => b.conversation.lastMsgTimestamp - a.conversation.lastMsgTimestamp)
    .filter((item) => item.conversation.channelId !== SYSTEM_CHANNEL && !hasNoScreen(item.conversation.channelId));
}

/** The order notices' unread count: the "system" conversation's. */
export function orderNoticeCount(items: readonly ChatConversationItem[]): number {
  return items.find((item) => item.conversation.channelId === SYSTEM_CHANNEL)?.conversation.unread ?? 0;
}

/** A badge's text; "" for none. */
export function badgeText(count: number): string {
  return count >= 1 ? String(count) : '';
}

export type MessageCentreService = Pick<
  ChatService,
  | 'conversations'
  | 'conversationsLoad'
  | 'client'
  | 'conversationSummary'
  | 'conversationName'
  | 'conversationAvatar'
  | 'clearConversationUnread'
  | 'removeConversationItem'
>;
export type MessageCentreApi = Pick<ApiService, 'imConversationsDelete'>;

/** The rules of the mall frame's message tab; the list itself is the chat service's. */
export class MessageCentre {
  private readonly deleting = new UserActions<string>();

  constructor(
    readonly chat: MessageCentreService = findRegistered(ChatService),
    private readonly api: MessageCentreApi = findRegistered(ApiService),
  ) {}

  get rows(): ChatConversationItem[] {
    return visibleConversations(this.chat.conversations);
  }

  get orderNoticeCount(): number {
    return orderNoticeCount(this.chat.conversations);
  }

  /** Only a conversation with unread messages offers to be marked read. */
  canMarkRead(item: ChatConversationItem): boolean {
    return item.conversation.unread > 0;
  }

  markRead(item: ChatConversationItem): void {
    this.chat.clearConversationUnread(item.conversation.channelId, item.conversation.channelType);
  }

  /**
   * Deletes on the server first; only its yes (code 0) deletes here. Answers whether the
   * conversation is gone. A second delete of the same row while one runs does nothing.
   */
  async deleteConversation(item: ChatConversationItem): Promise<boolean> {
    const { channelId, channelType } = item.conversation;
    let deleted = false;
    await this.deleting.run(
      `${channelId}:${channelType}`,
      async () => {
        const answer = await this.api.imConversationsDelete(channelId, channelType);
        if (answer.code !== 0) return;
        const client = this.chat.client;
        if (client) {
          try {
            await client.clearChannelMessages(channelId, channelType);
            await client.deleteConversation(channelId, channelType);
          } catch (error) {
            debugLog(`message centre: ${channelId} not deleted locally: ${errorText(error)}`);
          }
        }
        this.chat.removeConversationItem(channelId);
        deleted = true;
      },
      (error) => debugLog(`message centre: delete of ${channelId} failed: ${errorText(error)}`),
    );
    return deleted;
  }
}
