import type { ApiOperations } from '@/api/ApiService';
import { remoteOperations } from '@/api/createApiService';
import { fakeTransport, type FakeAnswer, type RecordedRequest } from '../../support/http';
import { recordNavigation } from '../../support/navigation';
import { recordLog, recordToasts, setConnected, useStorage } from '../../support/platform';

export const OK = { body: { code: 0, msg: '' } };
export const refused = (msg: string): FakeAnswer => ({ body: { code: 500, msg } });

/**
 * What an account controller works against in these tests: the real endpoint operations over a
 * recording transport (answers by path), a loaded preferences store, recorded toasts, log lines
 * and navigation.
 */
export async function accountWorld(answers: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)> = {}, stored: Record<string, unknown> = {}) {
  setConnected(true);
  const toasts = recordToasts();
  const log = recordLog();
  const navigation = recordNavigation();
  const { storage } = await useStorage(stored);
  const { settings, requests } = fakeTransport((request) => {
    const path = request.url.replace(/^https:\/\/[^/]+\/(api\/)?/, '');
    const answer = answers[path] ?? OK;
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const api: ApiOperations = remoteOperations({ settings });
  return {
    api,
    requests,
    toasts,
    navigation,
    storage,
    /** The developer log lines, as written. */
    developerLines: () => log.filter((line) => line.channel === 'developer').map((line) => line.text),
    /** The bodies sent to one path, as their JSON texts (key order included). */
    bodiesTo: (path: string) => requests.filter((r) => r.url.endsWith(`/${path}`)).map((r) => JSON.stringify(r.body)),
  };
}
