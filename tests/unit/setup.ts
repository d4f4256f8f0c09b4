import { afterAll, afterEach } from 'vitest';
import { setLogSink } from '@/platform/log';
import { setToastPort } from '@/platform/toast';
import { setNetworkPort } from '@/platform/network';
import { setAppPort } from '@/platform/app';
import { setProxyQuery } from '@/platform/proxy';
import { setAdvertisingPlugin } from '@/platform/advertising';
import { setAnalyticsPlugin } from '@/platform/analytics';
import { setOtaUpdatePlugin } from '@/platform/otaUpdate';
import { locator } from '@/kernel/locator';
import { setTopPage } from '@/kernel/state/pageContext';
import { installNavigator } from '@/kernel/navigation';
import { resetRouteListeners } from '@/kernel/stack/routeListeners';
import { setContainerLogWriter } from '@/kernel/containerLog';
import { installStorage } from '@/api/storage/StorageService';
import { forgetApiService } from '@/api/createApiService';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { setLoginSessionHook } from '@/api/session';
import { setPlainHttpFactory } from '@/api/http/plainHttpClient';
import { resetConfigDocument } from '@/api/config/configFile';
import { setSystemBrowser } from '@/components/web/systemBrowser';
import { setImageHostProvider } from '@/components/image/imageSource';
import { setImageSaverPort } from '@/platform/imageSaver';
import { removeEveryOverlay } from '@/components/overlays/mountOnPage';
import { setClipboardPort } from '@/platform/clipboard';
import { resetTestPage } from '../support/pages';

// Debug lines stay quiet unless a test records them.
setLogSink(null);
resetTestPage();

/** What a setter holds now, read by swapping it out and straight back. */
function current<T>(set: (next: T) => T, probe: T): T {
  const value = set(probe);
  set(value);
  return value;
}

// Every process-wide port as a test file starts with it. Test helpers only install their fakes:
// restoring here, after every test, is what keeps one test's toast out of the next test's
// recorder (a hook registered from inside a running test would never run).
const resets: (() => unknown)[] = (() => {
  const toast = current(setToastPort, () => {});
  const network = current(setNetworkPort, { isConnected: async () => true });
  const app = current(setAppPort, null as never);
  const proxy = current(setProxyQuery, null as never);
  const advertising = current(setAdvertisingPlugin, null as never);
  const analytics = current(setAnalyticsPlugin, null as never);
  const ota = current(setOtaUpdatePlugin, null as never);
  const forcedLogout = current(setForcedLogoutHandler, () => {});
  const loginHook = current(setLoginSessionHook, () => {});
  const plainHttp = current(setPlainHttpFactory, null);
  const browser = current(setSystemBrowser, async () => {});
  const imageHost = current(setImageHostProvider, () => ({ assetsCDN: '', baseFilePath: '' }));
  const clipboard = current(setClipboardPort, { writeText: async () => {} });
  return [
    // Before the ports go back: an overlay's or a controller's closing may still report through them.
    removeEveryOverlay,
    resetTestPage,
    () => setLogSink(null),
    () => setToastPort(toast),
    () => setNetworkPort(network),
    () => setAppPort(app),
    () => setProxyQuery(proxy),
    () => setAdvertisingPlugin(advertising),
    () => setAnalyticsPlugin(analytics),
    () => setOtaUpdatePlugin(ota),
    () => setForcedLogoutHandler(forcedLogout),
    () => setLoginSessionHook(loginHook),
    () => setPlainHttpFactory(plainHttp),
    () => setSystemBrowser(browser),
    () => setImageHostProvider(imageHost),
    () => setImageSaverPort(null),
    () => setClipboardPort(clipboard),
    () => installNavigator(null),
    () => setContainerLogWriter(null),
    resetRouteListeners,
    resetConfigDocument,
    forgetApiService,
    () => installStorage(null),
    // Every test starts from an empty locator and no page; a test registers what it needs.
    () => locator.reset(),
    () => setTopPage(null),
  ];
})();

afterEach(() => {
  for (const reset of resets) reset();
});

// happy-dom's Blob and File lack the type tag real browsers give them, which axios reads to
// send a file's bytes as they are.
for (const [type, tag] of [
  [Blob, 'Blob'],
  [File, 'File'],
] as const) {
  if (!Object.prototype.hasOwnProperty.call(type.prototype, Symbol.toStringTag)) {
    Object.defineProperty(type.prototype, Symbol.toStringTag, { value: tag, configurable: true });
  }
}

// Vant measures safe-area headers on timers up to 300 ms after mounting; let them run before the
// file's DOM goes away, or they fire into a torn-down window.
afterAll(() => new Promise((done) => setTimeout(done, 350)));
