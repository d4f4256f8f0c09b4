import { nextTick, reactive } from 'vue';

/** Load-more footer states. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'readyToLoad' | 'noMore';
/** Pull-down header states the app uses; `completed` shows its outcome for a moment. */
export type RefreshState = 'idle' | 'refreshing' | 'completed';

/** The state one `RefreshListView` draws: its header and its footer. */
export interface RefreshViewState {
  refreshState: RefreshState;
  /** Outcome of the last refresh, shown while `refreshState` is `completed`. */
  refreshSucceeded: boolean;
  loadState: LoadState;
}

export function createRefreshViewState(): RefreshViewState {
  return reactive({ refreshState: 'idle', refreshSucceeded: true, loadState: 'idle' }) as RefreshViewState;
}

/** Marks the pull-down refresh completed, at once; `succeeded` false shows the failure text. */
export function finishRefresh(view: RefreshViewState, succeeded = true): void {
  view.refreshSucceeded = succeeded;
  view.refreshState = 'completed';
}

/** Starts a refresh by code, as a pull would. */
export function beginRefresh(view: RefreshViewState): void {
  view.refreshState = 'refreshing';
}

// Footer changes wait for the pending render so a list never switches state in the middle of one.
function scheduleLoadState(view: RefreshViewState, state: LoadState): Promise<void> {
  return nextTick(() => {
    view.loadState = state;
  });
}

/** After the current render: more can be loaded. */
export function scheduleLoadIdle(view: RefreshViewState): Promise<void> {
  return scheduleLoadState(view, 'idle');
}

/** After the current render: no more data. */
export function scheduleLoadNoMore(view: RefreshViewState): Promise<void> {
  return scheduleLoadState(view, 'noMore');
}

/** After the current render: the last page failed; a tap on the footer tries again. */
export function scheduleLoadFailed(view: RefreshViewState): Promise<void> {
  return scheduleLoadState(view, 'failed');
}
