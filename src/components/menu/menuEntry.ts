import { Icons, type IconCode } from '../icons/codePoints';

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

/** Frozen entries from rows of title, kind, route and (optionally) icon asset. */
export function menuEntries<K>(rows: readonly (readonly [string, K, string, string?])[]): readonly MenuEntry<K>[] {
  return Object.freeze(
    rows.map(([title, kind, route, iconAsset]) =>
      Object.freeze(iconAsset === undefined ? { title, kind, route, glyph: MENU_ROW_GLYPH } : { title, kind, route, glyph: MENU_ROW_GLYPH, iconAsset }),
    ),
  );
}
