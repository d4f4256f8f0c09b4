import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { ok, pageOf } from '../FakeApiServer';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** This month's changes of a user's shopping wallet: a shop's payment in, a purchase out. */
function changesOf(userId: number) {
  const today = day(new Date());
  return [
    { id: 1, userId, recordType: 2, beforeAmount: 0, changeAmount: 100, afterAmount: 100, createdAt: `${today} 08:00:00`, sourceType: 1 },
    { id: 2, userId, recordType: 1, beforeAmount: 100, changeAmount: 11.4, afterAmount: 88.6, createdAt: `${today} 12:30:00`, sourceType: 2 },
  ];
}

/** The shopping wallet: its balance and its changes by kind (2 in, 1 out, 0 all), in pages. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'shoppingWalletBalance', () => ok({ balance: 88.6 }), { method: 'GET' });

  server.on(
    'BASE',
    'shoppingWalletList',
    (request: ApiRequest) => {
      const q = (key: string) => request.query.get(key) ?? '';
      const kind = Number(q('recordType'));
      const rows = changesOf(request.user!.UserId)
        .filter((r) => kind === 0 || r.recordType === kind)
        .filter((r) => r.createdAt >= q('startTime') && r.createdAt <= q('endTime'))
        .reverse();
      return ok(pageOf(rows, Math.max(1, Number(q('pageNumber'))), Number(q('pageSize'))));
    },
    { method: 'GET' },
  );
}
