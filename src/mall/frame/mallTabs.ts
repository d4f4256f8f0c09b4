/** The five tabs of the mall frame, in order. */
export const MALL_TABS = [
  { label: '首页', icon: 'mall_home' },
  { label: '分类', icon: 'mall_sort' },
  { label: '消息', icon: 'mall_message' },
  { label: '购物车', icon: 'mall_shopping' },
  { label: '我的', icon: 'mall_persion' },
] as const;

export const HOME_TAB = 0;
export const MESSAGE_TAB = 2;

/** A tab's icon file: "_01" normally, "_02" when selected. */
export function tabIconPath(icon: string, selected: boolean): string {
  return icon === '' ? 'assets/common/logo.jpg' : `assets/mall/lobby/icon/${icon}_${selected ? '02' : '01'}.png`;
}

/** The badge over a tab icon: none for "0". */
export function tabBadge(text: string): string | undefined {
  return text === '0' ? undefined : text;
}
