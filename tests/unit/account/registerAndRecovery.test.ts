/*
 * Drives the registration, password recovery and account deletion controllers against a fake world
 * that records toasts, requests, navigation calls and developer log lines. Fields are typed in
 * through updateField, then a submit or send method is awaited and the records are compared. A
 * fresh world and controller are built for each case, so no record carries over between cases. The
 * expectations fix the order of the form checks, the exact JSON posted, and how a page behaves
 * while a request is running and after it is refused.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOperations } from '@/api/ApiService';
import { AccountDeletionController } from '@/account/AccountDeletionController';
import { RegisterController } from '@/account/RegisterController';
import { ResetPasswordController } from '@/account/ResetPasswordController';
import { accountWorld, refused } from './accountWorld';

type Fields = Record<string, string>;

/**
 * A form that passes the checks once the terms are accepted. Rows below spread it and override
 * what they test, so the toast can be traced to the changed fields.
 */
const FULL_REGISTRATION: Fields = {
  userName: '小禾',
  mobile: '13800000001',
  newPwd: 'secret1',
  confirmPassWord: 'secret1',
  captchaCode: '123456',
};

describe('registration', () => {
  // The answers map is keyed by operation name, such as register, and an empty map leaves the
  // world's default answers in place. Fields go through updateField rather than straight into the
  // form, so the controller's own key filter is exercised too.
  async function registerPage(fields: Fields, agreed: boolean, answers = {}) {
    const world = await accountWorld(answers);
    const controller = new RegisterController(world.api);
    for (const [key, value] of Object.entries(fields)) controller.updateField(key, value);
    controller.setAgreed(agreed);
    return { world, controller };
  }

  // The rows also pin precedence. With everything empty and the box unticked the terms toast wins,
  // so agreement is checked before the fields. With a differing confirmation and an empty code the
  // mismatch toast wins, so the code is checked after the passwords. Values made of blanks count
  // as empty, including a tab in the code.
  it.each<[string, Fields, boolean, string]>([
    ['every field empty, box unticked', {}, false, '请同意服务条款～'],
    ['no nickname', { ...FULL_REGISTRATION, userName: '' }, true, '请输入用户昵称'],
    ['no mobile', { ...FULL_REGISTRATION, mobile: '' }, true, '请输入手机号'],
    ['no password', { ...FULL_REGISTRATION, newPwd: '', confirmPassWord: '' }, true, '请输入密码'],
    ['confirmation differs, code missing too', { ...FULL_REGISTRATION, confirmPassWord: 'secret2', captchaCode: '' }, true, '两次输入的密码不一致～'],
    ['no code', { ...FULL_REGISTRATION, captchaCode: '' }, true, '请输入验证码'],
    ['a nickname of blanks', { ...FULL_REGISTRATION, userName: '   ' }, true, '请输入用户昵称'],
    ['a mobile of blanks', { ...FULL_REGISTRATION, mobile: ' ' }, true, '请输入手机号'],
    ['a password of blanks', { ...FULL_REGISTRATION, newPwd: '  ', confirmPassWord: '  ' }, true, '请输入密码'],
    ['a code of blanks', { ...FULL_REGISTRATION, captchaCode: '\t ' }, true, '请输入验证码'],
  ])('%s: %s', async (_name, fields, agreed, toast) => {
    const { world, controller } = await registerPage(fields, agreed);
    await controller.submitRegistration();
    // Comparing the whole list shows that checking stops at the first problem: one toast, even
    // when several fields are wrong.
    expect(world.toasts).toEqual([toast]);
    expect(world.requests).toEqual([]);
  });

  it('posts the form in the server order with note "", loginType 2 and the empty area texts', async () => {
    const { world, controller } = await registerPage(FULL_REGISTRATION, true);
    await controller.submitRegistration();
    // The body is compared as text, so key order matters as well as values. The form's newPwd
    // travels as passWord, and the area keys are sent as empty strings rather than left out.
    expect(world.bodiesTo('register')).toEqual([
      '{"passWord":"secret1","confirmPassWord":"secret1","captchaCode":"123456","mobile":"13800000001","userName":"小禾",' +
        '"note":"","loginType":2,"province":"","provinceCode":"","city":"","cityCode":""}',
    ]);
    expect(world.toasts).toEqual(['已注册成功,请登录。']);
    expect(world.navigation.calls).toEqual([{ kind: 'replace', path: '/login' }]);
  });

  it('a refusal leaves the page where it is and logs; taps during the request are ignored', async () => {
    const { world, controller } = await registerPage(FULL_REGISTRATION, true, { register: refused('该手机号已注册') });
    // Both calls start before the first answer arrives, so the second meets a request in progress
    // and must return without posting.
    await Promise.all([controller.submitRegistration(), controller.submitRegistration()]);
    expect(world.bodiesTo('register')).toHaveLength(1);
    // The toast text ends with a space, while the log line below carries the bare message behind
    // its prefix.
    expect(world.toasts).toEqual(['该手机号已注册 ']);
    expect(world.developerLines()).toContain('登陆异常：该手机号已注册');
    expect(world.navigation.calls).toEqual([]);
    // A third submit after the refusal must post again, which proves that the guard against double
    // taps is released on failure as well.
    await controller.submitRegistration();
    expect(world.bodiesTo('register')).toHaveLength(2);
  });

  it('only its own keys set the form', async () => {
    // The key province belongs to the form and passWord is the name used in the request, yet
    // updateField accepts neither: province stays empty and newPwd keeps "secret1".
    const { controller } = await registerPage({ ...FULL_REGISTRATION, province: '浙江', passWord: 'x' }, true);
    expect(controller.form.province).toBe('');
    expect(controller.form.newPwd).toBe('secret1');
  });
});

