import { Icons, type IconCode } from '@/components/icons/codePoints';

/**
 * The menu entry record of the lobby's lists and the settings menu. Kinds print as their
 * enumeration's name, a point and the member ("IconSettingAction.headImg").
 */
export const IconSettingAction = {
  contact: 'IconSettingAction.contact',
  wallet: 'IconSettingAction.wallet',
  about: 'IconSettingAction.about',
  privacy: 'IconSettingAction.privacy',
  headImg: 'IconSettingAction.headImg',
  nickname: 'IconSettingAction.nickname',
  appinfo: 'IconSettingAction.appinfo',
  cancelAccount: 'IconSettingAction.cancelAccount',
} as const;
export type IconSettingAction = (typeof IconSettingAction)[keyof typeof IconSettingAction];

/** The trailing mark of every menu row (mirrored in right-to-left text). */
export const MENU_ROW_GLYPH = Icons.chevronRight;

export interface MenuEntry<K> {
  readonly title: string;
  readonly kind: K;
  /** The route the entry opens; "" when its kind handles the tap. */
  readonly route: string;
  readonly glyph: IconCode;
  /** A picture path; absent in the settings menu. */
  readonly iconAsset?: string;
}

let settings: readonly MenuEntry<IconSettingAction>[] | null = null;

/** The rows of the settings page, in order; made once, then shared. */
export function settingsMenu(): readonly MenuEntry<IconSettingAction>[] {
  settings ??= Object.freeze(
    (
      [
        ['修改图像', IconSettingAction.headImg, ''],
        ['修改昵称', IconSettingAction.nickname, '/lobby/setting/editName'],
        ['隐私', IconSettingAction.privacy, ''],
        ['检查更新', IconSettingAction.appinfo, '/app_info_page'],
        ['注销账号', IconSettingAction.cancelAccount, '/account_deletion_page'],
      ] as const
    ).map(([title, kind, route]) => Object.freeze({ title, kind, route, glyph: MENU_ROW_GLYPH })),
  );
  return settings;
}
