import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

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

/** The page of `route` once it is the one on top. */
export async function onTop(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
  return page.locator(`.page-stack__page[data-route="${route}"]:not([inert])`);
}

/** Settles once the toast shows `text`: within a longer text, or all of it with `exact`. */
export async function toast(page: Page, text: string, { exact = false } = {}): Promise<void> {
  await page.locator('.van-toast').getByText(text, { exact }).waitFor();
}

/** Taps `option` in the choice sheet titled `title` and waits for the sheet to close. */
export async function chooseInSheet(page: Page, title: string, option: string): Promise<void> {
  const sheet = page.locator('.choice-sheet', { hasText: title });
  await sheet.getByRole('button', { name: option }).click();
  await sheet.waitFor({ state: 'hidden' });
}
