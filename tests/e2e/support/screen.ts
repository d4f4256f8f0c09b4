import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { topRoute } from './stack';

// What the screen shows, waited for with the test runner's polls: apart from ./stack, which the
// bench loads outside the runner.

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
