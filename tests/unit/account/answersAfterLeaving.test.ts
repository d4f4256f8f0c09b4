/*
 * Submits five account forms and checks whether the answer may still move the user on, depending
 * on which page is on top when it arrives. Each table row builds and fills a controller and
 * returns its submit as a function, so the same two cases can run every form. The first case
 * changes the top page while the request is being answered and expects no navigation; the second
 * leaves the page in place and expects one.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOperations } from '@/api/ApiService';
import { EditNameController } from '@/account/EditNameController';
import { LoginController } from '@/account/LoginController';
import { RealNameController } from '@/account/RealNameController';
import { RegisterController } from '@/account/RegisterController';
import { ResetPasswordController } from '@/account/ResetPasswordController';
import { OK, accountWorld } from './accountWorld';
import { putPageOnTop } from '../../support/pages';

/**
 * Login needs a body with a token to succeed; the other forms get the plain `OK` answer.
 */
const USER = { code: 0, msg: '', data: { UserId: 7, mobile: '13800000007', token: 'tk-7' } };

// Each form filled in and submitted, by the path its answer comes from.
const FORMS: [string, string, (api: ApiOperations) => () => Promise<void>][] = [
  [
    'login',
    'login',
    (api) => {
      // Built inside the row's function, not when the table is declared, so the controller comes
      // into being after the test has put `/own` on top.
      const page = new LoginController(api);
      page.updateLoginField('mobile', '13800000007');
      page.updateLoginField('password', 'secret');
      page.setAgreed(true);
      return () => page.submitLogin();
    },
  ],
  [
    'registration',
    'register',
    (api) => {
      const page = new RegisterController(api);
      const fields = { userName: '小禾', mobile: '13800000001', newPwd: 'secret1', confirmPassWord: 'secret1', captchaCode: '123456' };
      for (const [key, value] of Object.entries(fields)) page.updateField(key, value);
      page.setAgreed(true);
      return () => page.submitRegistration();
    },
  ],
  [
    'password recovery',
    'forgotPwd',
    (api) => {
      const page = new ResetPasswordController(api);
      for (const [key, value] of Object.entries({ newPwd: 'n1', confirmPassWord: 'n1', mobile: '138', captchaCode: '1' })) page.updateField(key, value);
      return () => page.submitPasswordReset();
    },
  ],
  [
    'nickname',
    'updateUserInfo',
    (api) => {
      const page = new EditNameController(api);
      page.updateNickName('新名');
      return () => page.submitNickName();
    },
  ],
  [
    'real-name check',
    'realNameAuth',
    (api) => {
      const page = new RealNameController(api);
      page.updateName('张三');
      page.updateIdCard('110101199001011234');
      return () => page.submitRealNameCheck();
    },
  ],
];

describe('an answer that arrives after the user left its page', () => {
  it.each(FORMS)('%s: navigates nowhere once another page is on top', async (_form, path, fill) => {
    putPageOnTop('/own');
    // The user opens another page while the request is on its way.
    const world = await accountWorld({
      // An answer given as a function runs when the transport handles the request. The page change
      // therefore falls after the submit began and before its result is known.
      [path]: () => {
        putPageOnTop('/elsewhere');
        return { body: path === 'login' ? USER : OK.body };
      },
    });
    const submit = fill(world.api);
    await submit();
    // Proves that the form passed its own checks and was sent; a form stopped earlier would also
    // leave the navigation list empty.
    expect(world.requests).toHaveLength(1);
    expect(world.navigation.calls).toEqual([]);
  });

  // The counterpart of the case above: it shows that these fields and answers do lead to a
  // navigation, so the empty list there comes from the page change.
  it.each(FORMS)('%s: still navigates while its page is on top', async (_form, path, fill) => {
    putPageOnTop('/own');
    const world = await accountWorld({ [path]: { body: path === 'login' ? USER : OK.body } });
    await fill(world.api)();
    expect(world.navigation.calls).toHaveLength(1);
  });
});
