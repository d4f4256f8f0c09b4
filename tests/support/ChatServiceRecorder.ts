import { debugLog } from '@/platform/log';
import { UserInfoModel } from '@/models/users';
import { ChatService } from '@/kernel/chat/ChatService';
import type { ChatConversationItem } from '@/kernel/chat/ChatConversationItem';
import type { MessagingClient } from '@/kernel/chat/MessagingClient';
import { FirstLoad } from '@/kernel/state/FirstLoad';

/** What the chat was told, in order. */
export type ChatCall =
  | { call: 'connect'; chatUid: string; chatToken: string }
  | { call: 'reset' };

/** A chat service for the shell's tests: it keeps the identity it is given and records every connect and reset. */
export class ChatServiceRecorder extends ChatService {
  readonly calls: ChatCall[] = [];
  // The shell's tests open no chat page: no client, no conversations.
  readonly conversations: ChatConversationItem[] = [];
  readonly conversationsLoad = new FirstLoad(async () => {});
  readonly client: MessagingClient | null = null;

  async connect(): Promise<boolean> {
    this.started = true;
    this.calls.push({ call: 'connect', chatUid: this.chatUid, chatToken: this.chatToken });
    debugLog(`chat: no messaging client yet, ${this.chatUid} stays offline`);
    return false;
  }

  reset(): void {
    this.calls.push({ call: 'reset' });
    this.started = false;
    this.chatToken = '';
    this.chatUid = '';
    this.user = UserInfoModel.empty();
  }

  whenClient(): Promise<MessagingClient> {
    return Promise.reject(new Error('the shell tests have no messaging client'));
  }

  clearConversationUnread(): void {}

  removeConversationItem(): void {}

  conversationSummary(item: ChatConversationItem): string {
    return item.summary;
  }

  conversationName(item: ChatConversationItem): string {
    return item.name;
  }

  conversationAvatar(item: ChatConversationItem): string {
    return item.avatar;
  }
}
