import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import type { MerchantModel, UserBriefModel } from '@/models/users';
import { allMerchantsEntry, allUsersEntry } from '@/models/users';
import { pushPopupRoute } from '../overlays/overlay';
import type { PageFetcher } from '../refresh/PagedList';
import RecordPickerSheet from './RecordPickerSheet.vue';
import { maskedUserName } from '@/components/masks/masks';

/** The user picker's row text: the all-users entry as it stands, anyone else masked. */
export function userPickerLabel(user: UserBriefModel): string {
  return user.userId === 0 ? user.realName : maskedUserName(user);
}

/**
 * The merchant filter popup ("选择商家"): pages of merchants after "全部商家"; the row of the
 * chosen merchant (same id) is marked.
 */
export function showMerchantPickerSheet(options: {
  /** Pages of merchants; the red-packet merchant list unless given. */
  fetch?: PageFetcher<MerchantModel>;
  chosen: MerchantModel;
  onChosen: (merchant: MerchantModel) => void;
}): Promise<unknown> {
  return pushPopupRoute(RecordPickerSheet, {
    title: '选择商家',
    fetch: options.fetch ?? ((page: number, size: number) => findRegistered(ApiService).myRedPacketMerchantList(page, size)),
    allEntry: allMerchantsEntry,
    labelOf: (merchant: MerchantModel) => merchant.name,
    isChosen: (merchant: MerchantModel) => merchant.id === options.chosen.id,
    onChosen: options.onChosen,
  });
}

/** The user filter popup ("选择用户"): pages of users after "全部用户"; the chosen `userId` is marked. */
export function showUserPickerSheet(options: {
  /** Pages of users; the red-packet user list unless given. */
  fetch?: PageFetcher<UserBriefModel>;
  chosen: UserBriefModel;
  onChosen: (user: UserBriefModel) => void;
}): Promise<unknown> {
  return pushPopupRoute(RecordPickerSheet, {
    title: '选择用户',
    fetch: options.fetch ?? ((page: number, size: number) => findRegistered(ApiService).myRedPacketUserList(page, size)),
    allEntry: allUsersEntry,
    labelOf: userPickerLabel,
    isChosen: (user: UserBriefModel) => user.userId === options.chosen.userId,
    onChosen: options.onChosen,
  });
}
