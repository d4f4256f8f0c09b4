import { readStoredToken, readStoredUserId } from '@/api/storage/StorageService';
import type { ChatService } from '@/kernel/chat/ChatService';
import type { UserInfoModel } from '@/models/users';

/** Gives the chat the user record and the identity of the stored login. */
export function setChatServiceUser(chat: ChatService, user: UserInfoModel): void {
  chat.user = user;
  chat.chatToken = readStoredToken();
  chat.chatUid = `user${readStoredUserId() ?? 0}`;
}
