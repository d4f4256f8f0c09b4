import { storeInt, writeStorageString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { clearStackAndOpen, currentRouteName, navigationSettled } from '@/kernel/navigation';
import { ChatService, resetChatService } from '@/kernel/chat/ChatService';
import { UserInfoModel } from '@/models/users';
import { setChatServiceUser } from './chatIdentity';
import { AccountRoutes } from '@/kernel/routes/account';

let openingLogin: Promise<void> | null = null;

/**
 * Clears the stored login, sends the user to "/login" (unless quiet or already there) and
 * resets the chat. Several requests answered 60001 at once each clear the keys again, but only
 * the first one navigates: the login page is already being opened for the others.
 */
export function forceLogout(options: { quiet?: boolean } = {}): void {
  // The stored values change at once; the platform writes are not waited for.
  void writeStorageString(StoreAction.token, '');
  void writeStorageString(StoreAction.mobile, '');
  void writeStorageString(StoreAction.adID, '');
  void storeInt(StoreAction.uid, 0);
  void storeInt(StoreAction.sID, 0);
  if (!options.quiet && !openingLogin && currentRouteName() !== AccountRoutes.login.path) {
    void clearStackAndOpen(AccountRoutes.login.to());
    openingLogin = navigationSettled().then(() => {
      openingLogin = null;
    });
  }
  const chat = findRegistered(ChatService);
  resetChatService(chat);
  setChatServiceUser(chat, UserInfoModel.empty());
}
