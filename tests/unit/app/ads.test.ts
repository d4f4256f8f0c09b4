/*
 * Checks how an ecpm becomes a bidding answer, how the ad SDK is started, and how a rewarded video
 * runs from load to close. A scripted plugin records the calls it receives, and plugin events are
 * emitted by hand on the ad event channel, so outgoing calls can be compared with incoming events.
 * The config document is put in place before the SDK or a flow starts, because the ids in the
 * expected calls come from it. The reward tests share one setup that also records what the flow
 * reports back through its callbacks.
 */
import { describe, expect, it } from 'vitest';
import { biddingResultFor, biddingResultMap, splashBiddingArgument } from '@/app/ads/AdBiddingResult';
import { AdConfigHolder, initAdSdk } from '@/app/ads/adSdk';
import { RewardVideoFlow, type RewardActivity } from '@/app/ads/rewardVideo';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { AD_EVENT_CHANNEL } from '@/platform/advertising';
import { scriptedAdvertising } from '../../support/plugins';
import { recordLog, useStorage } from '../../support/platform';
import { useConfigDocument } from '../../support/shell';

const SETTINGS = {
  settings: {
    ad: {
      androidAppId: '1000000001',
      iosAppId: '1000000002',
      androidRewardSlotId: '2000000000000001',
      iosRewardSlotId: '2000000000000002',
    },
  },
};
/**
 * A zero timeout runs after the promise callbacks already queued, so plugin calls and listener
 * removals that finish asynchronously are done before a test reads them.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('bidding results', () => {
  // An ecpm of 0 counts as a lost bid with a fixed winPrice, lossReason and adnId. From 1 upwards
  // the bid is won and the ecpm itself becomes expectCostPrice, so 250 gives 250. The splash form
  // keeps just the fields that apply to the outcome: no isSuccess and no nulls.
  it.each([
    [0, { isSuccess: false, expectCostPrice: null, highestLossPrice: null, winPrice: 1000, lossReason: 1, adnId: '2' }, { winPrice: 1000, lossReason: 1, adnId: '2' }],
    [1, { isSuccess: true, expectCostPrice: 1, highestLossPrice: 0, winPrice: null, lossReason: null, adnId: null }, { expectCostPrice: 1, highestLossPrice: 0 }],
    [250, { isSuccess: true, expectCostPrice: 250, highestLossPrice: 0, winPrice: null, lossReason: null, adnId: null }, { expectCostPrice: 250, highestLossPrice: 0 }],
  ])('ecpm %s: six-key form and splash form', (ecpm, map, splash) => {
    const result = biddingResultFor(ecpm);
    expect(biddingResultMap(result)).toEqual(map);
    // toEqual ignores key order, so the order of the six keys is checked separately.
    expect(Object.keys(biddingResultMap(result))).toEqual(['isSuccess', 'expectCostPrice', 'highestLossPrice', 'winPrice', 'lossReason', 'adnId']);
    expect(splashBiddingArgument(result)).toEqual(splash);
  });
});

describe('the ad SDK start', () => {
  it.each([
    [true, true, '广告SDK 初始化成功'],
    [false, false, '广告SDK 初始化失败'],
  ])('register answers %s', async (answer, started, line) => {
    await useConfigDocument(SETTINGS);
    const log = recordLog();
    const ads = scriptedAdvertising();
    ads.script.registerAnswer = answer;
    await expect(initAdSdk()).resolves.toBe(started);
    expect(ads.calls).toEqual([{ method: 'register', options: { androidId: '1000000001', iosId: '1000000002', debug: true, channelId: 3, personalized: 1 } }]);
    // The equality check above would pass with the options in another order; this line pins the
    // order as well.
    expect(Object.keys(ads.calls[0]?.options as object)).toEqual(['androidId', 'iosId', 'debug', 'channelId', 'personalized']);
    expect(log.map((l) => l.text)).toEqual([line]);
  });

  it('a plugin that fails counts as a failed start', async () => {
    await useConfigDocument(SETTINGS);
    const log = recordLog();
    const ads = scriptedAdvertising();
    ads.script.registerAnswer = Promise.reject(new Error('no sdk'));
    await expect(initAdSdk()).resolves.toBe(false);
    // Only the last log line is compared, which leaves room for an earlier line about the
    // rejection itself. The rejection must not escape initAdSdk: it resolves to false, just as a
    // refused registration does.
    expect(log.map((l) => l.text).at(-1)).toBe('广告SDK 初始化失败');
  });
});

interface Activity extends RewardActivity {
  id: number;
}

/**
 * Builds the setting of one reward test. Config and storage come first, and the flow listens
 * before it is returned, so an event emitted by the test is heard even if no flow was started.
 * `ready` and `claims` keep every callback in order, which lets a test see a repeated or missing
 * one.
 */
