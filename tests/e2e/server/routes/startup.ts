import type { FakeApiServer } from '../FakeApiServer';

/** What start-up asks before the first screen: the general configuration and the user's own record. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'generalConfiguration', () => ({ code: 0, msg: '', data: { assetsCDN: server.origin, baseFilePath: 'files' } }), {
    auth: false,
  });
  // Without a login the server answers 60001, which the quiet start-up call takes silently.
  server.on('BASE', 'myInfo', (request) => {
    const { token: _token, password: _password, ...user } = request.user ?? {};
    return { code: 0, msg: '', data: user };
  });
}
