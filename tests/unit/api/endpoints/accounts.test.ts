/*
 * Describes account and general content operations as a table of rows, one call each, with the
 * request it must send and the outcome it must have. runEndpointRow executes a row against a faked
 * server and hands result, error, storage, toasts, log lines and logouts to the row's check. Users
 * passed on after login are collected in a shared list that is emptied before each test. The last
 * test stands outside the table because it needs the connection switched off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { remoteOperations } from '@/api/createApiService';
import { setLoginSessionHook } from '@/api/session';
import { ApiError, ApiFailure, NoConnectionError } from '@/api/request/errors';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { newLoginForm, newRealNameForm, newRegisterForm, newResetPasswordForm } from '@/models/accountForms';
import { CityCodeModel } from '@/models/cartAndAddresses';
import { ActivityDialogModel } from '@/models/activities';
import { AppInfoArticleModel } from '@/models/appArticles';
import { HomeNoticeModel, RealNameStateModel, UserInfoModel } from '@/models/users';
import { RecordReadError } from '@/models/toolkit';
import users from '../../../../demo/data/users.json';
import small from '../../../../demo/data/smallRecords.json';
import { NO_BODY, at, runEndpointRow, type EndpointRow } from '../../../support/endpoints';
import { fakeTransport } from '../../../support/http';
import { setConnected, useStorage } from '../../../support/platform';

/**
 * Login type, remember flag and note are deliberately set to values that LOGIN_BODY does not
 * contain. They show that login sends its fixed values 2, false and "" instead of the form's.
 */
const loginForm = { ...newLoginForm(), mobile: '13912345678', password: 'pw-1', loginType: 7, remember: true, note: 'x' };
const LOGIN_BODY = { passWord: 'pw-1', mobile: '13912345678', note: '', remember: false, loginType: 2 };
/**
 * The order is significant: the first login row compares it with the order in which the keys were
 * written.
 */
const LOGIN_KEYS = ['token', 'uid', 'sID', 'adID', 'mobile'].map((m) => storeKey(m as StoreAction));
/**
 * Wraps data in the envelope of a successful answer, which is marked by code 0.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', data });
const emptyUser = UserInfoModel.empty();

const handedOver: UserInfoModel[] = [];
let restoreHook = () => {};
beforeEach(() => {
  // Emptied in place, because the hook and the checks all refer to this one array.
  handedOver.length = 0;
  // The hook is global to the session module and setting it returns the previous one, which
  // afterEach puts back.
  const previous = setLoginSessionHook((user) => handedOver.push(user));
  restoreHook = () => void setLoginSessionHook(previous);
});
afterEach(() => restoreHook());

/**
 * A row gives either the expected result or a check function for anything beyond it. Rows
 * expecting undefined from a plain post need no answer of their own and rely on the runner's
 * default. The url is built by at from a server name and a path, so a call sent to the wrong
 * server fails its row.
 */
