import { expect } from 'vitest';
import { remoteOperations, type ApiOperations } from '@/api/ApiService';
import type { URLType } from '@/api/http/URLType';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import type { StorageService } from '@/api/storage/StorageService';
import type { MemoryPreferences } from '@/platform/preferences';
import { fakeTransport, testUrls, type FakeAnswer, type RecordedRequest } from './http';
import { recordLog, recordToasts, setConnected, useStorage } from './platform';

/** The request carried no body at all (as opposed to `{}`). */
export const NO_BODY = Symbol('no body');

const BASE_OF: Record<URLType, string> = {
  BASE: testUrls.base,
  SMS: testUrls.sms,
  MCH: testUrls.mch,
  BANKCARD: testUrls.bankcard,
  IMAGE: testUrls.image,
  MOBILE: testUrls.mobile,
};

/** The full address of `path` on the base URL of `type`. */
export function at(type: URLType, path: string): string {
  return BASE_OF[type] + path;
}

/** The path prefix of the chat sync endpoints in these tests. */
export const TEST_MESSAGE_SYNC_PREFIX = 'im/';

export interface EndpointWorld {
  result: unknown;
  error: unknown;
  requests: RecordedRequest[];
  log: string[];
  toasts: string[];
  logouts: boolean[];
  storage: StorageService;
  platform: MemoryPreferences;
}

/** One row of an endpoint family's table. */
export interface EndpointRow {
  /** What the row is about, beside the operation's name. */
  name: string;
  call: (api: ApiOperations) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** The full address, made with `at`. */
  url: string;
  /** The exact body, keys in order; `NO_BODY` for none. */
  body: unknown;
  /** The envelope the server answers (default: code 0 with no data), or a failure. */
  answer?: unknown;
  fail?: FakeAnswer;
  /** Preferences stored before the call, by full key. */
  stored?: Record<string, unknown>;
  /** The expected result (compared with `toEqual`), unless `check` is given. */
  result?: unknown;
  check?: (world: EndpointWorld) => void;
}

/**
 * Runs one row against the recording transport: exactly one request, its method, address
 * (and so its base URL kind), its body with keys in order, and the result the answer maps to.
 */
export async function runEndpointRow(row: EndpointRow): Promise<EndpointWorld> {
  const { storage, platform } = await useStorage(row.stored ?? {});
  setConnected(true);
  const toasts = recordToasts();
  const log = recordLog();
  const logouts: boolean[] = [];
  const previous = setForcedLogoutHandler((quiet) => logouts.push(quiet));
  const answer = row.fail ?? { body: row.answer ?? { code: 0 } };
  const { settings, requests } = fakeTransport(() => answer);
  const api = remoteOperations({ settings, messageSyncPathPrefix: TEST_MESSAGE_SYNC_PREFIX });
  let result: unknown;
  let error: unknown;
  try {
    result = await row.call(api);
  } catch (caught) {
    error = caught;
  } finally {
    setForcedLogoutHandler(previous);
  }
  const world: EndpointWorld = {
    result,
    error,
    requests,
    log: log.map((l) => l.text),
    toasts,
    logouts,
    storage,
    platform,
  };

  expect(requests, 'one request').toHaveLength(1);
  const request = requests[0] as RecordedRequest;
  expect(request.method).toBe(row.method);
  expect(request.url).toBe(row.url);
  if (row.body === NO_BODY) {
    expect(request.body, 'no body').toBeUndefined();
  } else {
    expect(request.body).toEqual(row.body);
    // Key order is part of the request.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(row.body));
  }
  if (row.check) {
    row.check(world);
  } else {
    if (error) throw error;
    expect(result).toEqual(row.result);
  }
  return world;
}
