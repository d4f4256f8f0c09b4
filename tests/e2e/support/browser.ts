import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { installStackProbe } from './stack';

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors, console errors and unhandled rejections seen so far. */
  errors: string[];
}

/**
 * A phone-sized page (360 x 690, touch, zh-CN) that may talk to `origin` only: any other
 * address is refused, so a test can never reach the outside. The app hands it its page stack
 * (see `./stack`).
 */
export async function openPhonePage(browser: Browser, origin: string): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(installStackProbe);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return { page, context, errors };
}

/** Preferences as the web build keeps them: one JSON text per key in localStorage. */
export function storageEntries(storage: Record<string, unknown>): string[][] {
  return Object.entries(storage).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
}

/** Preferences the app finds on its first start in `context`. */
export async function seedStorage(context: BrowserContext, storage: Record<string, unknown>): Promise<void> {
  const entries = storageEntries(storage);
  await context.addInitScript((pairs: string[][]) => {
    // The app's own document only: a sandboxed frame (a web page shown in the app) has no storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k as string, v as string);
  }, entries);
}

/** Settles once `page` has had no request start or end for `quiet` ms. */
export async function networkQuiet(page: Page, quiet = 600): Promise<void> {
  let last = Date.now();
  const seen = () => (last = Date.now());
  page.on('request', seen).on('requestfinished', seen).on('requestfailed', seen);
  // Polled by hand, not with the test runner's expect: the bench drives pages through this file too.
  const deadline = Date.now() + 10_000;
  try {
    while (Date.now() - last < quiet) {
      if (Date.now() > deadline) throw new Error(`the network was never quiet for ${quiet} ms`);
      await new Promise((done) => setTimeout(done, 100));
    }
  } finally {
    page.off('request', seen).off('requestfinished', seen).off('requestfailed', seen);
  }
}

/** The browser reports an injected status on its console itself: that line is the test's doing, not the app's. */
export function forgetInjectedStatus(appPage: AppPage): void {
  const kept = appPage.errors.filter((line) => !/status of 500/.test(line));
  appPage.errors.splice(0, appPage.errors.length, ...kept);
}
