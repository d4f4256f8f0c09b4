import type { Page } from 'playwright-core';

/** What a test may do with the app's page stack from inside the page. */
export interface StackInPage {
  navigateToRoute(path: string, args?: Record<string, unknown>): Promise<unknown>;
  clearStackAndOpen(path: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Settles once every navigation asked for so far has run. */
  settled(): Promise<void>;
}

type ProbedWindow = Window & { __pageStackProbe?: (stack: StackInPage) => void; __pageStack?: StackInPage };

/**
 * Runs in the page before the app: the app hands its page stack to this probe at start-up
 * (src/app/root/stackProbe.ts), and tests reach it as `window.__pageStack`.
 */
export function installStackProbe(): void {
  const win = window as ProbedWindow;
  win.__pageStackProbe = (stack) => {
    win.__pageStack = stack;
  };
}

/** Empties the stack and opens `path` with `args`, as a page the app has no link to yet would be opened. */
export async function clearStackAndOpen(page: Page, path: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (window as ProbedWindow).__pageStack !== undefined);
  await page.evaluate(
    ([p, a]) => {
      void (window as ProbedWindow).__pageStack!.clearStackAndOpen(p as string, a as Record<string, unknown> | undefined);
    },
    [path, args] as const,
  );
}

/** Settles once the app has run every navigation asked for so far (a back, an answer's page). */
export async function stackSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as ProbedWindow).__pageStack !== undefined);
  await page.evaluate(() => (window as ProbedWindow).__pageStack!.settled());
}

/** The page on top of the stack (the one that takes input). */
export const topPage = (page: Page) => page.locator('.page-stack__page:not([inert])');

/** The path of the page on top of the stack. */
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/** The paths of every page on the stack, bottom first. */
export const stackRoutes = (page: Page) =>
  page.locator('.page-stack__page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
