import { createApp } from 'vue';
import { ApiService, DeferredApiService } from '@/api/ApiService';
import { installStorage, readStoredToken, StorageService } from '@/api/storage/StorageService';
import { loadConfigDocument } from '@/api/config/configFile';
import { preloadAxios } from '@/api/http/axiosModule';
import { afterCurrentPage } from '@/kernel/navigation';
import AppRoot from '@/app/root/AppRoot.vue';
import { createAppShell } from '@/app/root/appShell';
import { prefetchSignedInStart } from '@/app/routes/signedInStart';
import { debugLog } from '@/platform/log';
import { preloadToast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { hexColor, TRANSPARENT } from '@/components/format/color';
import { putServiceAsync } from './serviceRegistration';
import type { StartupPlatform } from './startupPlatform';
import { AccountRoutes } from '@/kernel/routes/account';
import { ShellRoutes } from '@/kernel/routes/shell';

/** The preferences store, then the API service that calls may wait on until it is made. */
export async function initStorageAndApi(platform: StartupPlatform): Promise<DeferredApiService> {
  const storage = await putServiceAsync(() => new StorageService(platform.preferences).load(), StorageService);
  installStorage(storage);
  const api = new DeferredApiService();
  await putServiceAsync(() => api, ApiService);
  return api;
}

/** Portrait only, then a fully transparent system overlay. */
export async function applySystemUiSettings(platform: StartupPlatform): Promise<void> {
  await platform.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  await platform.statusBar.setOverlayColor(hexColor(TRANSPARENT));
}

/** The pages drawn before the services are made: the splash with its consent, and the login. */
export const DRAWN_BEFORE_SERVICES: readonly string[] = [ShellRoutes.splash.path, AccountRoutes.login.path];

/** The services as the pages see them: any other page waits for them, and asking starts them. */
export class ServiceGate {
  private ask!: () => void;
  private open!: () => void;
  readonly asked = new Promise<void>((ask) => (this.ask = ask));
  readonly ready = new Promise<void>((open) => (this.open = open));

  readonly beforeOpen = (path: string): Promise<void> | void => {
    if (DRAWN_BEFORE_SERVICES.includes(path)) return;
    this.ask();
    return this.ready;
  };

  markReady(): void {
    this.ask();
    this.open();
  }
}

/**
 * The program: services, the chat hand-off, the root, then the system UI settings. Signed out,
 * the first screens (the consent, the login) send nothing and read no configuration, so they
 * are drawn first and the services follow (or come as soon as another page asks for them):
 * their code and requests do not hold the first screen up.
 */
export async function main(platform: StartupPlatform): Promise<void> {
  const api = await initStorageAndApi(platform);
  const gate = new ServiceGate();
  if (readStoredToken() === '') {
    await Promise.race([platform.runRootApp(gate.beforeOpen), gate.asked]);
    await (await import('./startupServices')).initServices(platform, api);
    gate.markReady();
  } else {
    // The file is read while the services' code arrives; their reader takes it from the cache.
    // The HTTP client and the pages this start opens are asked for at the same time.
    loadConfigDocument(platform.readAsset).catch(() => {});
    preloadAxios();
    prefetchSignedInStart();
    // The chat is no part of the first screen: it connects once that screen has what it shows.
    let shown!: () => void;
    const firstScreenShown = new Promise<void>((done) => (shown = done));
    await (await import('./startupServices')).initServices(platform, api, firstScreenShown);
    gate.markReady();
    void Promise.resolve(platform.runRootApp(gate.beforeOpen)).then(() => afterCurrentPage(shown));
  }
  applySystemUiSettings(platform).catch((error: unknown) => {
    debugLog(`system UI settings failed: ${errorText(error)}`);
  });
}

/** Mounts the root on `#app` and opens "/"; settles once the first screen beyond the splash is drawn. */
export function mountRootApp(beforeOpen?: (path: string) => Promise<void> | void, selector = '#app'): Promise<void> {
  const shell = createAppShell(undefined, { beforeOpen });
  createApp(AppRoot, { stack: shell.stack }).mount(selector);
  void shell.start();
  // After the first screen: the toast must work offline too.
  const beyondSplash = shell.beyondSplash();
  void beyondSplash.then(preloadToast);
  return beyondSplash;
}
