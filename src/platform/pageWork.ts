/**
 * The work the screen being shown still waits for: its requests, its pictures and its lazy
 * parts (a page's code, a chart drawer). Work that only prepares a later screen (prefetching
 * the next page's code, connecting the chat) waits until the screen's own work has settled, so
 * it never takes bandwidth from what the user is looking at. The browser's first idle moment is
 * no such signal: it comes while the page waits on the network.
 */

/** How long no work may be running before the screen counts as settled: a module that just
 * arrived may start the page's next request or picture in that time. */
export const PAGE_WORK_QUIET_MS = 300;
/** Past this, the waiting work goes ahead anyway (a request that hangs, a picture that never loads). */
export const PAGE_WORK_MAX_WAIT_MS = 8000;

type Waiter = { run: () => void; deadline: ReturnType<typeof setTimeout> };

let running = 0;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
const waiters = new Set<Waiter>();

/** Marks the start of a piece of the screen's work; call the answer once it is done (once only counts). */
export function beginPageWork(): () => void {
  running += 1;
  clearTimeout(quietTimer);
  quietTimer = undefined;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    running -= 1;
    if (running === 0) scheduleQuiet();
  };
}

/** Counts `work` as the screen's work until it settles; answers it unchanged. */
export function trackPageWork<T>(work: Promise<T>): Promise<T> {
  const end = beginPageWork();
  work.then(end, end);
  return work;
}

/** Whether some of the screen's work is still running. */
export function pageWorkRunning(): boolean {
  return running > 0;
}

/**
 * Runs `run` once the screen's work has settled (nothing running for a moment) and the browser
 * is idle after it, or after `PAGE_WORK_MAX_WAIT_MS` at the latest.
 */
export function afterPageWork(run: () => void): void {
  const waiter: Waiter = {
    run: () => {
      if (!waiters.delete(waiter)) return;
      clearTimeout(waiter.deadline);
      whenBrowserIdle(run);
    },
    deadline: setTimeout(() => waiter.run(), PAGE_WORK_MAX_WAIT_MS),
  };
  waiters.add(waiter);
  if (running === 0 && quietTimer === undefined) scheduleQuiet();
}

function scheduleQuiet(): void {
  clearTimeout(quietTimer);
  quietTimer = setTimeout(() => {
    quietTimer = undefined;
    if (running > 0) return;
    for (const waiter of [...waiters]) waiter.run();
  }, PAGE_WORK_QUIET_MS);
}

function whenBrowserIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 1000 });
  else setTimeout(run, 0);
}

/** Forgets all work and waiters; for tests. */
export function resetPageWork(): void {
  running = 0;
  clearTimeout(quietTimer);
  quietTimer = undefined;
  for (const waiter of waiters) clearTimeout(waiter.deadline);
  waiters.clear();
}
