/*
 * Looks at the login token from both ends: the headers the fake server received and the value left
 * in the browser's storage after the answer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';

/** The stored login token as the app keeps it in the browser's preferences. */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    // Values are stored as JSON, so the raw string has to be parsed before it equals the token. A
    // missing key gives null.
    const raw = localStorage.getItem('CapacitorStorage.StoreAction.token');
    return raw === null ? null : (JSON.parse(raw) as unknown);
  });

describe('the request path in the browser', () => {
  const e2e = useE2E();

  it('sends "Bearer" and the stored token with a POST and keeps a valid login', async () => {
    const user = e2e.server.addUser({ mobile: '13800000001', password: 'pw' });
    const { page } = await e2e.open('/', { storage: { 'StoreAction.firstNotification': true, 'StoreAction.token': user.token } });
    await expect.poll(() => e2e.server.requestsTo('myInfo').length).toBeGreaterThan(0);
    const myInfo = e2e.server.requestsTo('myInfo')[0];
    expect(myInfo?.method).toBe('POST');
    expect(myInfo?.headers.authorization).toBe(`Bearer ${user.token}`);
    expect(myInfo?.headers['content-type']).toContain('application/json');
    // Waits for the traffic to end, so an answer that wrongly dropped the login would have done so
    // before the token is read.
    await page.waitForLoadState('networkidle');
    expect(await storedToken(page)).toBe(user.token);
  });

  it('clears the stored token when the server answers 60001', async () => {
    const { page } = await e2e.open('/', { storage: { 'StoreAction.firstNotification': true, 'StoreAction.token': 'expired-token' } });
    // No user was added with this token, so the server has no login to match it with.
    await expect.poll(() => e2e.server.requestsTo('myInfo').some((r) => r.headers.authorization === 'Bearer expired-token')).toBe(true);
    await expect.poll(() => storedToken(page)).toBe('');
  });
});
