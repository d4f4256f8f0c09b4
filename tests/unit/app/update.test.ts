/*
 * Checks the app update flow from the server's answer to the end of the download. The dialog and
 * the platform check are replaced by mocks, while navigation, package info and the update plugin
 * are scripted by helpers, so the decision logic and both page states run for real. An answer is
 * compared with the installed build number; a newer one shows the dialog, whose update action
 * passes the address and `top` to the update page as route arguments. That page starts the
 * download when it opens and follows the plugin's events. Scripts and navigators must therefore be
 * in place before a page state starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type * as Core from '@capacitor/core';
import { installNavigator, type Navigator, type RouteArguments } from '@/kernel/navigation';
import { AppInfoPageState, UP_TO_DATE } from '@/app/update/AppInfoPageState';
import {
  AppUpdatePageState,
  UPDATE_DOWNLOAD_PAGE,
  UPDATE_FAILED,
  UPDATE_INSTALLING,
  UPDATE_NO_ADDRESS,
  UPDATE_STARTING,
} from '@/app/update/AppUpdatePageState';
import { isAllowedPackageUrl, startOtaUpdate } from '@/app/update/startOtaUpdate';
import { handleNewVersionInfo, installedBuildNumber, type UpdateAnswer } from '@/app/update/updateCheck';
import { setAppPort, webApp, type PackageInfo } from '@/platform/app';
import { scriptedOtaUpdate } from '../../support/plugins';
import { recordLog } from '../../support/platform';
import { useConfigDocument } from '../../support/shell';

/**
 * Vitest moves `vi.mock` calls above the imports, so values used by their factories have to be
 * created with `vi.hoisted` to exist by then.
 */
const dialog = vi.hoisted(() => ({ shown: [] as { forced: boolean; later: () => void; update: () => void }[] }));
// Nothing is drawn: each call stores the actions it was given, and a test presses a button by
// calling one of them.
vi.mock('@/app/update/showUpdateDialog', () => ({ showUpdateDialog: (actions: (typeof dialog.shown)[number]) => dialog.shown.push(actions) }));
const startOta = vi.hoisted(() => ({ native: true }));
// The rest of the Capacitor module stays real. `isNativePlatform` reads the flag on each call, so
// a test can switch to browser behaviour after the imports.
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof Core>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => startOta.native } };
});

beforeEach(() => {
  dialog.shown.length = 0;
  // The browser test leaves this false, so it is set again before each test.
  startOta.native = true;
});

/**
 * Installs a navigator with three members only, hence the cast; code reaching for another method
 * would fail. The returned array is live, so a test may take it first and act afterwards.
 */
function recordNavigation(args?: RouteArguments) {
  const asked: [string, string, RouteArguments | undefined][] = [];
  const record = (kind: string) => async (path: string, a?: RouteArguments) => void asked.push([kind, path, a]);
  installNavigator({
    clearStackAndOpen: record('clear'),
    navigateBack: () => void asked.push(['back', '', undefined]),
    routeArguments: () => args,
  } as unknown as Navigator);
  return asked;
}

/**
 * Replaces only the package info; everything else comes from the web app port.
 */
function installed(build: string, version = '1.2.0'): void {
  setAppPort({ ...webApp, packageInfo: async () => ({ version, build }) });
}

/**
 * `sort` is what gets compared with the installed build, and `top` decides whether the update is
 * forced: 0 gives an optional dialog, 3 a forced one.
 */
const answer = (sort: number, top = 0): UpdateAnswer => ({ title: 'v2.0', top, sort, down_url: 'https://dl.test/app.apk' });
const info = (build: string): PackageInfo => ({ version: '1.2.0', build });

