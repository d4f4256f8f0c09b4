import { storeInt, writeStorageString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import type { UserInfoModel } from '@/models/users';

/**
 * What follows a saved login: the shell installs the chat hand-off here, so this layer knows
 * nothing of chat. The hook starts the connection without waiting for it; a failed connection
 * is no failure of the login.
 */
export type LoginSessionHook = (user: UserInfoModel) => void;

let hook: LoginSessionHook = () => {};

export function setLoginSessionHook(next: LoginSessionHook): LoginSessionHook {
  const previous = hook;
  hook = next;
  return previous;
}

/** Stores the login keys of a login answer, each write awaited in this order, then runs the hook. */
export async function saveLoginSession(user: UserInfoModel): Promise<void> {
  await writeStorageString(StoreAction.token, user.token);
  await storeInt(StoreAction.uid, user.UserId);
  await storeInt(StoreAction.sID, user.recommendId);
  await writeStorageString(StoreAction.adID, user.advertisementId);
  await writeStorageString(StoreAction.mobile, user.mobile);
  hook(user);
}
