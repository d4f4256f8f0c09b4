import { beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { filesConfiguration } from '../../../demo/server/routes/catalogue';
import { noticeReadStorage } from '../../../demo/server/routes/lobby';
import type { E2E } from './app';
import { activeLobby } from './lobby';
import { stackRoutes, topPage, topRoute, type StackInPage } from './stack';

/**
 * A shopper signed in on the fake server, with pictures served from its file storage, who has
 * read the start-up notice: answers the preferences to open the app with.
 */
export function useSignedInShopper(e2e: E2E): { storage: () => Record<string, unknown> } {
  let storage: Record<string, unknown> = {};
  beforeAll(() => {
    const user = e2e.server.addUser({ mobile: '13812345678', password: '123456' });
    storage = { 'StoreAction.token': user.token, 'StoreAction.firstNotification': true, ...noticeReadStorage() };
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });
  return { storage: () => storage };
}

/** The mall frame's tab strip. */
export const mallTabs = (page: Page) => topPage(page).getByRole('navigation', { name: '商城导航' });

/** Enters the mall through the lobby's mall entry: the stack is cleared for "/mall/lobby". */
export async function enterMallFromLobby(page: Page): Promise<void> {
  // The splash ad leaves for the lobby by itself.
  const lobby = activeLobby(page);
  await lobby.waitFor();
  await page.waitForFunction(() => (window as unknown as { __pageStack?: StackInPage }).__pageStack !== undefined);
  await lobby.getByRole('navigation', { name: '大厅导航' }).getByRole('button', { name: '禾联数字商城' }).click();
  await expect.poll(() => topRoute(page)).toBe('/mall/lobby');
  await expect.poll(() => stackRoutes(page)).toEqual(['/mall/lobby']);
}
