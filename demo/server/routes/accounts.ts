import type { FakeApiServer, FakeUser, Handler } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import users from '../../data/users.json';
import { DEMO_ACCOUNTS } from '../../sample';

/** The code the fake SMS service "sends" to every number. */
export const FAKE_SMS_CODE = '246810';

/** An identity number the demo's real-name check passes, as any well-formed one does. */
export const SAMPLE_ID_NUMBER = '440301199001011234';
/** A well-formed identity number: 17 digits and a digit or X. */
const ID_NUMBER = /^\d{17}[\dX]$/i;

/** The user record the server answers for a session: the fixture's shape with the account's own keys. */
function userRecord(user: FakeUser, token: string) {
  const { password: _password, ...own } = user;
  // The server hands the identity number back masked, as the sample record has it.
  const idCard = typeof own.idCard === 'string' ? `${own.idCard.slice(0, 14)}****` : undefined;
  return { ...users.myInfo, ...own, ...(idCard ? { idCard } : {}), token };
}


/** The numbers a code was sent to, in order. */
export function codesSentTo(server: FakeApiServer): string[] {
  return server.kept<string[]>('smsSentTo', () => []);
}

export const codeMatches = (server: FakeApiServer, mobile: unknown, code: unknown) =>
  typeof mobile === 'string' && codesSentTo(server).includes(mobile) && code === FAKE_SMS_CODE;

/**
 * Accounts and the user's own record: registration and recovery with the fake SMS code, login
 * against the server's accounts, the session's user, profile changes, real-name check and deletion.
 */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'login',
    (request) => {
      const body = bodyOf(request);
      const user = server.users.find((u) => u.mobile === body.mobile && u.password === body.passWord);
      if (!user) return failure(1, '用户名或密码错误');
      return ok(userRecord(user, user.token));
    },
    { method: 'POST', auth: false },
  );
  server.on('BASE', 'myInfo', (request) => ok(userRecord(request.user!, '')), { method: 'POST' });
  server.on('BASE', 'logout', () => ok(), { method: 'POST' });
  server.on(
    'BASE',
    'register',
    (request) => {
      const body = bodyOf(request);
      if (typeof body.mobile !== 'string' || typeof body.passWord !== 'string') return failure(1, '参数错误');
      if (!codeMatches(server, body.mobile, body.captchaCode)) return failure(1, '验证码错误');
      if (server.users.some((u) => u.mobile === body.mobile)) return failure(1, '该手机号已注册');
      server.addUser({ mobile: body.mobile, password: body.passWord, username: body.mobile, nickName: String(body.userName ?? '') });
      return ok();
    },
    { method: 'POST', auth: false },
  );
  server.on(
    'BASE',
    'forgotPwd',
    (request) => {
      const body = bodyOf(request);
      const user = server.users.find((u) => u.mobile === body.mobile);
      if (!user) return failure(1, '该手机号未注册');
      if (!codeMatches(server, body.mobile, body.captchaCode)) return failure(1, '验证码错误');
      user.password = String(body.newPwd);
      return ok();
    },
    { method: 'POST', auth: false },
  );
  // The release configuration sends codes through the API server itself; the debug ones through their own.
  const sendCode: Handler = (request) => {
    const mobile = bodyOf(request).mobile;
    if (typeof mobile !== 'string' || mobile === '') return failure(1, '手机号不能为空');
    codesSentTo(server).push(mobile);
    return ok();
  };
  server.on('BASE', 'send', sendCode, { method: 'POST', auth: false });
  server.on('SMS', 'send', sendCode, { method: 'POST', auth: false });
  server.on(
    'BASE',
    'updateUserInfo',
    (request) => {
      const body = bodyOf(request);
      const user = request.user!;
      if (body.upLoadType === 1) user.nickName = body.nickName;
      else if (body.upLoadType === 2) user.headIco = body.headIco;
      else return failure(1, '参数错误');
      return ok();
    },
    { method: 'POST' },
  );
  server.on(
    'MOBILE',
    'realNameAuth',
    (request) => {
      const body = bodyOf(request);
      const user = request.user!;
      if (body.userId !== user.UserId || body.mobile !== user.mobile) return failure(1, '账号信息不一致');
      if (typeof body.name !== 'string' || body.name.trim() === '') return failure(1, '请输入真实姓名');
      if (typeof body.idCard !== 'string' || !ID_NUMBER.test(body.idCard)) return failure(1, '身份证号码格式错误');
      Object.assign(user, { realStatus: 1, realName: body.name, idCard: body.idCard });
      return ok();
    },
    { method: 'POST' },
  );
  server.on(
    'BASE',
    'userAppCancel',
    (request) => {
      const body = bodyOf(request);
      const user = request.user!;
      if (body.userName !== user.mobile) return failure(1, '只能注销本人账号');
      if (!codeMatches(server, body.userName, body.code)) return failure(1, '验证码错误');
      server.users.splice(server.users.indexOf(user), 1);
      return ok();
    },
    { method: 'POST' },
  );
}

/** The demo's logins, each under its own `UserId`. */
export function seed(server: FakeApiServer): void {
  for (const { note: _note, ...account } of DEMO_ACCOUNTS) server.addUser({ ...account, username: account.mobile });
}
