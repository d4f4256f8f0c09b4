/*
 * Checks where the guard of "/" sends the user for a given storage content and which plugin calls
 * follow from it. A case loads a configuration document and stored values, swaps the plugins for
 * scripted ones that record their calls, runs the guard, and waits for the idle work before
 * reading the records. The second group runs the analytics set-up directly and compares its plugin
 * calls with its log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import { redirectToLoginOrAdSplash } from '@/app/root/rootGuard';
import { AdConfigHolder } from '@/app/ads/adSdk';
import { startAnalytics } from '@/app/analytics/startAnalytics';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { whenIdle } from '@/kernel/navigation';
import { scriptedAdvertising, scriptedAnalytics } from '../../support/plugins';
import { recordLog, useStorage } from '../../support/platform';
import { useConfigDocument } from '../../support/shell';

const FLAG = storeKey(StoreAction.firstNotification);
const TOKEN = storeKey(StoreAction.token);
const SETTINGS = {
  settings: {
    ad: { androidAppId: '1000000001', iosAppId: '1000000002' },
    analytics: { androidKey: 'a'.repeat(24), iosKey: 'b'.repeat(24), channel: 'Channel' },
  },
};
/** The set-ups run once the screen is open and idle, and load with their first run; waits for them. */
const settle = async () => {
  // Each wait opens the way for the next one: the idle callback can start a dynamic import, and
  // the last timer lets the promise steps behind that import finish.
  await Promise.resolve();
  await new Promise<void>((done) => whenIdle(done));
  await vi.dynamicImportSettled();
  await new Promise((done) => setTimeout(done, 0));
};

describe('the guard of "/"', () => {
  // The columns are the case, the stored values, the expected target, the ad plugin's calls and
  // whether analytics starts. A target of undefined means the guard does not redirect. The text
  // 'true' does not count as consent, and an empty token counts as no login.
  it.each([
    ['consent not given', {}, undefined, [], false],
    ['consent stored as a text, not a flag', { [FLAG]: 'true' }, undefined, [], false],
    ['consent given, no login', { [FLAG]: true }, '/login', ['register'], true],
    ['consent given, an empty token', { [FLAG]: true, [TOKEN]: '' }, '/login', ['register'], true],
    ['consent given, logged in', { [FLAG]: true, [TOKEN]: 'tok' }, '/adSplash', [], true],
  ])('%s: goes to %s', async (_name, stored, target, adCalls, analyticsStarted) => {
    await useConfigDocument(SETTINGS);
    await useStorage({ [storeKey(StoreAction.adID)]: 'ad-9', ...stored });
    const ads = scriptedAdvertising();
    const analytics = scriptedAnalytics();
    // This static field outlives a row. Without the reset, the logged-in row, which expects no ad
    // configuration, would still see the one left by the login rows.
    AdConfigHolder.latest = null;
    expect(redirectToLoginOrAdSplash()).toBe(target);
    await Promise.resolve();
    // One promise turn after the guard has answered, neither plugin has been called, so the
    // set-ups cannot delay the redirect.
    expect([ads.calls, analytics.calls]).toEqual([[], []]);
    await settle();
    expect(ads.calls.map((c) => c.method)).toEqual(adCalls);
    expect(analytics.calls.length > 0).toBe(analyticsStarted);
    expect((AdConfigHolder.latest as AdConfigHolder | null)?.config.adID).toBe(adCalls.length ? 'ad-9' : undefined);
  });

  it('starts analytics again on every later opening of "/"', async () => {
    await useConfigDocument(SETTINGS);
    await useStorage({ [FLAG]: true, [TOKEN]: 'tok' });
    const analytics = scriptedAnalytics();
    redirectToLoginOrAdSplash();
    redirectToLoginOrAdSplash();
    await settle();
    // Two runs of the guard give two initialisations: nothing remembers that analytics has already
    // started.
    expect(analytics.calls.filter((c) => c.method === 'initCommon')).toHaveLength(2);
  });
});

describe('the analytics set-up', () => {
  it('asks the version, then initialises with the keys and lets the plugin collect page views', async () => {
    await useConfigDocument(SETTINGS);
    const log = recordLog();
    const analytics = scriptedAnalytics();
    await startAnalytics();
    expect(analytics.calls).toEqual([
      { method: 'getPlatformVersion' },
      { method: 'initCommon', options: { args: ['a'.repeat(24), 'b'.repeat(24), 'Channel', null] } },
      { method: 'setPageCollectionModeAuto' },
    ]);
    expect(log.map((l) => l.text)).toEqual(['Analytics version : test 1.0 ']);
  });

  // The number is how many plugin calls are made. A CapacitorException from the version query is
  // replaced by a text and the two later calls still follow, making 3. A TypeError stops after the
  // query, making 1. In both cases startAnalytics itself resolves, so its caller sees no error.
  it.each([
    ['a platform error stands in a fixed text', new CapacitorException('no sdk'), 3, 'Analytics version : Failed to get platform version. '],
    ['any other error ends the set-up', new TypeError('broken bridge'), 1, 'Analytics set-up stopped: broken bridge'],
  ])('%s', async (_name, error, calls, line) => {
    await useConfigDocument(SETTINGS);
    const log = recordLog();
    const analytics = scriptedAnalytics();
    analytics.script.version = error;
    await startAnalytics();
    expect(analytics.calls).toHaveLength(calls);
    expect(log.map((l) => l.text)).toEqual([line]);
  });
});
