import { describe, expect, it } from 'vitest';
import type { EndpointContext } from '@/api/endpoints/endpoint';
import { fakeTransport, testUrls } from '../../../support/http';
import { recordToasts, setConnected, useStorage } from '../../../support/platform';

/** Marks a POST that passes no parameter object at all (as opposed to `{}`). */
export const NO_BODY = Symbol('no body');

type Base = Exclude<keyof typeof testUrls, 'isProxy'>;

/** One operation's row: what it must send, what the server answers, what it must give back. */
export interface EndpointRow<Ops> {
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
  /** The answer's `data` (an envelope with code 0 is built around it). */
  data?: unknown;
  /** The result, compared with `toEqual`, or a check of it. */
  result?: unknown;
  check?: (result: unknown) => void;
  /** The operation must fail with this error text (the request is still checked). */
  fails?: string | RegExp;
}

/**
 * One table over every operation of a family, against the recording transport: path, method,
 * base URL kind, exact body with its key order, no body versus {}, and the result form.
 */
export function endpointTable<Ops extends object>(family: string, make: (ctx: EndpointContext) => Ops, rows: EndpointRow<Ops>[]): void {
  describe(`${family} endpoints`, () => {
    it('has a row for every operation', async () => {
      await useStorage();
      const ops = make({ settings: fakeTransport(() => ({ body: { code: 0 } })).settings });
      expect(new Set(rows.map((r) => r.op))).toEqual(new Set(Object.keys(ops)));
    });

    it.each(rows.map((row) => [row.note ? `${row.op}: ${row.note}` : row.op, row] as const))('%s', async (_name, row) => {
      await useStorage({ 'StoreAction.token': 'tok-1' });
      setConnected(true);
      recordToasts();
      const { settings, requests } = fakeTransport(() => ({ body: { code: 0, msg: '操作成功', data: row.data ?? null } }));
      const outcome = row.call(make({ settings }));

      if (row.fails !== undefined) {
        await expect(outcome).rejects.toThrow(row.fails);
      } else {
        const result = await outcome;
        if (row.check) row.check(result);
        else expect(result).toEqual(row.result);
      }

      expect(requests).toHaveLength(1);
      const request = requests[0]!;
      const method = row.method ?? 'POST';
      expect(request.method).toBe(method);
      expect(request.url).toBe(testUrls[row.base ?? 'base'] + row.path);
      expect(request.headers.Authorization).toBe('Bearer tok-1');
      expect(request.headers['Content-Type']).toBe(method === 'GET' ? 'application/x-www-form-urlencoded' : 'application/json');
      if (method === 'GET' || row.body === NO_BODY) {
        expect(request.body).toBeUndefined();
      } else {
        expect(row.body, 'a POST row states its body').toBeDefined();
        expect(request.body).toEqual(row.body);
        // toEqual ignores key order; the JSON text does not.
        expect(JSON.stringify(request.body)).toBe(JSON.stringify(row.body));
      }
    });
  });
}
