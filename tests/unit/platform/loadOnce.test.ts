/*
 * Checks that `loadOnce` shares a single run of an async load between concurrent and later calls,
 * and that a failed run isn't kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/platform/loadOnce';

describe('loadOnce', () => {
  it('runs the load once for every call, also for calls made while it runs', async () => {
    const load = vi.fn(async () => ({ module: 1 }));
    const shared = loadOnce(load);
    const [first, second] = await Promise.all([shared(), shared()]);
    expect(await shared()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a load that failed: the calls waiting on it fail, the next call loads again', async () => {
    // Two runs in all: the first rejects both waiting calls, the third call starts the second run,
    // and the fourth reuses its result.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const shared = loadOnce<string>(load);
    const waiting = [shared(), shared()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    expect(await shared()).toBe('module');
    expect(await shared()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
