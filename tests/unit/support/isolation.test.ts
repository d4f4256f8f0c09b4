/*
 * Proves that the resets in `tests/unit/setup.ts` undo what a test installs. The first test puts
 * fakes into the ports, the locator and the page and keeps references to them in variables of the
 * `describe` block. The `afterEach` resets then run, and the second test uses the same ports and
 * compares against those references. It means nothing without the first, so the two must run
 * together and in order.
 */
import { describe, expect, it } from 'vitest';
import { toast } from '@/platform/toast';
import { debugLog } from '@/platform/log';
import { networkPort } from '@/platform/network';
import { currentRouteName } from '@/kernel/navigation';
import { locator } from '@/kernel/locator';
import { topPage } from '@/kernel/state/pageContext';
import { Controller } from '@/kernel/state/Controller';
import { declarePageController, putPageOnTop, testPageController } from '../../support/pages';
import { runForcedLogout, setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { plainHttpClient } from '@/api/http/plainHttpClient';
import { recordLog, recordToasts, setConnected } from '../../support/platform';
import { recordNavigation } from '../../support/navigation';
import { fakePlainHttp } from '../../support/http';

class Marker {}
class PageMarker extends Controller {
  closed = false;
  protected override close(): void {
    this.closed = true;
  }
}

// The two tests run in order: the first installs a fake in every port, the second finds none
// of them, and nothing it does reaches the first test's recorders.
describe('the ports between tests', () => {
  const first = { toasts: [] as string[], lines: [] as unknown[], logouts: [] as boolean[] };
  let fakeAdapter: unknown;
  let fakeNetwork: unknown;
  let pageMarker: PageMarker | undefined;

  it('a test installs its fakes', async () => {
    // The recorder's own array is kept, not a copy, so a toast that still reached it in the next
    // test would show up there.
    first.toasts = recordToasts();
    first.lines = recordLog();
    setConnected(false);
    recordNavigation('/first');
    setForcedLogoutHandler((quiet) => first.logouts.push(quiet));
    fakePlainHttp(() => ({ body: {} }));
    fakeAdapter = (await plainHttpClient()).defaults.adapter;
    fakeNetwork = networkPort();
    locator.registerPermanent(Marker, new Marker());
    // Must come before `testPageController`, which throws for a controller the page hasn't
    // declared, as the next test shows.
    declarePageController(PageMarker);
    pageMarker = testPageController(PageMarker);
    putPageOnTop('/first');
    expect(await networkPort().isConnected()).toBe(false);
    expect(currentRouteName()).toBe('/first');
  });

  it('the next test starts from none of them', async () => {
    toast('later');
    debugLog('later');
    runForcedLogout(true);
    // The three calls above would each have left an entry here if a recorder or handler were still
    // installed.
    expect(first).toEqual({ toasts: [], lines: [], logouts: [] });
    expect(networkPort()).not.toBe(fakeNetwork);
    expect(currentRouteName()).toBe('');
    expect((await plainHttpClient()).defaults.adapter).not.toBe(fakeAdapter);
    expect(locator.isRegistered(Marker)).toBe(false);
    // The page under test starts empty; the last one's controllers were closed with it.
    expect(pageMarker?.closed).toBe(true);
    expect(() => testPageController(PageMarker)).toThrow('"PageMarker" is not a controller of this page');
    expect(topPage()).toBeNull();
  });
});