describe('password recovery', () => {
  const FULL: Fields = { newPwd: 'new1', confirmPassWord: 'new1', mobile: '13800000001', captchaCode: '654321' };

  async function recoveryPage(fields: Fields, answers = {}) {
    const world = await accountWorld(answers);
    const controller = new ResetPasswordController(world.api);
    for (const [key, value] of Object.entries(fields)) controller.updateField(key, value);
    return { world, controller };
  }

  // An empty form reports the new password first. The second row has no mobile and no code, yet
  // reports the mismatch, so the passwords are compared before those two are looked at.
  it.each<[string, Fields, string]>([
    ['nothing typed', {}, '请输入新密码'],
    ['a different confirmation comes before the mobile and the code', { newPwd: 'new1', confirmPassWord: 'new2' }, '两次输入的密码不一致～'],
    ['no mobile', { ...FULL, mobile: '' }, '请输入手机号'],
    ['no code', { ...FULL, captchaCode: '' }, '请输入验证码'],
  ])('%s: %s', async (_name, fields, toast) => {
    const { world, controller } = await recoveryPage(fields);
    await controller.submitPasswordReset();
    expect(world.toasts).toEqual([toast]);
    expect(world.requests).toEqual([]);
  });

  it('posts the confirmation as "ConfirmPassWord", then closes the page', async () => {
    const { world, controller } = await recoveryPage(FULL);
    await controller.submitPasswordReset();
    // Text comparison again, because the capital C in ConfirmPassWord differs from the form's own
    // key confirmPassWord and must survive serialisation.
    expect(world.bodiesTo('forgotPwd')).toEqual(['{"newPwd":"new1","ConfirmPassWord":"new1","mobile":"13800000001","captchaCode":"654321"}']);
    expect(world.toasts).toEqual(['密码复位成功']);
    expect(world.navigation.calls).toEqual([{ kind: 'back' }]);
  });

  it('a refusal keeps the page open; taps during the request are ignored', async () => {
    const { world, controller } = await recoveryPage(FULL, { forgotPwd: refused('验证码错误') });
    // The overlapping pair yields one request, and the refusal must not trigger the back
    // navigation that follows a success.
    await Promise.all([controller.submitPasswordReset(), controller.submitPasswordReset()]);
    expect(world.bodiesTo('forgotPwd')).toHaveLength(1);
    expect(world.navigation.calls).toEqual([]);
    expect(world.developerLines()).toContain('登陆异常：验证码错误');
  });
});

describe('the SMS code button of the registration, recovery and deletion pages', () => {
  // The part the three controllers have in common. Their send methods have different names, so
  // each factory below wraps its own in send and the same tests can run on all three.
  interface CodePage {
    page: { codeSent: boolean; updateField(key: string, value: string): void; endCountdown(): void };
    send(): Promise<void>;
  }
  const codePages: [string, (api: ApiOperations) => CodePage][] = [
    [
      'registration',
      (api) => {
        const page = new RegisterController(api);
        return { page, send: () => page.sendRegistrationSmsCode() };
      },
    ],
    [
      'recovery',
      (api) => {
        const page = new ResetPasswordController(api);
        return { page, send: () => page.sendPasswordResetSmsCode() };
      },
    ],
    [
      'deletion',
      (api) => {
        const page = new AccountDeletionController(api);
        return { page, send: () => page.sendAccountDeletionSmsCode() };
      },
    ],
  ];

  describe.each(codePages)('%s', (_name, make) => {
    async function codePage(answers = {}) {
      const world = await accountWorld(answers);
      // The factory result is spread beside the world, so page and send refer to the same
      // controller instance.
      return { world, ...make(world.api) };
    }

    it('without a mobile: "请输入手机号", nothing sent, no countdown', async () => {
      const { world, page, send } = await codePage();
      await send();
      expect(world.toasts).toEqual(['请输入手机号']);
      expect(world.requests).toEqual([]);
      expect(page.codeSent).toBe(false);
    });

    it('sends {mobile} to the SMS server, counts down at once, and refuses a second tap until the end', async () => {
      const { world, page, send } = await codePage();
      page.updateField('mobile', '13800000001');
      // Deliberately not awaited: codeSent has to be true as soon as send returns its promise,
      // before the server has answered. Setting it after the answer would leave a gap for a second
      // tap.
      const sending = send();
      expect(page.codeSent).toBe(true);
      await sending;
      // The first send has succeeded but the countdown is still running, so this one adds a toast
      // and no request.
      await send();
      expect(world.requests.map((r) => [r.url, JSON.stringify(r.body)])).toEqual([['https://sms.test/send', '{"mobile":"13800000001"}']]);
      expect(world.toasts).toEqual(['发送成功', '请勿频繁发送请求']);
      // Ends the countdown directly instead of waiting for it to run out; the next send then goes
      // through as request number two.
      page.endCountdown();
      await send();
      expect(world.requests).toHaveLength(2);
    });

    it('a failed send clears the countdown at once, so the user may ask again', async () => {
      const { world, page, send } = await codePage({ send: refused('发送失败') });
      page.updateField('mobile', '13800000001');
      await send();
      // Nothing called endCountdown here, so the failure itself must have reset the flag.
      // Otherwise the user would be locked out without having received a code.
      expect(page.codeSent).toBe(false);
      expect(world.developerLines()).toContain('发送短信异常：发送失败');
      await send();
      expect(world.requests).toHaveLength(2);
      expect(world.toasts).not.toContain('发送成功');
    });
  });
});
