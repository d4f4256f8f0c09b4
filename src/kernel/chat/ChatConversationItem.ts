import type { ImConversation } from '@/kernel/chat/MessagingClient';

/** The app's entry for one conversation; its texts stay "" until they are fetched. */
export interface ChatConversationItem {
  conversation: ImConversation;
  summary: string;
  avatar: string;
  name: string;
}

export function conversationItem(conversation: ImConversation): ChatConversationItem {
  return { conversation, summary: '', avatar: '', name: '' };
}

/** Stands in for a missing entry in every lookup. */
export function emptyConversationItem(): ChatConversationItem {
  return conversationItem({
    channelId: '',
    channelType: 0,
    lastMsgTimestamp: 0,
    unread: 0,
    lastMsgSeq: 0,
    lastClientMsgNo: '',
    version: 0,
    isDeleted: 0,
    channel: null,
  });
}
