import { Browser } from '@capacitor/browser';

/** Opens an address outside the app (the system browser). */
export type SystemBrowser = (url: string) => Promise<void>;

const capacitorBrowser: SystemBrowser = (url) => Browser.open({ url });
let browser: SystemBrowser = capacitorBrowser;

export function openInSystemBrowser(url: string): Promise<void> {
  return browser(url);
}

/** Tests open nothing; answers the previous one. */
export function setSystemBrowser(next: SystemBrowser): SystemBrowser {
  const previous = browser;
  browser = next;
  return previous;
}
