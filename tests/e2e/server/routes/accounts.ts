import type { FakeApiServer } from '../FakeApiServer';
import { failure, ok } from '../FakeApiServer';
import users from '../../../fixtures/users.json';

/** The user record the server answers for a session: the fixture's shape with the account's own keys. */
function userRecord(user: { UserId: number; mobile: string; username: string }, token: string) {
  return { ...users.myInfo, UserId: user.UserId, mobile: user.mobile, username: user.username, token };
}

/** Accounts and the user's own record: login against the server's accounts, the session's user. */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'login',
    (request) => {
      const body = (request.body ?? {}) as { mobile?: unknown; passWord?: unknown };
      const user = server.users.find((u) => u.mobile === body.mobile && u.password === body.passWord);
      if (!user) return failure(1, '用户名或密码错误');
      return ok(userRecord(user, user.token));
    },
    { method: 'POST', auth: false },
  );
  server.on('BASE', 'myInfo', (request) => ok(userRecord(request.user!, '')), { method: 'POST' });
  server.on('BASE', 'logout', () => ok(), { method: 'POST' });
  server.on('BASE', 'register', () => ok(), { method: 'POST', auth: false });
  server.on('BASE', 'forgotPwd', () => ok(), { method: 'POST', auth: false });
  server.on('SMS', 'send', () => ok(), { method: 'POST', auth: false });
}
