import { IconSettingAction, menuEntries, type MenuEntry } from '@/components/menu/menuEntry';

let settings: readonly MenuEntry<IconSettingAction>[] | null = null;

/** The rows of the settings page, in order; made once, then shared. */
export function settingsMenu(): readonly MenuEntry<IconSettingAction>[] {
  settings ??= menuEntries<IconSettingAction>([
    ['修改图像', IconSettingAction.headImg, ''],
    ['修改昵称', IconSettingAction.nickname, '/lobby/setting/editName'],
    ['隐私', IconSettingAction.privacy, ''],
    ['检查更新', IconSettingAction.appinfo, '/app_info_page'],
    ['注销账号', IconSettingAction.cancelAccount, '/account_deletion_page'],
  ]);
  return settings;
}
