import { AccountRoutes } from '@/kernel/routes/account';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import { IconSettingAction, menuEntries, type MenuEntry } from '@/components/menu/menuEntry';

/** The kinds of the person centre's card entries. */
export const IconPersionAction = {
  downloadCard: 'IconPersionAction.downloadCard',
  originalCert: 'IconPersionAction.originalCert',
} as const;
export type IconPersionAction = (typeof IconPersionAction)[keyof typeof IconPersionAction];

let mine: readonly MenuEntry<IconSettingAction>[] | null = null;
let card: readonly MenuEntry<IconPersionAction>[] | null = null;

/** The person centre's menu, in order; made once, then shared. "联系客服" opens the picture page. */
export function lobbyMineMenu(): readonly MenuEntry<IconSettingAction>[] {
  mine ??= menuEntries<IconSettingAction>([
    ['共享钱包', IconSettingAction.wallet, LobbyRoutes.sharedWallet.path, 'assets/lobby/persion/persion_wallet.png'],
    ['个税公示', IconSettingAction.wallet, LobbyRoutes.taxPublicity.path, 'assets/lobby/persion/persion_tax.png'],
    ['联系客服', IconSettingAction.contact, '', 'assets/lobby/persion/persion_contact.png'],
    ['关于我们', IconSettingAction.about, AccountRoutes.aboutUs.path, 'assets/lobby/persion/persion_about_us.png'],
  ]);
  return mine;
}

/** The entries of the person centre's card, in order; made once, then shared. */
export function personCardMenu(): readonly MenuEntry<IconPersionAction>[] {
  card ??= menuEntries<IconPersionAction>([
    ['推广名片', IconPersionAction.downloadCard, LobbyRoutes.providerCard.path, 'assets/lobby/persion/persion_card.png'],
    ['原始通证', IconPersionAction.originalCert, LobbyRoutes.stockCert.path, 'assets/lobby/persion/persion_original_stock_certificate.png'],
  ]);
  return card;
}
