/*
 * Checks which page code is fetched ahead for a signed-in start. Stub loaders note their path when
 * called, so the recorded list shows both what was asked for and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { prefetchSignedInStart } from '@/app/routes/signedInStart';
import { setConnected } from '../../support/platform';

const page = () => Promise.resolve({ default: {} });
const controllers = () => Promise.resolve([]);

describe('the code a signed-in start asks for with its own', () => {
  // Mixes the two wanted routes with three others, among them "/lobby/setting", which would be
  // caught by a test on the start of the path.
  const routes = (loads: string[]): RouteDefinition[] =>
    ['/', '/adSplash', '/login', '/lobby', '/lobby/setting'].map((path) => ({
      path,
      page: () => (loads.push(`${path} page`), page()),
      controllers: () => (loads.push(`${path} controllers`), controllers()),
    }));

  it('is the splash ad page and the lobby frame with their controllers, and nothing else of the tables', async () => {
    setConnected(true);
    const loads: string[] = [];
    prefetchSignedInStart(routes(loads));
    // Retries until the list matches, as the loads need not have begun when the call returns.
    await vi.waitFor(() => expect(loads).toEqual(['/adSplash page', '/adSplash controllers', '/lobby page', '/lobby controllers']));
  });

  it('is not fetched offline, so a failed fetch cannot stick', async () => {
    setConnected(false);
    const loads: string[] = [];
    vi.useFakeTimers();
    try {
      prefetchSignedInStart(routes(loads));
      await vi.advanceTimersByTimeAsync(20);
      expect(loads).toEqual([]);
    } finally {
      // Runs even when the check fails, so that later tests do not inherit fake timers or the
      // offline state.
      vi.useRealTimers();
      setConnected(true);
    }
  });
});
