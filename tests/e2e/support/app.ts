import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { FakeApiServer, type FakeServerOptions } from '../../../demo/server/FakeApiServer';
import { launchBrowser, openPhonePage, seedStorage, type AppPage } from './browser';

export interface OpenInit {
  storage?: Record<string, unknown>;
  /** Runs before the app's address is opened (to route its requests, say). */
  before?: (appPage: AppPage) => Promise<unknown>;
}

export interface E2E {
  server: FakeApiServer;
  browser: Browser;
  /** A fresh phone-sized page (new context: empty storage) at `path` of the app. */
  open(path?: string, init?: OpenInit): Promise<AppPage>;
}

/**
 * One fake server and one browser for a test file. Pages opened through `open` fail the test
 * that opened them if they saw a page error, a console error or an unhandled rejection.
 */
export function useE2E(options: FakeServerOptions = {}): E2E {
  const pages: AppPage[] = [];
  const env = {} as E2E;
  beforeAll(async () => {
    env.server = await new FakeApiServer(options).start();
    env.browser = await launchBrowser();
    env.open = async (path = '/', init = {}) => {
      const appPage = await openPhonePage(env.browser, env.server.origin);
      if (init.storage) await seedStorage(appPage.context, init.storage);
      pages.push(appPage);
      await init.before?.(appPage);
      await appPage.page.goto(env.server.origin + path);
      return appPage;
    };
  });
  afterAll(async () => {
    const errors = pages.flatMap((p) => p.errors);
    await env.browser?.close();
    await env.server?.stop();
    expect(errors, 'page errors or console errors').toEqual([]);
  });
  return env;
}
