import { ok, type FakeApiServer } from '../FakeApiServer';

/** What every start asks: the user's own record (a session only) and the general configuration. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'myInfo', (request) => ok(request.user ?? {}), { method: 'POST' });
  server.on('BASE', 'generalConfiguration', () => ok({ assetsCDN: `${server.origin}/static/`, baseFilePath: 'app/' }), {
    method: 'POST',
    auth: false,
  });
}
