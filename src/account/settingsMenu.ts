/*
 * Pairs each settings label with its action and a route path, building the table on the first
 * request.
 */
import { IconSettingAction, menuEntries, type MenuEntry } from '@/components/menu/menuEntry';
import { AccountRoutes } from '@/kernel/routes/account';
import { ShellRoutes } from '@/kernel/routes/shell';

/**
 * Null until `settingsMenu` first runs; nothing here resets it.
 */
let settings: readonly MenuEntry<IconSettingAction>[] | null = null;

/** The rows of the settings page, in order; made once, then shared. */
export function settingsMenu(): readonly MenuEntry<IconSettingAction>[] {
  // Route paths are read at that first call, not on import.
  settings ??= menuEntries<IconSettingAction>([
    ['修改图像', IconSettingAction.headImg, ''],
    ['修改昵称', IconSettingAction.nickname, AccountRoutes.editName.path],
    ['隐私', IconSettingAction.privacy, ''],
    ['检查更新', IconSettingAction.appinfo, ShellRoutes.appInfo.path],
    ['注销账号', IconSettingAction.cancelAccount, AccountRoutes.accountDeletion.path],
  ]);
  return settings;
}
