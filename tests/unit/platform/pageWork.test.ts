/*
 * Checks when work handed to `afterPageWork` runs: after all tracked page work has ended and a
 * quiet moment has passed, or once the longest wait is over. The tracker's state is shared by the
 * whole module, so it is reset around each test, and fake timers let the tests step to just before
 * and just after each limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPageWork, beginPageWork, PAGE_WORK_MAX_WAIT_MS, PAGE_WORK_QUIET_MS, resetPageWork, trackPageWork } from '@/platform/pageWork';

beforeEach(() => {
  vi.useFakeTimers();
  resetPageWork();
});
afterEach(() => {
  resetPageWork();
  vi.useRealTimers();
});

/** Runs the timers `ms` ahead, and the idle turn after them. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('work that waits for the screen', () => {
  it('runs once the screen has had no work for a moment, not at once', async () => {
    const run = vi.fn();
    afterPageWork(run);
    await advance(PAGE_WORK_QUIET_MS - 10);
    expect(run).not.toHaveBeenCalled();
    await advance(20);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for every request, picture and lazy part, and for a quiet moment after the last', async () => {
    const run = vi.fn();
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before it is called below.
    void trackPageWork(new Promise<void>((done) => (answer = done)));
    const picture = beginPageWork();
    afterPageWork(run);
    await advance(PAGE_WORK_QUIET_MS * 3);
    answer();
    await advance(PAGE_WORK_QUIET_MS * 3);
    expect(run).not.toHaveBeenCalled();
    picture();
    picture(); // a second end changes nothing
    await advance(PAGE_WORK_QUIET_MS / 2);
    // Work that the arrived code starts within the quiet moment is waited for too.
    const chart = beginPageWork();
    // One and a half quiet moments have now passed since the picture ended; only `chart` still
    // holds the work back.
    await advance(PAGE_WORK_QUIET_MS);
    expect(run).not.toHaveBeenCalled();
    chart();
    await advance(PAGE_WORK_QUIET_MS + 10);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('counts failed work as done', async () => {
    const run = vi.fn();
    const failed = trackPageWork(Promise.reject(new Error('HTTP Error 500')));
    await expect(failed).rejects.toThrow('HTTP Error 500');
    afterPageWork(run);
    await advance(PAGE_WORK_QUIET_MS + 10);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('goes ahead past the longest wait when some work never ends', async () => {
    const run = vi.fn();
    // The end function is dropped on purpose, so this work stays open for the whole test.
    beginPageWork();
    afterPageWork(run);
    await advance(PAGE_WORK_MAX_WAIT_MS - 10);
    expect(run).not.toHaveBeenCalled();
    await advance(20);
    expect(run).toHaveBeenCalledTimes(1);
    // A second full wait shows that the work isn't run again.
    await advance(PAGE_WORK_MAX_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
