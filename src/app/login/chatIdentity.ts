import { readStoredString, readStoredUserId } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import type { ChatService, ChatUser } from '@/chat/ChatService';

/** Gives the chat the user record and the identity of the stored login. */
export function setChatServiceUser(chat: ChatService, user: ChatUser): void {
  chat.user = user;
  chat.chatToken = readStoredString(StoreAction.token) ?? '';
  chat.chatUserId = `user${readStoredUserId() ?? 0}`;
}
