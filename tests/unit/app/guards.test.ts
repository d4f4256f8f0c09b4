/*
 * Checks the small guards that keep a screen from doing the same thing twice, along with the
 * starting page of a list and the easing curve of a scroll. The guards answer with a boolean: true
 * when the change or action went ahead, false when it was ignored. Deferred work keeps an action
 * open while a second attempt is made.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { pagingStartValue } from '@/api/paging/PageResult';
import { BusyAction } from '@/kernel/state/BusyAction';
import { TabChangeGuard } from '@/kernel/state/TabChangeGuard';
import { easeIn, SectionJumpGuard } from '@/components/scroll/sectionScroll';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';

describe('the guards', () => {
  it('pages start at page 0 of size 15, empty', () => {
    expect(pagingStartValue()).toEqual({ number: 0, size: 15, content: [], total: 0, redSum: 0 });
    // Each call returns a new object, so a list that changes its page does not alter the start of
    // another.
    expect(pagingStartValue()).not.toBe(pagingStartValue());
  });

  it('reloads a tab only when another one is chosen', () => {
    const tabs = new TabChangeGuard();
    // The guard begins at index 0, so the first two choices of 0 are no change. Going to 1, to 2
    // and back to 0 each count once.
    expect([0, 0, 1, 1, 2, 0].map((index) => tabs.changeTo(index))).toEqual([false, false, true, false, true, true]);
    expect(tabs.index).toBe(0);
  });

  it('ignores a section jump while the previous one scrolls', async () => {
    const guard = new SectionJumpGuard();
    let finish!: () => void;
    const first = guard.jump(() => new Promise<void>((done) => (finish = done)));
    await expect(guard.jump(async () => {})).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    // A failing scroll passes its error on but also frees the guard, which the next jump proves by
    // going ahead.
    await expect(guard.jump(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    await expect(guard.jump(async () => {})).resolves.toBe(true);
  });

  it.each([
    ['answered', (work: ReturnType<typeof deferred<void>>) => work.resolve()],
    ['failed', (work: ReturnType<typeof deferred<void>>) => work.reject(new Error('refused'))],
  ])('an action that %s stays busy until the page it asked for has opened', async (_name, end) => {
    const nav = recordNavigation();
    const opening = deferred<void>();
    // Navigation now counts as unfinished until `opening` resolves, independently of the action's
    // own work.
    nav.settling = opening.promise;
    const action = new BusyAction();
    const work = deferred<void>();
    let runs = 0;
    // The comma expression counts the run and returns the pending work. The catch turns the
    // refused case into a value, so `await first` works for both rows.
    const first = action.run(() => (runs++, work.promise)).catch(() => true);
    end(work);
    await flushPromises();
    // The answer is in, but the next page is still loading: a tap now must not run it again.
    await expect(action.run(() => runs++)).resolves.toBe(false);
    expect([action.busy, runs]).toEqual([true, 1]);
    opening.resolve();
    await first;
    expect(action.busy).toBe(false);
    await expect(action.run(() => runs++)).resolves.toBe(true);
    expect(runs).toBe(2);
  });

  it('eases in: slow at first, ending where it should', () => {
    const samples = [0, 0.25, 0.5, 0.75, 1].map(easeIn);
    expect(samples[0]).toBe(0);
    expect(samples[4]).toBe(1);
    expect(samples[1]).toBeLessThan(0.25);
    expect(samples[2]).toBeCloseTo(0.3153, 3);
    // Sorting a copy and getting the same list shows that the curve never goes backwards across
    // these samples.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});
