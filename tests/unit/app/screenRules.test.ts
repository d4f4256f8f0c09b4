/*
 * Tests small rules that screens share: the starting state of a paged list, whether a tab change
 * needs a reload, refusing a scroll jump during another, and the shape of an easing curve. The two
 * guards keep state between calls, so the order of the calls decides the result.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, pagingStartValue, SectionJumpGuard, TabChangeGuard } from '@/kernel/state/screenRules';

describe('screen rules', () => {
  it('pages start at page 0 of size 15, empty', () => {
    expect(pagingStartValue()).toEqual({ number: 0, size: 15, content: [], total: 0, redSum: 0 });
    // Each call gives a new object, so a list that fills its content cannot change the starting
    // state of another.
    expect(pagingStartValue()).not.toBe(pagingStartValue());
  });

  it('reloads a tab only when another one is chosen', () => {
    const tabs = new TabChangeGuard();
    // The guard starts at tab 0, so the first 0 is no change. Then 0 to 1 reloads, 1 again does
    // not, and 1 to 2 and 2 to 0 do.
    expect([0, 0, 1, 1, 2, 0].map((index) => tabs.changeTo(index))).toEqual([false, false, true, false, true, true]);
    expect(tabs.index).toBe(0);
  });

  it('ignores a section jump while the previous one scrolls', async () => {
    const guard = new SectionJumpGuard();
    let finish!: () => void;
    const first = guard.jump(() => new Promise<void>((done) => (finish = done)));
    // A jump during another is answered with false at once; it is not queued for later.
    await expect(guard.jump(async () => {})).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    // A failed jump passes its error to the caller and still frees the guard, as the next jump
    // shows. Otherwise one failure would block all later jumps.
    await expect(guard.jump(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    await expect(guard.jump(async () => {})).resolves.toBe(true);
  });

  it('eases in: slow at first, ending where it should', () => {
    const samples = [0, 0.25, 0.5, 0.75, 1].map(easeIn);
    expect(samples[0]).toBe(0);
    expect(samples[4]).toBe(1);
    expect(samples[1]).toBeLessThan(0.25);
    expect(samples[2]).toBeCloseTo(0.3153, 3);
    // Sorting changes nothing, so the curve never falls between these samples.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});
