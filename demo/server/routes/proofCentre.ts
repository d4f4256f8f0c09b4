/*
 * Answers the list of a user's consumption proof changes with sample records dated today. Each
 * request builds the records anew, filters them by time and sign, and cuts out the page asked for.
 */
import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, ok, pageOf } from '../FakeApiServer';
import { NO_EXTENSION } from '../../sample/dividends';
import { ordersOfUser } from './orderState';

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Today's changes of a user's consumption proof value: a settlement, an order's value, a refund. */
function recordsOf(server: FakeApiServer, userId: number): Json[] {
  const today = day(new Date());
  const order = ordersOfUser(server, userId)[0] ?? null;
  // The two order records hang on the user's first order. A user without orders gets just the
  // settlement record, one row instead of three.
  return [
    { id: 1, source: 'mall_user_consume_bonus_record', iValue: 12.5, createdAt: `${today} 09:00:00`, extData: NO_EXTENSION },
    { id: 2, source: 'mall_orders', iValue: 3.5, createdAt: `${today} 10:30:00`, extData: NO_EXTENSION, orderOne: order },
    { id: 3, source: 'mall_orders', iValue: -2, createdAt: `${today} 11:45:00`, extData: NO_EXTENSION, orderOne: order },
  ].filter((record) => record.source !== 'mall_orders' || record.orderOne !== null);
}

const STATE_FILTER: Record<number, (record: Json) => boolean> = {
  0: () => true,
  1: (record) => (record.iValue as number) > 0,
  2: (record) => (record.iValue as number) < 0,
};

/** The consumption proof centre: a day's records of the user, by kind, in pages. */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'consumeCentre',
    (request: ApiRequest) => {
      const { startedAt, endedAt, state, pageNumber, pageSize } = bodyOf(request) as { startedAt: string; endedAt: string; state: number; pageNumber: number; pageSize: number };
      // An unknown state falls back to 0, which lets every record through.
      const filter = STATE_FILTER[state] ?? STATE_FILTER[0]!;
      // The times are compared as text, which works because their fixed-width format sorts in time
      // order. Both ends are included: a record at 09:00:00 passes a range that starts at that
      // second.
      const rows = recordsOf(server, request.user!.UserId).filter((r) => (r.createdAt as string) >= startedAt && (r.createdAt as string) <= endedAt && filter(r));
      return ok(pageOf(rows, pageNumber, pageSize));
    },
    { method: 'POST' },
  );
}
