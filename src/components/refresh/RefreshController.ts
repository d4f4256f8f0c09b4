import { nextTick, reactive } from 'vue';

/** Load-more footer states. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'readyToLoad' | 'noMore';
/** Pull-down header states the app uses; `completed` shows its outcome for a moment. */
export type RefreshState = 'idle' | 'refreshing' | 'completed';

/** The state one `RefreshListView` draws: its header and its footer. */
export interface RefreshController {
  refreshState: RefreshState;
  /** Outcome of the last refresh, shown while `refreshState` is `completed`. */
  refreshSucceeded: boolean;
  loadState: LoadState;
}

export function createRefreshController(): RefreshController {
  return reactive({ refreshState: 'idle', refreshSucceeded: true, loadState: 'idle' }) as RefreshController;
}

/** Marks the pull-down refresh completed, at once; `succeeded` false shows the failure text. */
export function finishRefresh(controller: RefreshController, succeeded = true): void {
  controller.refreshSucceeded = succeeded;
  controller.refreshState = 'completed';
}

/** Starts a refresh by code, as a pull would. */
export function beginRefresh(controller: RefreshController): void {
  controller.refreshState = 'refreshing';
}

// Footer changes wait for the pending render so a list never switches state in the middle of one.
function scheduleLoadState(controller: RefreshController, state: LoadState): Promise<void> {
  return nextTick(() => {
    controller.loadState = state;
  });
}

/** After the current render: more can be loaded. */
export function scheduleLoadIdle(controller: RefreshController): Promise<void> {
  return scheduleLoadState(controller, 'idle');
}

/** After the current render: no more data. */
export function scheduleLoadNoMore(controller: RefreshController): Promise<void> {
  return scheduleLoadState(controller, 'noMore');
}

/** After the current render: the last page failed; a tap on the footer tries again. */
export function scheduleLoadFailed(controller: RefreshController): Promise<void> {
  return scheduleLoadState(controller, 'failed');
}
