import { maskName } from '@/components/masks/masks';
import type { UserInfoModel } from '@/models/users';

/**
 * The name a personal centre shows: the nickname; without one, the real name masked once the
 * user is verified; otherwise nothing (the header then leaves its name line out).
 */
export function displayNameOrMaskedRealName(user: Pick<UserInfoModel, 'nickName' | 'realStatus' | 'realName'>): string {
  if (user.nickName !== '') return user.nickName;
  return user.realStatus === 1 ? maskName(user.realName) : '';
}