describe('the update answer', () => {
  it.each([
    ['same build', '12', answer(12), null],
    ['older answer', '12', answer(11), null],
    ['newer, optional', '12', answer(13, 0), false],
    ['newer, forced', '12', answer(13, 3), true],
    ['no build number', '', answer(13, 3), null],
    ['a build that is not a number', '12b', answer(13, 3), null],
  ])('%s: dialog forced = %s', (_name, build, reply, forced) => {
    recordLog();
    handleNewVersionInfo(info(build), reply);
    // A null expectation means no dialog at all, not an optional one. Build '12' against sort 13
    // and top 3 gives [true]; against sort 12 or 11 the list stays empty.
    expect(dialog.shown.map((d) => d.forced)).toEqual(forced === null ? [] : [forced]);
  });

  it('"立即更新" opens the update page on a cleared stack; "下次再说" only closes the dialog', () => {
    const asked = recordNavigation();
    handleNewVersionInfo(info('12'), answer(13, 3));
    // The recorded dialog does not close, so both actions can be run on the one entry. Closing
    // goes through `navigateBack`, and updating clears the stack first.
    dialog.shown[0]?.later();
    dialog.shown[0]?.update();
    expect(asked).toEqual([
      ['back', '', undefined],
      ['clear', '/app_update_page', { downUrl: 'https://dl.test/app.apk', top: 3 }],
    ]);
  });

  it('an installed build that is not a number is logged, not thrown', () => {
    const log = recordLog();
    expect(installedBuildNumber(info('abc'))).toBeNull();
    expect(log.map((l) => l.text)).toEqual(['App update: build number "abc" is not a number, no update check']);
  });
});

describe('the version check page', () => {
  it.each([
    ['up to date', answer(12), { statusText: UP_TO_DATE, hasUpdate: false, downUrl: '', top: 0 }, 0],
    ['newer', answer(13, 3), { statusText: '发现新版本: v2.0', hasUpdate: true, downUrl: 'https://dl.test/app.apk', top: 3 }, 1],
  ])('%s', async (_name, reply, expected, dialogs) => {
    installed('12');
    const requests: string[] = [];
    // The request is handed to the constructor, so the test sees which build the page asks about
    // and controls the reply.
    const state = new AppInfoPageState(async (build) => {
      requests.push(build);
      return reply;
    });
    state.onStart();
    // `onStart` is not awaited; this lets the package info and then the request that depends on it
    // finish.
    await flushPromises();
    const { statusText, hasUpdate, downUrl, top, version, buildNumber } = state;
    expect({ statusText, hasUpdate, downUrl, top }).toEqual(expected);
    // A newer answer does two things here: it fills the page's fields and also shows the dialog,
    // so the dialog count is 1.
    expect([version, buildNumber, requests, dialog.shown.length]).toEqual(['1.2.0', '12', ['12'], dialogs]);
  });

  it('a failed check says so, never "已经是最新版本"; checking again can find the update', async () => {
    installed('12');
    const asked = recordNavigation();
    const request = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(13));
    const state = new AppInfoPageState(request);
    state.onStart();
    await flushPromises();
    // With no update found, this must not navigate, so `asked` stays empty.
    state.openUpdatePage();
    expect([state.checkLoad.phase, asked]).toEqual(['failed', []]);
    await state.checkLoad.retry();
    // Both calls carry '12': the retry asks again with the installed build, and success replaces
    // the failed phase.
    expect([state.statusText, state.checkLoad.phase, state.hasUpdate, request.mock.calls]).toEqual(['发现新版本: v2.0', 'loaded', true, [['12'], ['12']]]);
  });
});

