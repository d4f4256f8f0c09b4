import { describe, expect, it } from 'vitest';
import type { ApiOperations } from '@/api/ApiService';
import { remoteOperations } from '@/api/createApiService';
import type { EndpointContext } from '@/api/endpoints/endpoint';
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
export interface EndpointRow<Ops = ApiOperations> {
  /** What the row is about, beside the operation's name. */
  name: string;
  call: (api: Ops) => Promise<unknown>;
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
 * The row calls the whole API unless `make` builds one family of it.
 */
export async function runEndpointRow<Ops = ApiOperations>(
  row: EndpointRow<Ops>,
  make: (ctx: EndpointContext) => Ops = remoteOperations as (ctx: EndpointContext) => Ops,
): Promise<EndpointWorld> {
  const { storage, platform } = await useStorage(row.stored ?? {});
  setConnected(true);
  const toasts = recordToasts();
  const log = recordLog();
  const logouts: boolean[] = [];
  const previous = setForcedLogoutHandler((quiet) => logouts.push(quiet));
  const answer = row.fail ?? { body: row.answer ?? { code: 0 } };
  const { settings, requests } = fakeTransport(() => answer);
  const api = make({ settings, messageSyncPathPrefix: TEST_MESSAGE_SYNC_PREFIX });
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

type Base = Exclude<keyof typeof testUrls, 'isProxy'>;

/**
 * The short row of a family table: one operation, a POST to the main base unless it says
 * otherwise, answered with code 0 around `data`, by a logged-in user.
 */
export interface OperationRow<Ops> {
  /** The operation the row calls; every operation of the family needs at least one row. */
  op: keyof Ops & string;
  /** What the row shows, when the family has more than one row for the operation. */
  note?: string;
  call: (ops: Ops) => Promise<unknown>;
  method?: 'POST' | 'GET';
  base?: Base;
  path: string;
  /** The exact body, keys in order; `NO_BODY` for none. GET rows send none. */
  body?: unknown;
  /** The answer's `data`. */
  data?: unknown;
  /** The result, compared with `toEqual`, or a check of it. */
  result?: unknown;
  check?: (result: unknown) => void;
  /** The operation must fail with this error text (the request is still checked). */
  fails?: string | RegExp;
}

const TEST_TOKEN = 'tok-1';

/**
 * One table over every operation of a family: each row runs as `runEndpointRow` does, and
 * also carries the bearer token and the content type of its method.
 */
export function endpointTable<Ops extends object>(family: string, make: (ctx: EndpointContext) => Ops, rows: OperationRow<Ops>[]): void {
  describe(`${family} endpoints`, () => {
    it('has a row for every operation', () => {
      const ops = make({ settings: fakeTransport(() => ({ body: { code: 0 } })).settings });
      expect(new Set(rows.map((r) => r.op))).toEqual(new Set(Object.keys(ops)));
    });

    it.each(rows.map((row) => [row.note ? `${row.op}: ${row.note}` : row.op, row] as const))('%s', async (_name, row) => {
      const method = row.method ?? 'POST';
      if (method === 'POST') expect(row.body, 'a POST row states its body').toBeDefined();
      await runEndpointRow(
        {
          name: row.op,
          call: row.call,
          method,
          url: testUrls[row.base ?? 'base'] + row.path,
          body: method === 'GET' ? NO_BODY : row.body,
          answer: { code: 0, msg: '操作成功', data: row.data ?? null },
          stored: { 'StoreAction.token': TEST_TOKEN },
          check: ({ result, error, requests }) => {
            const request = requests[0]!;
            expect(request.headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
            expect(request.headers['Content-Type']).toBe(method === 'GET' ? 'application/x-www-form-urlencoded' : 'application/json');
            if (row.fails !== undefined) {
              expect(() => {
                throw error;
              }).toThrow(row.fails);
            } else {
              if (error) throw error;
              if (row.check) row.check(result);
              else expect(result).toEqual(row.result);
            }
          },
        },
        make,
      );
    });
  });
}
