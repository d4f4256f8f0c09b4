/*
 * Drives the activity centre in two ways: the controller alone for the video, reward and
 * overlapping-load rules, and the mounted page for what shows while loading, after a failure and
 * after an empty answer. The list API is a stub whose answers each test controls, and advertising
 * events are sent by hand, so their order is fixed. `flushPromises` lets pending work settle
 * before the state is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController } from '../../support/pages';
import { ActivityDialogModel } from '@/models/activities';
import { AD_EVENT_CHANNEL } from '@/platform/advertising';
import { ActivityCenterController } from '@/orders/activity/ActivityCenterController';
import ActivityCenterPage from '@/orders/activity/ActivityCenterPage.vue';
import { scriptedAdvertising } from '../../support/plugins';
import { recordToasts, useStorage } from '../../support/platform';
import { useConfigDocument } from '../../support/shell';
import { recordNavigation } from '../../support/navigation';

describe('the activity centre', () => {
  it('plays one video at a time, is ready again when it ends, and reloads the list after a verified reward', async () => {
    await useConfigDocument({ settings: { ad: { androidRewardSlotId: '1', iosRewardSlotId: '2' } } });
    await useStorage();
    recordNavigation('/mall/balance/activity/center/page');
    const ads = scriptedAdvertising();
    const toasts = recordToasts();
    const activity = ActivityDialogModel.read({ acName: '观看视频领福利', bonusContent: '元福利金', bonusNum: '5' });
    const api = { getActivityList: vi.fn(async () => [activity]) };
    const centre = new ActivityCenterController(api);
    centre.onStart();
    await flushPromises();
    expect(centre.activities).toEqual([activity]);

    centre.tapActivity(activity);
    // This tap comes before the first has settled, so it gets the toast and starts no second load.
    centre.tapActivity(activity);
    await flushPromises();
    expect(toasts).toEqual(['不可频繁点击']);
    expect(ads.calls.filter((c) => c.method === 'loadRewardVideoAd')).toHaveLength(1);
    // The activity's `bonusNum` is the text '5', but the advertising call gets the number 5.
    expect(ads.calls[0]?.options).toMatchObject({ rewardAmount: 5, rewardName: '元福利金' });

    const event = (onAdMethod: string, args: Record<string, unknown> = {}) => ads.emit(AD_EVENT_CHANNEL, { adType: 'rewardAd', onAdMethod, ...args });
    event('onVerify', { transId: 't1', rewardName: '元福利金', rewardAmount: 5 });
    event('onClose');
    await flushPromises();
    // One call comes from `onStart` and one from the verified reward.
    expect(api.getActivityList).toHaveBeenCalledTimes(2);
    expect(centre.videoReady).toBe(true);

    centre.onClose();
    centre.tapActivity(activity);
    // A reward that arrives after the controller has closed must not reload the list, so the count
    // stays at two.
    event('onVerify', { transId: 't2', rewardName: '元福利金', rewardAmount: 5 });
    await flushPromises();
    expect(api.getActivityList).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows its failure and retry, never the empty picture; the retry’s empty answer does', async () => {
    await useStorage();
    recordNavigation('/mall/balance/activity/center/page');
    // Read by the stub on each call, so switching it to false later makes the retry succeed with
    // an empty list.
    let fail = true;
    const api = {
      getActivityList: vi.fn(async (): Promise<ActivityDialogModel[]> => {
        if (fail) throw new Error('offline');
        return [];
      }),
    };
    // Has to come before `mount`, so that the page gets this controller with the stub API.
    declarePageController(ActivityCenterController, () => new ActivityCenterController(api));
    const wrapper = mount(ActivityCenterPage);
    await flushPromises();
    expect(wrapper.find('.empty-state').exists()).toBe(false);
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败');
    const retry = wrapper.findAll('button').find((button) => button.text() === '重试');
    expect(retry).toBeDefined();

    fail = false;
    await retry!.trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('加载失败');
    expect(wrapper.find('.empty-state').exists()).toBe(true);
    wrapper.unmount();
  });

  it('nothing shows as empty while the first load runs', async () => {
    await useStorage();
    recordNavigation('/mall/balance/activity/center/page');
    // A promise that never settles keeps the first load running for the whole test.
    const api = { getActivityList: vi.fn(() => new Promise<ActivityDialogModel[]>(() => undefined)) };
    declarePageController(ActivityCenterController, () => new ActivityCenterController(api));
    const wrapper = mount(ActivityCenterPage);
    await flushPromises();
    expect(wrapper.find('.empty-state').exists()).toBe(false);
    wrapper.unmount();
  });

  it('an older load answering last changes nothing: the newer list stays', async () => {
    await useStorage();
    recordNavigation('/mall/balance/activity/center/page');
    const before = ActivityDialogModel.read({ acName: '领取前' });
    const after = ActivityDialogModel.read({ acName: '领取后' });
    // Replaced by the first call's `resolve`, so that the test can answer that load after the
    // second one. A promise runs its executor at once, so the replacement happens as soon as the
    // call is made.
    let answerFirst: (list: ActivityDialogModel[]) => void = () => undefined;
    const api = {
      getActivityList: vi
        .fn<() => Promise<ActivityDialogModel[]>>()
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockImplementationOnce(async () => [after]),
    };
    const centre = new ActivityCenterController(api);
    centre.onStart();
    await centre.loadActivityList();
    // The list already shows `after` when the older answer arrives; taking it would put `before`
    // back.
    answerFirst([before]);
    await flushPromises();
    expect(centre.activities).toEqual([after]);
    centre.onClose();
  });
});
