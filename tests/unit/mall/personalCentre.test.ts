/*
 * Checks which name a personal centre may show and when the mall's one refreshes its data. The
 * name rule is tested twice: directly on the function, then through the mounted page, where the
 * rendered text must not leak the login name. The controller tests send route events by hand and
 * count API calls to see which events cause a reload. Route listeners are shared between tests, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController } from '../../support/pages';
import { dispatchRouteListeners, resetRouteListeners } from '@/kernel/stack/routeListeners';
import { displayNameOrMaskedRealName } from '@/components/masks/displayNameOrMaskedRealName';
import { MallMineController, type MallMineApi } from '@/mall/mine/MallMineController';
import MallMinePage from '@/mall/mine/MallMinePage.vue';
import { OrderCountsModel } from '@/models/payments';
import { UserInfoModel } from '@/models/users';
import { recordNavigation } from '../../support/navigation';

afterEach(() => resetRouteListeners());

const LOGIN_NAME = '13812345678';
/**
 * Username and mobile hold the same number, so one search of the page text covers both fields.
 */
const user = (fields: Record<string, unknown>) => UserInfoModel.read({ username: LOGIN_NAME, mobile: LOGIN_NAME, ...fields });

function mineApi(fields: Record<string, unknown> = {}) {
  return {
    myInfo: vi.fn(async () => user(fields)),
    mMyOrderList: vi.fn(async () => OrderCountsModel.read({ waitPay: { name: '待付款', count: 2 } })),
  };
}

describe('the name a personal centre shows', () => {
  it.each([
    ['the nickname, verified or not', { nickName: '小禾', realStatus: 1, realName: '欧阳锋' }, '小禾'],
    ['without a nickname, the verified real name masked', { realStatus: 1, realName: '欧阳锋' }, '欧*锋'],
    ['a two-character real name', { realStatus: 1, realName: '张三' }, '张*'],
    ['a one-character real name as it is', { realStatus: 1, realName: '李' }, '李'],
    ['an unverified user without a nickname: nothing, not the login name', { realStatus: 0, realName: '王五' }, ''],
  ])('%s', (_name, fields, shown) => {
    expect(displayNameOrMaskedRealName(user(fields))).toBe(shown);
  });

  it.each([
    [{ realStatus: 0 }, []],
    [{ realStatus: 1, realName: '欧阳锋' }, ['欧*锋']],
  ])('the mall personal centre of %j never shows the login name', async (fields, names) => {
    recordNavigation('/mall/lobby');
    // Declared before mounting, so that the page runs on a controller with the fake API.
    declarePageController(MallMineController, () => new MallMineController(mineApi(fields) as unknown as MallMineApi));
    const wrapper = mount(MallMinePage);
    await flushPromises();
    // The badge text 实名 is stripped before comparing, so 欧*锋 with its badge still matches. For the
    // unverified user the expected list is empty: no name element may exist, not even a blank one.
    expect(wrapper.findAll('.user-profile-header__name').map((name) => name.text().replace('实名', '').trim())).toEqual(names);
    expect(wrapper.text()).not.toContain(LOGIN_NAME);
    wrapper.unmount();
  });
});

describe('MallMineController', () => {
  it('reloads the user and the order counts when a page above the mall frame closes, until it closes', async () => {
    recordNavigation('/mall/lobby');
    const api = mineApi();
    const mine = new MallMineController(api as unknown as MallMineApi);
    await mine.start();
    expect(mine.orderCount('waitPay')).toBe(2);

    // An event for another path leaves the count at the 1 made by `start`; the frame's own path
    // raises both requests to 2.
    dispatchRouteListeners('/mall/product_page/7');
    expect(api.myInfo).toHaveBeenCalledTimes(1);
    dispatchRouteListeners('/mall/lobby');
    await flushPromises();
    expect([api.myInfo.mock.calls.length, api.mMyOrderList.mock.calls.length]).toEqual([2, 2]);

    // After `onClose` the same event must find no listener, so the count stays at 2.
    mine.onClose();
    dispatchRouteListeners('/mall/lobby');
    expect(api.myInfo).toHaveBeenCalledTimes(2);
  });
});
