import type { FakeApiServer } from '../FakeApiServer';
import { ok } from '../FakeApiServer';

/** The server's general configuration, asked at start-up; no values: the app keeps its defaults. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'generalConfiguration', () => ok(null), { method: 'POST', auth: false });
}