describe('the update page', () => {
  // The arrow function returns the promise, so Vitest waits for the configuration before the test
  // starts.
  beforeEach(() => useConfigDocument({ settings: { update: { allowedHosts: ['dl.test'], downloadPage: 'https://www.test/app' } } }));

  // The download begins while this runs, so `scriptedOtaUpdate()` has to be called first. The
  // navigator is installed before the state is made, since it supplies the page's arguments.
  async function opened(args: RouteArguments | undefined) {
    recordNavigation(args);
    const state = new AppUpdatePageState();
    state.onStart();
    await flushPromises();
    return state;
  }

  it('follows the download: 5, 37, 100, then the installing event', async () => {
    const ota = scriptedOtaUpdate();
    const state = await opened({ downUrl: 'https://dl.test/app.apk', top: 3 });
    // The button stays disabled while the download runs, and `top` 3 makes the page a forced one.
    expect([state.buttonEnabled, state.statusText, state.isForced]).toEqual([false, UPDATE_STARTING, true]);
    expect(ota.calls).toEqual([{ method: 'execute', options: { url: 'https://dl.test/app.apk', headers: {} } }]);
    const seen: [number, string, boolean][] = [];
    for (const value of ['5', '37', '100', '']) {
      ota.emit(value);
      seen.push([state.progress, state.statusText, state.buttonEnabled]);
    }
    // A reported '37' moves the bar to 0.37 and is shown as 37%. At '100' the text already changes
    // to installing and the button is enabled; the event after it changes nothing more.
    expect(seen).toEqual([
      [0.05, 'https://dl.test/app.apk\n下载进度:5%', false],
      [0.37, 'https://dl.test/app.apk\n下载进度:37%', false],
      [1, UPDATE_INSTALLING, true],
      [1, UPDATE_INSTALLING, true],
    ]);
  });

  it('an error event keeps the bar where it was; "100" twice leaves the button enabled', async () => {
    const ota = scriptedOtaUpdate();
    const state = await opened({ downUrl: 'https://dl.test/app.apk' });
    ota.emit('40');
    ota.emit('disk full', 'ERROR');
    expect([state.progress, state.statusText]).toEqual([0.4, 'https://dl.test/app.apk\n下载进度:disk full%']);
    // Completion still works after an error event, and sending it twice shows that the button is
    // switched on, not toggled.
    ota.emit('100');
    ota.emit('100');
    expect(state.buttonEnabled).toBe(true);
  });

  it.each([
    ['no arguments', undefined],
    ['an empty address', { downUrl: '', top: 0 }],
  ])('%s: nothing is downloaded', async (_name, args) => {
    const ota = scriptedOtaUpdate();
    const state = await opened(args);
    expect([state.statusText, state.buttonEnabled, state.top, ota.calls]).toEqual([UPDATE_NO_ADDRESS, false, 0, []]);
  });

  it.each([
    ['the plugin fails', 'https://dl.test/app.apk', new Error('no storage'), 'Failed to make OTA update. Details: no storage'],
    ['the address is not allowed', 'http://dl.test/app.apk', null, 'Failed to make OTA update. Details: Update package address not allowed: http://dl.test/app.apk'],
  ])('%s: the button comes back with a failure text', async (_name, downUrl, failure, line) => {
    const log = recordLog();
    const ota = scriptedOtaUpdate();
    ota.script.failWith = failure;
    const state = await opened({ downUrl, top: 3 });
    // Both failures end alike: the button is enabled even for a forced update, so the user can try
    // again, and no listener is left behind.
    expect([state.statusText, state.buttonEnabled, ota.listening()]).toEqual([UPDATE_FAILED, true, 0]);
    expect(log.map((l) => l.text)).toEqual([line]);
  });

  it('a browser installs nothing: it opens the download page', async () => {
    startOta.native = false;
    // Returning null keeps a real window from opening. The spy is restored at the end of the test
    // because this file has no `afterEach` to do it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const ota = scriptedOtaUpdate();
    const state = await opened({ downUrl: 'https://dl.test/app.apk' });
    expect(open).toHaveBeenCalledWith('https://www.test/app', '_blank', 'noopener');
    expect([state.statusText, state.buttonEnabled, ota.calls]).toEqual([UPDATE_DOWNLOAD_PAGE, true, []]);
    open.mockRestore();
  });

  it('stops listening when the page goes', async () => {
    const ota = scriptedOtaUpdate();
    const state = await opened({ downUrl: 'https://dl.test/app.apk' });
    expect(ota.listening()).toBe(1);
    state.onClose();
    // Removing the listener completes asynchronously, so the count is read only after pending
    // promises have run.
    await flushPromises();
    expect(ota.listening()).toBe(0);
  });
});

describe('the package allow-list', () => {
  // The scheme must be https and the whole host must match, ignoring case. A host that merely
  // begins with 'dl.test', or an address that has it in the query, is refused, and text that is
  // not a URL gives false instead of an error.
  it.each([
    ['https://dl.test/a.apk', true],
    ['https://DL.test/a.apk', true],
    ['http://dl.test/a.apk', false],
    ['https://dl.test.evil.example/a.apk', false],
    ['https://evil.example/?dl.test', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url, ['dl.test'])).toBe(allowed);
  });

  it('is checked before anything is downloaded', async () => {
    // An empty list allows no host, so even the address accepted above is rejected, and the plugin
    // is never called.
    await useConfigDocument({ settings: { update: { allowedHosts: [] } } });
    const ota = scriptedOtaUpdate();
    await expect(startOtaUpdate('https://dl.test/a.apk', () => {}, true)).rejects.toThrow('not allowed');
    expect(ota.calls).toEqual([]);
  });
});