async function rewardWorld(stored: Record<string, unknown> = {}) {
  await useConfigDocument(SETTINGS);
  await useStorage(stored);
  const ads = scriptedAdvertising();
  const ready: boolean[] = [];
  const claims: [number, number][] = [];
  const flow = new RewardVideoFlow<Activity>({
    setReady: (flag) => ready.push(flag),
    claimReward: (activity, amount) => claims.push([activity.id, amount]),
  });
  const stop = flow.listen();
  const event = (onAdMethod: string, args: Record<string, unknown> = {}) => ads.emit(AD_EVENT_CHANNEL, { adType: 'rewardAd', onAdMethod, ...args });
  return { ads, ready, claims, flow, stop, event };
}

/**
 * `as const` keeps the pair a fixed tuple, so it can be spread into `event` and also fits a row of
 * the table below.
 */
const verify = (transId: string, rewardAmount = 5) => ['onVerify', { transId, rewardName: '金币', rewardAmount }] as const;

describe('the rewarded video', () => {
  it('loads with the stored ad identity, shows when ready, claims once and is ready again on close', async () => {
    const { ads, ready, claims, flow, event } = await rewardWorld({ [storeKey(StoreAction.adID)]: 'ad-7' });
    await flow.start({ id: 3, rewardAmount: 5, rewardName: '金币' });
    expect(ads.calls[0]).toEqual({
      method: 'loadRewardVideoAd',
      options: {
        androidId: '2000000000000001',
        iosId: '2000000000000002',
        rewardName: '金币',
        rewardAmount: 5,
        userID: 'ad-7',
        customData: '',
        videoMuted: false,
        downloadConfirm: false,
        isBidding: false,
      },
    });
    // The load call is followed by two show calls: one with empty options and one carrying the
    // bidding answer. With ecpm 0 that answer is the lost bid, so the video is still shown after a
    // lost bid.
    event('onReady');
    event('onECPM', { ecpmLevel: 'A', ecpm: 0 });
    event(...verify('t-1'));
    event('onClose');
    await settle();
    expect(ads.calls.slice(1)).toEqual([
      { method: 'showRewardVideoAd', options: {} },
      { method: 'showRewardVideoAd', options: biddingResultMap(biddingResultFor(0)) },
    ]);
    expect(claims).toEqual([[3, 5]]);
    // false is reported when the flow starts and true once it closes. The onReady event in between
    // adds no entry of its own.
    expect(ready).toEqual([false, true]);
  });

  it('sends an empty ad identity when none is stored', async () => {
    const { ads, flow } = await rewardWorld();
    await flow.start({ id: 1, rewardAmount: 1, rewardName: 'x' });
    expect((ads.calls[0]?.options as { userID: string }).userID).toBe('');
    expect(AdConfigHolder.latest?.config.adID).toBe('');
  });

  // The columns are the case name, whether a flow is started first, the events to emit, and the
  // claims expected as pairs of activity id and amount.
  type Row = [string, boolean, (readonly [string, Record<string, unknown>])[], [number, number][]];
  // The second row uses two different transaction ids and still expects one claim, so the limit is
  // one per flow and not one per id. The third shows that closing does not reopen the flow for a
  // reward sent again.
  it.each<Row>([
    ['outside a flow', false, [verify('t-1')], []],
    ['twice in one flow', true, [verify('t-1'), verify('t-2')], [[3, 5]]],
    ['replayed after the flow closed', true, [verify('t-1'), ['onClose', {}], verify('t-1')], [[3, 5]]],
  ])('a reward %s is claimed only as the flow allows', async (_name, started, events, expected) => {
    const { claims, flow, event } = await rewardWorld();
    if (started) await flow.start({ id: 3, rewardAmount: 5, rewardName: '金币' });
    for (const [method, args] of events) event(method, args);
    expect(claims).toEqual(expected);
  });

  it('events of interactive ads change nothing', async () => {
    const { ads, ready, flow } = await rewardWorld();
    await flow.start({ id: 3, rewardAmount: 5, rewardName: '金币' });
    // The same onClose sent for a rewarded ad would end the flow and report true. Here the flow
    // keeps running and `ready` holds just the false from the start, so the ad type must be
    // checked before the method.
    ads.emit(AD_EVENT_CHANNEL, { adType: 'interactAd', onAdMethod: 'onClose' });
    expect([flow.isRunning, ready]).toEqual([true, [false]]);
  });

  it('a failure is logged and makes the screen ready for another try; stop ends listening', async () => {
    const log = recordLog();
    const { ready, flow, stop, event, ads } = await rewardWorld();
    await flow.start({ id: 3, rewardAmount: 5, rewardName: '金币' });
    event('onFail', { code: 5004, message: 'no fill' });
    expect(ready).toEqual([false, true]);
    expect(log.map((l) => l.text)).toContain('激励广告失败 5004 no fill');
    stop();
    await settle();
    // The count is read after settling because removing the listener may complete asynchronously.
    expect(ads.listeners.count(AD_EVENT_CHANNEL)).toBe(0);
  });
});
