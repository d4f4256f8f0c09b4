import type { FakeApiServer } from '../FakeApiServer';
import { filesConfiguration } from './catalogue';

/** The server's general configuration, asked at start-up: the pictures come from this server's file storage. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'generalConfiguration', filesConfiguration(server), { method: 'POST', auth: false });
}
