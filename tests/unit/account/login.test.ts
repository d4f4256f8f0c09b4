/*
 * Drives `LoginController` without its page and checks what leaves it: toasts, request bodies,
 * stored session values, navigation and log lines. `loginPage` builds a world whose login succeeds
 * by default, then fills the form through the controller's own update methods; a case overrides
 * the answer where it needs a failure. The later cases cover which field updates are accepted and
 * how the two links navigate.
 */
import { describe, expect, it } from 'vitest';
import { readStoredString, readStoredUserId } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { LOGIN_WITHOUT_SESSION, LoginController } from '@/account/LoginController';
import { accountWorld, refused } from './accountWorld';

const USER = { UserId: 7, mobile: '13800000007', recommendId: 3, token: 'tk-7', advertisementId: 'ad-7', nickName: '七' };
const signedIn = { body: { code: 0, msg: '', data: USER } };

interface Typed {
  mobile: string;
  password: string;
  agreed: boolean;
}

/**
 * `answers` is spread after the default, so a `login` entry in it replaces the successful one. The
 * world comes first because the controller needs its `api`.
 */
async function loginPage(typed: Typed, answers = {}) {
  const world = await accountWorld({ login: signedIn, ...answers });
  const controller = new LoginController(world.api);
  controller.updateLoginField('mobile', typed.mobile);
  controller.updateLoginField('password', typed.password);
  controller.setAgreed(typed.agreed);
  return { world, controller };
}

describe('login form', () => {
  it.each<[string, Typed, string]>([
    ['nothing typed: only the first check speaks', { mobile: '', password: '', agreed: false }, '请输入用户名'],
    ['no password', { mobile: '13800000007', password: '', agreed: true }, '请输入密码'],
    ['terms not accepted', { mobile: '13800000007', password: 'secret', agreed: false }, '请同意服务条款～'],
    ['a mobile of blanks only', { mobile: '   ', password: 'secret', agreed: true }, '请输入用户名'],
    ['a password of full-width blanks', { mobile: '13800000007', password: '\u3000\u3000', agreed: true }, '请输入密码'],
  ])('%s: one toast, no request', async (_name, typed, toast) => {
    const { world, controller } = await loginPage(typed);
    await controller.submitLogin();
    expect(world.toasts).toEqual([toast]);
    expect(world.requests).toEqual([]);
  });

  it('posts the typed mobile and password with the app constants, whatever the form holds', async () => {
    const { world, controller } = await loginPage({ mobile: '13800000007', password: 'secret', agreed: true });
    // Writes straight onto the form, past `updateLoginField`. The body must still carry an empty
    // `note`, `remember` false and `loginType` 2, so these values cannot come from the form.
    Object.assign(controller.form, { note: 'kept locally', remember: true, loginType: 1 });
    await controller.submitLogin();
    // Compares the JSON text, so a changed key order or an additional key fails as well.
    expect(world.bodiesTo('login')).toEqual(['{"passWord":"secret","mobile":"13800000007","note":"","remember":false,"loginType":2}']);
  });

  it('a login with a session stores it and opens the lobby alone with {login: "first"}', async () => {
    const { world, controller } = await loginPage({ mobile: '13800000007', password: 'secret', agreed: true });
    await controller.submitLogin();
    // The whole list is compared: one navigation of kind `clear`, with no second step before or
    // after it.
    expect(world.navigation.calls).toEqual([{ kind: 'clear', path: '/lobby', args: { login: 'first' } }]);
    // Reads the session back through the storage readers: `UserId` 7 from the answer must come out
    // as the number 7, not as text.
    expect([readStoredString(StoreAction.token), readStoredUserId(), readStoredString(StoreAction.mobile)]).toEqual(['tk-7', 7, '13800000007']);
    expect(controller.busy).toBe(false);
    expect(world.toasts).toEqual([]);
  });

  it('an answer without a token is a failed login: a toast, nothing stored, the page stays', async () => {
    // The answer keeps code 0 and the rest of the user and blanks just the token, so a success
    // code alone must not count as a login.
    const { world, controller } = await loginPage(
      { mobile: '13800000007', password: 'secret', agreed: true },
      { login: { body: { code: 0, msg: '', data: { ...USER, token: '' } } } },
    );
    await controller.submitLogin();
    expect(world.toasts).toEqual([LOGIN_WITHOUT_SESSION]);
    expect(world.navigation.calls).toEqual([]);
    expect(readStoredString(StoreAction.token)).toBeUndefined();
    expect(controller.busy).toBe(false);
  });

  it('a refused login logs, shows only the server message and lets the user try again', async () => {
    const { world, controller } = await loginPage({ mobile: '13800000007', password: 'wrong', agreed: true }, { login: refused('密码错误') });
    await controller.submitLogin();
    // The toast is the server message followed by one blank, while the log line below carries the
    // message without it. Both are matched exactly.
    expect(world.toasts).toEqual(['密码错误 ']);
    expect(world.developerLines()).toContain('登陆异常：密码错误');
    expect(world.navigation.calls).toEqual([]);
    // Submits again on the same controller: a second body can only be sent if the refusal released
    // the busy state.
    await controller.submitLogin();
    expect(world.bodiesTo('login')).toHaveLength(2);
  });

  it('ignores taps while its request runs', async () => {
    const { world, controller } = await loginPage({ mobile: '13800000007', password: 'secret', agreed: true });
    // The three submits start before any answer can arrive, so the second and third meet a
    // controller that is already busy. One request and one navigation must result.
    await Promise.all([controller.submitLogin(), controller.submitLogin(), controller.submitLogin()]);
    expect(world.bodiesTo('login')).toHaveLength(1);
    expect(world.navigation.calls).toHaveLength(1);
  });
});

describe('login inputs', () => {
  // The last two rows must change nothing: `passWord` is the key in the request body, not the
  // form's field name, and a boolean is no value for a text field.
  it.each<[string, string | boolean, Partial<{ mobile: string; password: string; pwdShow: boolean }>]>([
    ['mobile', '139', { mobile: '139', password: '', pwdShow: false }],
    ['password', 'pw', { mobile: '', password: 'pw', pwdShow: false }],
    ['pwdShow', true, { mobile: '', password: '', pwdShow: true }],
    ['passWord', 'pw', { mobile: '', password: '', pwdShow: false }],
    ['mobile', true, { mobile: '', password: '', pwdShow: false }],
  ])('updateLoginField(%s, %s)', async (key, value, expected) => {
    const world = await accountWorld();
    const controller = new LoginController(world.api);
    controller.updateLoginField(key, value);
    // All three values are compared for every row, so an update that lands in the wrong field
    // shows up too.
    expect({ mobile: controller.form.mobile, password: controller.form.password, pwdShow: controller.pwdShow }).toEqual(expected);
  });

  it('the links: registration replaces the login page, recovery goes over it', async () => {
    const world = await accountWorld();
    const controller = new LoginController(world.api);
    controller.openRegister();
    controller.openForgotPassword();
    // The order matters here: `replace` takes the login page's place, while `push` keeps the page
    // below for the way back.
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', path: '/register' },
      { kind: 'push', path: '/forgot' },
    ]);
  });
});