const rows: EndpointRow[] = [
  {
    name: 'saves the session of an answer with a token, keys in order, then hands the user over',
    call: (api) => api.login(loginForm),
    method: 'POST',
    url: at('BASE', 'login'),
    body: LOGIN_BODY,
    answer: ok(users.loginUser),
    check: ({ result, platform }) => {
      expect(result).toEqual(UserInfoModel.read(users.loginUser));
      // A Map lists its keys in insertion order, so this verifies the order of the writes as well
      // as the set of keys.
      expect([...platform.entries.keys()]).toEqual(LOGIN_KEYS);
      // Values are stored as JSON text. Parsing them shows that types survive: the ids come back
      // as numbers, the mobile as a string.
      expect(LOGIN_KEYS.map((key) => JSON.parse(platform.entries.get(key) as string))).toEqual([
        users.loginUser.token,
        10086,
        20031,
        'ad-7f3c9e',
        '13912345678',
      ]);
      // The hook must receive the user exactly once, with the same content as the caller gets.
      expect(handedOver).toEqual([result]);
    },
  },
  {
    name: 'stores nothing and hands nothing over for an empty token',
    call: (api) => api.login(loginForm),
    method: 'POST',
    url: at('BASE', 'login'),
    body: LOGIN_BODY,
    answer: ok({ ...users.loginUser, token: '' }),
    // The answer still counts as a success and the user is returned, but without a token there is
    // no session to save or to announce.
    check: ({ result, platform }) => {
      expect((result as UserInfoModel).UserId).toBe(10086);
      expect(platform.entries.size).toBe(0);
      expect(handedOver).toEqual([]);
    },
  },
  {
    name: 'stores nothing when the server refuses',
    call: (api) => api.login(loginForm),
    method: 'POST',
    url: at('BASE', 'login'),
    body: LOGIN_BODY,
    answer: { code: 1, msg: '密码错误' },
    // The refusal surfaces both as a rejected call and as a toast, and no part of a session may be
    // left in storage.
    check: ({ error, platform, toasts }) => {
      expect(error).toBeInstanceOf(ApiFailure);
      expect(toasts).toEqual(['密码错误 ']);
      expect(platform.entries.size).toBe(0);
    },
  },
  {
    name: 'writes the app login type and the form texts',
    // The two passwords differ on purpose: the operation passes both on without comparing them,
    // since that check belongs to the page. City and its code are not filled in and go out as
    // empty strings from the new form.
    call: (api) =>
      api.register({
        ...newRegisterForm(),
        userName: '小禾',
        mobile: '13912345678',
        newPwd: 'a1',
        confirmPassWord: 'a2',
        captchaCode: '4821',
        province: '浙江省',
        provinceCode: '330000',
      }),
    method: 'POST',
    url: at('BASE', 'register'),
    body: {
      passWord: 'a1',
      confirmPassWord: 'a2',
      captchaCode: '4821',
      mobile: '13912345678',
      userName: '小禾',
      note: '',
      loginType: 2,
      province: '浙江省',
      provinceCode: '330000',
      city: '',
      cityCode: '',
    },
    result: undefined,
  },
  {
    name: 'spells the confirmation with a capital C',
    // The form key confirmPassWord is renamed to ConfirmPassWord on the way out, unlike in
    // register, which keeps the small c.
    call: (api) => api.forgotPwd({ ...newResetPasswordForm(), newPwd: 'n1', confirmPassWord: 'n1', mobile: '139', captchaCode: '77' }),
    method: 'POST',
    url: at('BASE', 'forgotPwd'),
    body: { newPwd: 'n1', ConfirmPassWord: 'n1', mobile: '139', captchaCode: '77' },
    result: undefined,
  },
  {
    name: 'goes to the SMS service',
    // The one row here that targets the SMS server; the text argument is wrapped as the mobile
    // field.
    call: (api) => api.send('13912345678'),
    method: 'POST',
    url: at('SMS', 'send'),
    body: { mobile: '13912345678' },
    result: undefined,
  },
  {
    name: 'goes to the mobile service',
    call: (api) => api.realNameAuth({ ...newRealNameForm(), name: '李明', idCard: '330106199005120011', userId: 10086, mobile: '139' }),
    method: 'POST',
    url: at('MOBILE', 'realNameAuth'),
    body: { name: '李明', idCard: '330106199005120011', userId: 10086, mobile: '139' },
    result: undefined,
  },
  {
    name: 'reads the state from data',
    // Takes the bare user id and wraps it in an object. Its state is read from data itself, not
    // from data.content.
    call: (api) => api.realNameAuthCheck(10086),
    method: 'POST',
    url: at('MOBILE', 'realNameAuthCheck'),
    body: { userId: 10086 },
    answer: ok(users.realNameState),
    result: RealNameStateModel.read(users.realNameState),
  },
  {
    name: 'posts the stored mobile number',
    // The caller passes no number: it is taken from storage, where login saved it.
    call: (api) => api.myInfo(),
    stored: { [storeKey(StoreAction.mobile)]: '13912345678' },
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '13912345678' },
    answer: ok(users.myInfo),
    check: ({ result }) => {
      expect(result).toEqual(UserInfoModel.read(users.myInfo));
      // The comparison above uses the same reader on both sides and would miss a reading mistake,
      // so one field is also checked against a literal.
      expect((result as UserInfoModel).headIco).toBe('assets/logo/0.jpg');
    },
  },
  {
    name: 'posts "" without a stored mobile number, and reads a null data as the empty user',
    // Without a saved login the field is sent as an empty string rather than left out, and null
    // data gives the empty user instead of an error.
    call: (api) => api.myInfo(),
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '' },
    answer: ok(null),
    result: emptyUser,
  },
  {
    name: 'answers the empty user and logs one line when the network fails',
    call: (api) => api.myInfo(),
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '' },
    fail: { fail: 'ERR_NETWORK' },
    // By default a failed request resolves with the empty user, so the single log line is the
    // remaining trace of the failure. The prefix filter ignores unrelated log output.
    check: ({ result, error, log }) => {
      expect(error).toBeUndefined();
      expect(result).toEqual(emptyUser);
      expect(log.filter((line) => line.startsWith('------>,'))).toEqual(['------>,网络请求异常']);
    },
  },
  {
    name: 'fails instead, without a stand-in, for a page that shows the user',
    // With standIn set to false the same kind of failure rejects, so a page can tell a failed load
    // from a user without data and keep what it already shows.
    call: (api) => api.myInfo({ standIn: false }),
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '' },
    answer: { code: 500, msg: '服务繁忙' },
    check: ({ result, error }) => {
      expect(result).toBeUndefined();
      expect(String(error)).toContain('服务繁忙');
    },
  },
  {
    name: 'answers the empty user for a business failure',
    call: (api) => api.myInfo(),
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '' },
    answer: { code: 500, msg: '服务繁忙' },
    check: ({ result, error }) => {
      expect(error).toBeUndefined();
      expect(result).toEqual(emptyUser);
    },
  },
  {
    name: 'passes the quiet flag: a quiet call reads the envelope whatever its code',
    // A quiet call skips the check of the envelope code. Code 500 therefore neither rejects nor
    // shows a toast, and the user in data is read, giving id 10086.
    call: (api) => api.myInfo({ quiet: true }),
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '' },
    answer: { code: 500, msg: '服务繁忙', data: users.myInfo },
    check: ({ result, toasts }) => {
      expect((result as UserInfoModel).UserId).toBe(10086);
      expect(toasts).toEqual([]);
    },
  },
  {
    name: 'fails on a data that is not an object',
    call: (api) => api.myInfo(),
    method: 'POST',
    url: at('BASE', 'myInfo'),
    body: { mobile: '' },
    answer: ok('oops'),
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
  {
    name: 'sends the nickname change',
    call: (api) => api.updateUserInfo('小禾', '', 1),
    method: 'POST',
    url: at('BASE', 'updateUserInfo'),
    body: { nickName: '小禾', headIco: '', upLoadType: 1 },
    result: undefined,
  },
  {
    name: 'sends no body and then logs out (not quietly)',
    // NO_BODY means that nothing is sent, which differs from the empty object some other posts
    // send. The recorded logout value is the quiet flag.
    call: (api) => api.logout(),
    method: 'POST',
    url: at('BASE', 'logout'),
    body: NO_BODY,
    check: ({ error, logouts }) => {
      expect(error).toBeUndefined();
      expect(logouts).toEqual([false]);
    },
  },
  {
    name: 'still logs out locally when the request fails, and raises',
    // Local logout must happen whether or not the server agrees, or the user would be stuck in a
    // session. The error is still raised for the caller.
    call: (api) => api.logout(),
    method: 'POST',
    url: at('BASE', 'logout'),
    body: NO_BODY,
    answer: { code: 1, msg: '退出失败' },
    check: ({ error, logouts }) => {
      expect(error).toBeInstanceOf(ApiFailure);
      expect(logouts).toEqual([false]);
    },
  },
  {
    name: 'logs out once for a 60001 answer',
    // Code 60001 is an expired login, which leads to a forced logout in its own right. Together
    // with the logout of the operation itself, the handler must still run only once.
    call: (api) => api.logout(),
    method: 'POST',
    url: at('BASE', 'logout'),
    body: NO_BODY,
    answer: { code: 60001, msg: '登录已过期' },
    check: ({ error, logouts }) => {
      expect(error).toBeInstanceOf(ApiFailure);
      expect(logouts).toEqual([false]);
    },
  },
  {
    name: 'quietly: a 60001 answer shows nothing, logs out and still goes to the login page',
    // Here two handler calls are expected, in this order: first a quiet one, then one that is not
    // quiet and leads to the login page. The call resolves, because a quiet request does not raise
    // on the code.
    call: (api) => api.logout({ quiet: true }),
    method: 'POST',
    url: at('BASE', 'logout'),
    body: NO_BODY,
    answer: { code: 60001, msg: '登录已失效，请重新登录' },
    check: ({ error, logouts, toasts }) => {
      expect(error).toBeUndefined();
      expect(toasts).toEqual([]);
      expect(logouts).toEqual([true, false]);
    },
  },
  {
    name: 'logs out locally without a connection',
    // The network error is raised as an ApiError, and the local logout takes place all the same.
    call: (api) => api.logout(),
    method: 'POST',
    url: at('BASE', 'logout'),
    body: NO_BODY,
    fail: { fail: 'ERR_NETWORK' },
    check: ({ error, logouts }) => {
      expect(error).toBeInstanceOf(ApiError);
      expect(logouts).toEqual([false]);
    },
  },
  {
    name: 'sends the account name and the code',
    call: (api) => api.userAppCancel('13912345678', '9527'),
    method: 'POST',
    url: at('BASE', 'userAppCancel'),
    body: { userName: '13912345678', code: '9527' },
    result: undefined,
  },
  {
    name: 'asks for the system notice and reads data.content',
    // The notice sits one level deeper, in data.content, as do the activity and the city further
    // down.
    call: (api) => api.homeNotification(),
    method: 'POST',
    url: at('BASE', 'homeNotification'),
    body: { typeKey: 'sys_app_notice' },
    answer: ok({ content: users.homeNotice }),
    result: HomeNoticeModel.read(users.homeNotice),
  },
  {
    name: 'sends the build number as text with style 1',
    // The sort value must stay the text "229", while style is a number; the body comparison would
    // notice a change of either type.
    call: (api) => api.appInfoDetail('229'),
    method: 'POST',
    url: at('BASE', 'appInfoDetail'),
    body: { sort: '229', style: 1 },
    answer: ok(small.appInfoArticle),
    result: AppInfoArticleModel.read(small.appInfoArticle),
  },
  {
    name: 'reads the activity of data.content',
    call: (api) => api.activityDialog(),
    method: 'GET',
    url: at('BASE', 'activityDialog'),
    body: NO_BODY,
    answer: ok({ content: small.activity }),
    result: ActivityDialogModel.read(small.activity),
  },
  {
    name: 'answers no activity for the text "null"',
    // The server may send the four letters "null" as text instead of a null value. Reading that as
    // a record would fail, so it counts as no activity.
    call: (api) => api.activityDialog(),
    method: 'GET',
    url: at('BASE', 'activityDialog'),
    body: NO_BODY,
    answer: ok({ content: 'null' }),
    result: undefined,
  },
  {
    name: 'answers no activity when content is absent',
    // Absent content means the same as the text "null" above: undefined, not an empty activity.
    call: (api) => api.activityDialog(),
    method: 'GET',
    url: at('BASE', 'activityDialog'),
    body: NO_BODY,
    answer: ok({}),
    result: undefined,
  },
  {
    name: 'posts {} and reads the list of data.content',
    // An empty object is posted, in contrast to the calls marked NO_BODY.
    call: (api) => api.getActivityList(),
    method: 'POST',
    url: at('BASE', 'getActivityList'),
    body: {},
    answer: ok({ content: [small.activity] }),
    result: [ActivityDialogModel.read(small.activity)],
  },
  {
    name: 'fails on a row without any value: it would stand in for an activity that is not there',
    // A row whose values are all null is rejected instead of being read as an activity full of
    // defaults. The message counts from zero, so the second row is reported as content[1].
    call: (api) => api.getActivityList(),
    method: 'POST',
    url: at('BASE', 'getActivityList'),
    body: {},
    answer: ok({ content: [small.activity, { id: null, title: null }] }),
    check: ({ error }) => expect(String(error)).toContain('data.content[1]: expected a row'),
  },
  {
    name: 'reads a null content as an empty list',
    // A null list is a valid way to say that there are no activities, unlike a null-filled row
    // inside a list.
    call: (api) => api.getActivityList(),
    method: 'POST',
    url: at('BASE', 'getActivityList'),
    body: {},
    answer: ok({ content: null }),
    result: [],
  },
  {
    name: 'reports the finished activity',
    call: (api) => api.payAcFinish(10086, 12),
    method: 'POST',
    url: at('BASE', 'payAcFinish'),
    body: { userId: 10086, acId: 12 },
    result: undefined,
  },
  {
    name: 'reads the city of data.content',
    // The province code arrives as the number 330000 and the city code as text; the reader turns
    // both into strings, so callers deal with one type.
    call: (api) => api.getCityCode(),
    method: 'GET',
    url: at('BASE', 'getCityCode'),
    body: NO_BODY,
    answer: ok({ content: { province: '浙江省', province_code: 330000, city: '杭州市', city_code: '330100' } }),
    result: { province: '浙江省', province_code: '330000', city: '杭州市', city_code: '330100' },
  },
  {
    name: 'reads an absent content as the city with its defaults',
    // Unlike the activity, a missing city is not undefined: callers get a record with default
    // values.
    call: (api) => api.getCityCode(),
    method: 'GET',
    url: at('BASE', 'getCityCode'),
    body: NO_BODY,
    answer: ok({}),
    result: CityCodeModel.empty(),
  },
];

describe('account and general content endpoints', () => {
  it.each(rows.map((row) => [row.url.replace(/^https:\/\/[^/]+\/(api\/)?/, ''), row.name, row] as const))(
    '%s %s',
    async (_path, _name, row) => {
      await runEndpointRow(row);
    },
  );

  it('fails the operation with no request when there is no connection', async () => {
    const { platform } = await useStorage();
    // The connection is switched off before the call, while the fake server would answer with
    // success. The rejection can thus only come from the connectivity check, which has to run
    // before anything is sent.
    setConnected(false);
    const { settings, requests } = fakeTransport(() => ({ body: { code: 0 } }));
    await expect(remoteOperations({ settings }).login(loginForm)).rejects.toBeInstanceOf(NoConnectionError);
    expect(requests).toHaveLength(0);
    // A login that never reached the server must not leave session values behind.
    expect(platform.entries.size).toBe(0);
  });
});
