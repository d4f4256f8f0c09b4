import { reactive } from 'vue';
import { UserInfoModel } from '@/models/users';
import type { FirstLoad } from '@/kernel/state/FirstLoad';
import type { ChatConversationItem } from './ChatConversationItem';
import type { MessagingClient } from './MessagingClient';

/**
 * The app's messaging service: an identity derived from the stored login, a connection started
 * without waiting, a reset at logout, the figures the mall frame shows, and what the chat pages
 * work with (the messaging client, the conversation list of the message centre). Registered
 * lazily at start-up, so it is made only when a login is stored or made. The contract lives below
 * the shell so the login hand-off and forced logout need no feature; the implementation lives in
 * `chat/`.
 *
 * Reactive like every controller (the constructor answers the proxy), so screens redraw from
 * its fields. The locator runs `onStart` and `onClose` when an implementation has them.
 */
export abstract class ChatService {
  /** The user record of the current login; the empty record when logged out. */
  user: UserInfoModel = UserInfoModel.empty();
  /** The stored login token, "" when logged out. */
  chatToken = '';
  /** "user" followed by the stored user id. */
  chatUid = '';
  /** True from the first connect until the reset: going to the background and back reconnects only then. */
  started = false;
  /** The text of the last connection state ("(已连接)"); "" before any. */
  connectionText = '';
  /** The unread counts of the conversations a screen opens (all but the service desk's, which none does): the message tab's badge. */
  unreadTotal = 0;

  constructor() {
    return reactive(this) as this;
  }

  /** Connects with the current identity; answers whether the local message store opened. */
  abstract connect(): Promise<boolean>;

  /** Disconnects, drops its listeners and conversation state, and forgets the identity. */
  abstract reset(): void;

  /** The message centre's conversations, newest first, as last refreshed. */
  abstract readonly conversations: ChatConversationItem[];
  /** The conversation list's first load (the server's sync at each connect). */
  abstract readonly conversationsLoad: FirstLoad;
  /** The messaging client once loaded; the chat pages put their own listeners on it. */
  abstract readonly client: MessagingClient | null;

  /** The client, loading it on first use. */
  abstract whenClient(): Promise<MessagingClient>;

  /** Marks a conversation read, on the device and on the server. */
  abstract clearConversationUnread(channelId: string, channelType: number): void;

  /** Drops a deleted conversation from the list and the unread total. */
  abstract removeConversationItem(channelId: string): void;

  /** A conversation's summary, name and picture as they stand; blank ones are fetched. */
  abstract conversationSummary(item: ChatConversationItem): string;
  abstract conversationName(item: ChatConversationItem): string;
  abstract conversationAvatar(item: ChatConversationItem): string;
}

export function connectChatService(chat: ChatService): Promise<boolean> {
  return chat.connect();
}

export function resetChatService(chat: ChatService): void {
  chat.reset();
}
