import type { FakeApiServer } from '../FakeApiServer';
import { ok } from '../FakeApiServer';
import small from '../../data/smallRecords.json';

/**
 * The published app article of the update check. By default it names the build the app sent,
 * so no update is offered; a test that wants one registers its own answer.
 */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'appInfoDetail',
    (request) => {
      const sent = Number((request.body as { sort?: unknown } | undefined)?.sort);
      return ok({ ...small.appInfoArticle, sort: Number.isFinite(sent) ? sent : 0 });
    },
    { method: 'POST', auth: false },
  );
}
