/*
 * Checks two account actions that depend on the stored login: the real-name check, which sends the
 * stored user id and mobile with the typed data, and the deletion, which must match the typed
 * number to the stored one. Both start from a helper that seeds the store, fills the form and
 * returns the world with the controller. Deletion runs through field checks, a confirmation, the
 * request and then a logout; the cases stop it at each of these stages and check that nothing
 * further happens.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { AccountDeletionController, NOT_OWN_ACCOUNT } from '@/account/AccountDeletionController';
import { RealNameController } from '@/account/RealNameController';
import type { FakeAnswer } from '../../support/http';
import { accountWorld, refused } from './accountWorld';

const SIGNED_IN = { 'StoreAction.uid': 9, 'StoreAction.mobile': '13800000009' };

describe('real-name verification', () => {
  // Signed in unless a case passes its own `stored`; an empty object there means that no account
  // is stored.
  async function realNamePage(typed: { name: string; idCard: string }, stored: Record<string, unknown> = SIGNED_IN, answers = {}) {
    const world = await accountWorld(answers, stored);
    const controller = new RealNameController(world.api);
    controller.updateName(typed.name);
    controller.updateIdCard(typed.idCard);
    return { world, controller };
  }

  // The name is checked before the number, so the row with both empty gets the name's message.
  it.each([
    ['no name', { name: '', idCard: '' }, '请输入真实姓名'],
    ['no identity-card number: the label itself', { name: '张三', idCard: '' }, '身份证号码'],
  ])('%s: %s, no request', async (_name, typed, toast) => {
    const { world, controller } = await realNamePage(typed);
    await controller.submitRealNameCheck();
    expect(world.toasts).toEqual([toast]);
    expect(world.requests).toEqual([]);
  });

  // With nothing stored the request still goes out, with 0 as the user id and an empty mobile.
  it.each<[string, Record<string, unknown>, string]>([
    ['the stored account', SIGNED_IN, '{"name":"张三","idCard":"330102199001011234","userId":9,"mobile":"13800000009"}'],
    ['nothing stored', {}, '{"name":"张三","idCard":"330102199001011234","userId":0,"mobile":""}'],
  ])('sends %s, never what the form was given otherwise', async (_name, stored, body) => {
    const { world, controller } = await realNamePage({ name: '张三', idCard: '330102199001011234' }, stored);
    // Puts another id and mobile on the form, past the update methods. The body must still show 9
    // and 13800000009, or 0 and an empty mobile, as the store has it.
    Object.assign(controller.form, { userId: 1, mobile: '13999999999' });
    await controller.submitRealNameCheck();
    expect(world.requests.map((r) => r.url)).toEqual(['https://mobile.test/realNameAuth']);
    expect(world.bodiesTo('realNameAuth')).toEqual([body]);
  });

  it('hands {success: true} to the opener only after a successful answer', async () => {
    const passed = await realNamePage({ name: '张三', idCard: '330102199001011234' });
    await passed.controller.submitRealNameCheck();
    expect(passed.world.navigation.calls).toEqual([{ kind: 'back', result: { success: true } }]);

    // The number `bad` does reach the server: the page checks that something was typed, and the
    // refusal comes from the answer.
    const refusedCheck = await realNamePage({ name: '张三', idCard: 'bad' }, SIGNED_IN, { realNameAuth: refused('身份证号码有误') });
    // Two submits at once cover the double tap as well: one body is sent, and `busy` is false
    // again after the refusal.
    await Promise.all([refusedCheck.controller.submitRealNameCheck(), refusedCheck.controller.submitRealNameCheck()]);
    expect(refusedCheck.world.navigation.calls).toEqual([]);
    expect(refusedCheck.world.bodiesTo('realNameAuth')).toHaveLength(1);
    expect(refusedCheck.controller.busy).toBe(false);
  });

  it('shows the account mobile with its middle hidden', async () => {
    const { controller } = await realNamePage({ name: '', idCard: '' });
    expect(controller.maskedMobile).toBe('138****0009');
  });
});

describe('account deletion', () => {
  // Holds the `quiet` flag of each forced logout in order of arrival. The tests of this block
  // share the list, so it is emptied after each one.
  const logouts: boolean[] = [];
  afterEach(() => {
    logouts.length = 0;
  });

  async function deletionPage(
    typed: { mobile: string; captchaCode: string },
    confirm: () => Promise<boolean> = async () => true,
    options: { stored?: Record<string, unknown>; answers?: Record<string, FakeAnswer> } = {},
  ) {
    // The setter returns the handler it replaces. That one is put back when the test ends, passed
    // or failed, so the recorder does not leak into other tests.
    const previous = setForcedLogoutHandler((quiet) => logouts.push(quiet));
    onTestFinished(() => void setForcedLogoutHandler(previous));
    const world = await accountWorld(options.answers ?? {}, options.stored ?? SIGNED_IN);
    let asked = 0;
    const controller = new AccountDeletionController(world.api, () => {
      // Counted before `confirm` runs, so a dialog that throws or never answers is counted as
      // well.
      asked += 1;
      return confirm();
    });
    controller.updateField('mobile', typed.mobile);
    controller.updateField('captchaCode', typed.captchaCode);
    // `asked` is a function because a plain number would be copied here, while it is still 0.
    return { world, controller, asked: () => asked };
  }

  // The rows follow the order of the checks: mobile, code, then ownership. Without a stored login
  // no number can match, so a complete form is refused too.
  it.each<[string, { mobile: string; captchaCode: string }, Record<string, unknown>, string]>([
    ['both empty', { mobile: '', captchaCode: '' }, SIGNED_IN, '请输入手机号'],
    ['no code', { mobile: '13800000009', captchaCode: '' }, SIGNED_IN, '请输入验证码'],
    ["another account's number", { mobile: '13800000001', captchaCode: '1234' }, SIGNED_IN, NOT_OWN_ACCOUNT],
    ['no stored login', { mobile: '13800000009', captchaCode: '1234' }, {}, NOT_OWN_ACCOUNT],
  ])('%s: one toast, no confirmation, nothing sent', async (_name, typed, stored, toast) => {
    // `undefined` selects the default confirmation, which agrees. The absence of requests is
    // therefore due to the field checks and not to a declined dialog.
    const { world, controller, asked } = await deletionPage(typed, undefined, { stored });
    await controller.submitAccountDeletion();
    expect(world.toasts).toEqual([toast]);
    expect(asked()).toBe(0);
    expect(world.requests).toEqual([]);
  });

  it('"确认继续" deletes the typed account by {userName, code}, then logs out', async () => {
    const { world, controller } = await deletionPage({ mobile: '13800000009', captchaCode: '1234' });
    await controller.submitAccountDeletion();
    // The list fixes the order: deletion first, then logout. A request without a body is mapped to
    // null, to tell it from one that sends JSON.
    expect(world.requests.map((r) => [r.url, r.body === undefined ? null : JSON.stringify(r.body)])).toEqual([
      ['https://base.test/api/userAppCancel', '{"userName":"13800000009","code":"1234"}'],
      ['https://base.test/api/logout', null],
    ]);
    expect(world.toasts).toEqual(['已成功注销账号。']);
    expect(logouts).toEqual([false]);
  });

  it('the logout after the deletion is quiet: the server no longer knows the token, and the success toast stays the last', async () => {
    const { world, controller } = await deletionPage({ mobile: '13800000009', captchaCode: '1234' }, undefined, {
      answers: { logout: { body: { code: 60001, msg: '登录已失效，请重新登录' } } },
    });
    await controller.submitAccountDeletion();
    expect(world.toasts).toEqual(['已成功注销账号。']);
    // The `true` comes from the logout request answered with 60001; with an accepted logout, as in
    // the case above, the list is just `[false]`. The message of that answer must not appear among
    // the toasts.
    expect(logouts).toEqual([true, false]);
  });

  it('"取消" sends nothing', async () => {
    const { world, controller } = await deletionPage({ mobile: '13800000009', captchaCode: '1234' }, async () => false);
    await controller.submitAccountDeletion();
    expect(world.requests).toEqual([]);
    // Declining must also release the busy state, or the user could not submit again.
    expect(controller.busy).toBe(false);
  });

  it('a refused deletion keeps the user logged in, on the page', async () => {
    const { world, controller } = await deletionPage({ mobile: '13800000009', captchaCode: '0000' }, undefined, {
      answers: { userAppCancel: refused('验证码错误') },
    });
    await controller.submitAccountDeletion();
    // One address in the list means that no logout request followed the refusal, and the empty
    // `logouts` shows that the session was not ended locally either.
    expect(world.requests.map((r) => r.url)).toEqual(['https://base.test/api/userAppCancel']);
    expect(world.toasts).toEqual(['验证码错误 ']);
    expect(logouts).toEqual([]);
  });

  it('a dialog that fails to open is logged and sends nothing', async () => {
    const { world, controller } = await deletionPage({ mobile: '13800000009', captchaCode: '1234' }, async () => {
      throw new Error('no overlay');
    });
    await controller.submitAccountDeletion();
    // The rejected confirmation is caught inside the submit, since the await above does not throw,
    // and is logged with the same prefix as a failed login.
    expect(world.developerLines()).toContain('登陆异常：no overlay');
    expect(world.requests).toEqual([]);
  });

  it('taps while the confirmation is open or the request runs are ignored', async () => {
    // Filled in once the controller asks for confirmation; the `!` tells TypeScript that this
    // happens before it is called.
    let answer!: (confirmed: boolean) => void;
    const { world, controller, asked } = await deletionPage(
      { mobile: '13800000009', captchaCode: '1234' },
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // Not awaited, because it stays open until the dialog is answered.
    const first = controller.submitAccountDeletion();
    // Must return at once. If it opened a second dialog, it would overwrite `answer` and wait here
    // without end.
    await controller.submitAccountDeletion();
    answer(true);
    // The third submit is made before the first has gone on from its confirmed dialog, so it must
    // be ignored too: one question and one deletion in total.
    await Promise.all([first, controller.submitAccountDeletion()]);
    expect(asked()).toBe(1);
    expect(world.bodiesTo('userAppCancel')).toHaveLength(1);
  });
});
