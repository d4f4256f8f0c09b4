import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { FakeUser } from '../../../demo/server/FakeApiServer';
import { noticeReadStorage } from '../../../demo/server/routes/lobby';
import type { E2E } from './app';
import type { AppPage } from './browser';
import { clearStackAndOpen, topRoute } from './stack';

/** The preferences `user` opens the app with: signed in, past the consent and the start-up notice. */
export function signedInStorage(user: FakeUser): Record<string, unknown> {
  return {
    'StoreAction.token': user.token,
    'StoreAction.uid': user.UserId,
    'StoreAction.mobile': user.mobile,
    'StoreAction.firstNotification': true,
    ...noticeReadStorage(),
  };
}

/** The lobby while it is the page that takes input. */
export const activeLobby = (page: Page) => page.locator('.page-stack__page[data-route="/lobby"]:not([inert])');

/** Opens the app with `storage` and waits for the lobby, where start-up ends. */
export async function openSignedIn(e2e: E2E, storage: Record<string, unknown>): Promise<Page> {
  const { page } = await e2e.open('/', { storage });
  await activeLobby(page).waitFor();
  return page;
}

/**
 * Waits for the splash to leave for the lobby by itself, then puts `path` (with `args`) alone on
 * the stack, as a page the lobby has no link to yet would be opened.
 */
export async function openPath(appPage: AppPage, path: string, args?: Record<string, unknown>): Promise<void> {
  await activeLobby(appPage.page).waitFor();
  await clearStackAndOpen(appPage.page, path, args);
  await expect.poll(() => topRoute(appPage.page)).toBe(path);
}

/** Opens the app with `storage`, then `path` alone on the stack once the lobby is shown (see `openPath`). */
export async function openFromLobby(e2e: E2E, storage: Record<string, unknown>, path: string, args?: Record<string, unknown>): Promise<AppPage> {
  const appPage = await e2e.open('/', { storage });
  await openPath(appPage, path, args);
  return appPage;
}
