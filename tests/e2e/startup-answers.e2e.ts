/*
 * Starts the app with one of its two first requests, the user record or the configuration file,
 * replaced by a broken answer, and checks that a usable screen still comes up within 5 seconds.
 * Two tables pair a case name with a route handler; the configuration table also says which screen
 * must follow. Each case installs its handler before the app's address is opened, waits for the
 * screen, closes the page and then drops the browser's load failures from the error list that
 * useE2E checks at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useE2E } from './support/app';
import { topRoute } from './support/stack';

type Answer = (route: Route) => Promise<void> | void;

const json = (body: unknown): Answer => (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
const text = (body: string, contentType = 'text/html'): Answer => (route) => route.fulfill({ status: 200, contentType, body });

/** What a server that answers badly sends, for the user record and for the configuration file. */
const BAD_ANSWERS: [string, Answer][] = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })],
  ['network down', (route) => route.abort('connectionrefused')],
  ['an empty body', text('', 'application/json')],
  ['an HTML page', text('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>')],
  ['an envelope without code', json({ msg: '操作成功', data: {} })],
  ['a wrongly typed key', json({ code: 0, msg: '', data: { realStatus: '1', headIco: 5, UserId: 'x' } })],
  // Never answered within the test: the page is closed first.
  ['no answer for 30 s', () => new Promise<void>(() => {})],
];

/**
 * Reuses handlers from BAD_ANSWERS by position (0, 1, 3 and 6), so reordering that table silently
 * changes these cases.
 */
const CONFIG_ANSWERS: [string, Answer, 'login' | 'error'][] = [
  ['HTTP 500', BAD_ANSWERS[0]![1], 'error'],
  ['network down', BAD_ANSWERS[1]![1], 'error'],
  ['an empty body', text('', 'text/yaml'), 'error'],
  ['an HTML page', BAD_ANSWERS[3]![1], 'error'],
  // JSON is YAML: a mapping without any known key is the default configuration (no servers).
  ['an envelope without code', text('{"msg": "操作成功"}', 'application/json'), 'login'],
  ['a wrongly typed key', text('mode: three\n', 'text/yaml'), 'error'],
  ['no answer for 30 s', BAD_ANSWERS[6]![1], 'error'],
];

const CONSENTED = { 'StoreAction.firstNotification': true };

/** The browser's own line for a refused or failed request is what these answers are, not an app error. */
function forgetFailedLoads(errors: string[]): void {
  const kept = errors.filter((line) => !line.includes('Failed to load resource'));
  // Edits the array in place: useE2E's afterAll reads this same array, so a filtered copy would
  // leave the failed loads there to fail the run.
  errors.splice(0, errors.length, ...kept);
}

describe('start-up against a server that answers badly', () => {
  const e2e = useE2E();

  it.each(BAD_ANSWERS)('draws the lobby of a stored login within 5 s when the user record gets %s', async (_case, answer) => {
    // The count of existing users keeps the numbers distinct: with 3 users this gives 13700000003.
    const user = e2e.server.addUser({ mobile: `1370000${String(e2e.server.users.length).padStart(4, '0')}`, password: '123456' });
    const started = Date.now();
    const { page, errors } = await e2e.open('/', {
      storage: { ...CONSENTED, 'StoreAction.token': user.token, 'StoreAction.uid': user.UserId },
      // A page route takes precedence over the context-wide one from openPhonePage, which would
      // let the request through to the fake server.
      before: ({ page }) => page.route('**/api/myInfo', answer),
    });
    await page.locator('.page-stack__page[data-route="/lobby"]').waitFor({ timeout: 5000 });
    // Stricter than the waitFor limit, which starts only once open() has returned; this also
    // counts creating the page and loading it.
    expect(Date.now() - started).toBeLessThan(5000);
    await page.close();
    forgetFailedLoads(errors);
  });

  it.each(CONFIG_ANSWERS)('draws a first screen within 5 s when the configuration file gets %s', async (_case, answer, screen) => {
    const started = Date.now();
    const { page, errors } = await e2e.open('/', { storage: CONSENTED, before: ({ page }) => page.route('**/assets/config.yaml', answer) });
    if (screen === 'error') {
      await page.getByRole('alert').getByRole('heading', { name: '无法读取配置文件' }).waitFor({ timeout: 5000 });
      await expect(page.getByRole('button', { name: '重新加载' }).isVisible()).resolves.toBe(true);
    } else {
      await page.getByRole('heading', { name: '登录' }).waitFor({ timeout: 5000 });
      // With no token stored, a start that gets past the configuration ends at the login page.
      expect(await topRoute(page)).toBe('/login');
    }
    expect(Date.now() - started).toBeLessThan(5000);
    await page.close();
    forgetFailedLoads(errors);
  });
});
