import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's version texts; build is the build number ("" when the platform gives none). */
export interface PackageInfo {
  version: string;
  build: string;
}

/** The app as the platform sees it: its back button, foreground state, exit and package. */
export interface AppPort {
  /** The hardware back button; answers the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Foreground (true) and background (false); answers the unsubscribe. */
  onStateChange(handler: (active: boolean) => void): () => void;
  exitApp(): void;
  packageInfo(): Promise<PackageInfo>;
}

function listen(subscribe: () => Promise<{ remove(): Promise<void> }>): () => void {
  const handle = subscribe();
  return () => void handle.then((h) => h.remove());
}

export const capacitorApp: AppPort = {
  onBackButton(handler) {
    return listen(() => App.addListener('backButton', () => handler()));
  },
  onStateChange(handler) {
    return listen(() => App.addListener('appStateChange', (state) => handler(state.isActive)));
  },
  exitApp() {
    void App.exitApp();
  },
  async packageInfo() {
    const info = await App.getInfo();
    return { version: info.version ?? '', build: info.build ?? '' };
  },
};

/** A browser has no back button of its own (the page stack watches its history) and no package. */
export const webApp: AppPort = {
  onBackButton: () => () => {},
  onStateChange(handler) {
    const report = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
  // The browser owns leaving the page.
  exitApp() {},
  async packageInfo() {
    return { version: __APP_VERSION__, build: __APP_BUILD__ };
  },
};

let port: AppPort = Capacitor.isNativePlatform() ? capacitorApp : webApp;
let info: Promise<PackageInfo> | null = null;

export function appPort(): AppPort {
  return port;
}

export function setAppPort(next: AppPort): AppPort {
  const previous = port;
  port = next;
  info = null;
  return previous;
}

/** Read once, then kept for the run. */
export function packageInfo(): Promise<PackageInfo> {
  info ??= port.packageInfo();
  return info;
}
