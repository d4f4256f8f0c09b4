import { HOME_TAB, MINE_TAB } from './LobbyTabController';

/** One entry of the lobby's bottom bar; the mall entry has no tab (it leaves the lobby). */
export interface LobbyTabEntry {
  readonly label: string;
  readonly tab: number | null;
  readonly selectedIcon: string;
  readonly icon: string;
}

export const LOBBY_TAB_ENTRIES: readonly LobbyTabEntry[] = [
  { label: '首页', tab: HOME_TAB, selectedIcon: 'assets/lobby/home/home_01.png', icon: 'assets/lobby/home/home_02.png' },
  { label: '禾联数字商城', tab: null, selectedIcon: 'assets/lobby/home/home_mall.png', icon: 'assets/lobby/home/home_mall.png' },
  { label: '我的', tab: MINE_TAB, selectedIcon: 'assets/lobby/home/persion_01.png', icon: 'assets/lobby/home/persion_02.png' },
];
