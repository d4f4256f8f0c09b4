/*
 * Drives the app from a fresh start through the login page to the lobby and checks the app-version
 * request that follows. The fake server records each request, so one test reads back what was
 * sent, while the other replaces the reply and looks for the update prompt. Each test adds its own
 * user before opening the page, because the login needs an account to match.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../demo/server/FakeApiServer';
import { useE2E } from './support/app';
import { logIn } from './support/login';
import { topRoute } from './support/stack';
import small from '../../demo/data/smallRecords.json';

describe('the first-login tasks', () => {
  const e2e = useE2E();

  it('asks for the latest version with the installed build once the lobby opens after a login', async () => {
    e2e.server.addUser({ mobile: '13900000001', password: 'secret1' });
    const { page } = await e2e.open('/', { storage: { 'StoreAction.firstNotification': true } });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await logIn(page, '13900000001', 'secret1');
    await expect.poll(() => topRoute(page)).toBe('/lobby');
    await expect.poll(() => e2e.server.requestsTo('appInfoDetail').length).toBe(1);
    const [check] = e2e.server.requestsTo('appInfoDetail');
    // Style is a number but sort is a string, and toEqual tells '1' from 1.
    expect(JSON.parse(check?.rawBody ?? '{}')).toEqual({ sort: '1', style: 1 });
    await expect(page.getByText('建议在WIFI环境下更新应用').count()).resolves.toBe(0);
  });

  it('offers the update when the published build is newer', async () => {
    // The override has to be in place before the login, since reaching the lobby triggers the
    // request.
    e2e.server.on('BASE', 'appInfoDetail', () => ok({ ...small.appInfoArticle, sort: 999, top: 3 }), { auth: false });
    e2e.server.addUser({ mobile: '13900000002', password: 'secret2' });
    const { page } = await e2e.open('/', { storage: { 'StoreAction.firstNotification': true } });
    await expect.poll(() => topRoute(page)).toBe('/login');
    await logIn(page, '13900000002', 'secret2');
    await page.getByText('建议在WIFI环境下更新应用').waitFor();
  });
});
