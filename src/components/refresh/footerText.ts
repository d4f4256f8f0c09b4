import type { LoadState } from './RefreshViewState';

const FOOTER_TEXTS: Record<string, string> = {
  idle: '上拉加载',
  loading: '加载中...',
  failed: '加载失败',
  readyToLoad: '松开加载更多',
  noMore: '没有更多数据',
};

/** The load-more footer's text for a state; "" for any state without one. */
export function buildRefreshFooterText(state: LoadState | string): string {
  return FOOTER_TEXTS[state] ?? '';
}

/** What the pull-down header shows for a moment when a refresh ends (blanks included). */
export const REFRESH_SUCCESS_TEXT = ' 数据加载成功 ';
export const REFRESH_FAILURE_TEXT = ' 数据加载失败 ';
