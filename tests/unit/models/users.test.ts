/*
 * Reads demo users and merchants through their models and checks the resulting records, the
 * merchant labels and the two picker entries that stand for everyone. Whole-record comparisons
 * with `toEqual` also catch a key that should have been dropped.
 */
import { describe, expect, it } from 'vitest';
import { MerchantModel, UserBriefModel, UserInfoModel, allMerchantsEntry, allUsersEntry, businessModelLabel } from '@/models/users';
import users from '../../../demo/data/users.json';

describe('UserInfoModel', () => {
  it('keeps what the app uses of a login answer and drops the rest', () => {
    expect(UserInfoModel.read(users.loginUser)).toEqual({
      UserId: 10086,
      mobile: '13912345678',
      recommendId: 20031,
      token: users.loginUser.token,
      username: '13912345678',
      nickName: '小禾',
      headIco: 'upload/user/avatar/10086.jpg',
      advertisementId: 'ad-7f3c9e',
      realStatus: 1,
      realName: '李明',
    });
  });

  // Only an absent or null `headIco` gets the default logo; an empty text is a value and stays
  // empty.
  it.each([
    ['absent', {}, 'assets/logo/0.jpg'],
    ['null', { headIco: null }, 'assets/logo/0.jpg'],
    ['empty', { headIco: '' }, ''],
  ])('headIco %s reads as %j', (_case, json, expected) => {
    expect(UserInfoModel.read(json).headIco).toBe(expected);
  });

  // The amount is left out of the record but is still read, so its reader has to take both a whole
  // number and a decimal.
  it.each([5, 5.25])('accepts the dropped amount %d as a number of either form', (amount) => {
    expect(() => UserInfoModel.read({ amount })).not.toThrow();
  });
});

describe('MerchantModel', () => {
  // Of these three codes only 10 gets its own label; 0 and 20 share the other.
  it.each([
    [10, '商家自营'],
    [0, '平台自营'],
    [20, '平台自营'],
  ])('businessModel %i is shown as %s', (businessModel, label) => {
    expect(businessModelLabel(MerchantModel.read({ businessModel }))).toBe(label);
  });

  it('reads the fixture shop', () => {
    expect(MerchantModel.read(users.merchant)).toEqual({
      id: 318,
      name: '禾联优选旗舰店',
      logoImg: 'upload/merchant/318/logo.png',
      sold: 12890,
      followedNum: 356,
      state: 1,
      businessModel: 10,
    });
  });
});

describe('the picker heads', () => {
  it('stand for all merchants and all users, and are fresh each time', () => {
    expect(allMerchantsEntry()).toEqual({ ...MerchantModel.empty(), name: '全部商家' });
    expect(allUsersEntry()).toEqual({ id: 0, realName: '全部用户', username: '', userId: 0 });
    const head = allMerchantsEntry();
    // Renames the returned entry to show that the next call builds another object rather than
    // handing out this one.
    head.name = 'changed';
    expect(allMerchantsEntry().name).toBe('全部商家');
  });

  it('reads a user brief whose name is only the account', () => {
    expect(UserBriefModel.read(users.userBrief)).toEqual({ id: 52, realName: '', username: '13800138000', userId: 20031 });
  });
});
