/*
 * Answers requests about two bonus pools and the city tax pool from sample data, keeping no state
 * of its own. Rankings are returned as fixed lists, while charts and records are built against the
 * date of the request. Record lists go through monthRecords, which turns the start time into a
 * month, builds its rows and pages them; requests for a city's tax first pass it through cityOf.
 */
import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, ok, pageOf } from '../FakeApiServer';
import {
  CONSUME_DIVIDEND,
  CONSUME_RANKING,
  LOCATED_CITY,
  STOCK_RANKING,
  TAX_RANKING,
  cityTaxChart,
  cityTaxRecords,
  cityTaxToday,
  consumeChartRows,
  consumePoolDetails,
  consumeRecords,
  ownTaxRecords,
  personalTax,
  stockChartRows,
  stockPoolDetails,
  stockRecords,
} from '../../sample/dividends';

import { REGION_TREE } from './addresses';

/**
 * The city a tax request names: a city code as the server locates it, or the id of a city the
 * region picker offered, whose code the region tree holds.
 */
function cityOf(value: unknown): number {
  const id = Number(value);
  // A match on a city's id wins; otherwise the number itself is taken as the code. A null value
  // becomes 0, and undefined becomes NaN, which matches no city and is returned as it is.
  const region = REGION_TREE.flatMap((province) => province.children).find((city) => city.id === id);
  return region ? Number(region.code) : id;
}

/** The month a record request asks about, from its "yyyy-MM-dd 00:00:00" start. */
function monthOf(startTime: unknown): Date | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}/.exec(String(startTime ?? ''));
  // The day is dropped: "2024-03-15 00:00:00" gives March 1, 2024 at local noon, with 1 taken off
  // because Date counts months from 0.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, 1, 12) : undefined;
}

/**
 * Without a readable start time the callback is not run and the answer is an empty page, not a
 * failure.
 */
function monthRecords(request: ApiRequest, rows: (month: Date, today: Date) => unknown[]) {
  const body = bodyOf(request);
  const month = monthOf(body.startTime);
  return ok(pageOf(month ? rows(month, new Date()) : [], Number(body.pageNumber ?? 1), Number(body.pageSize), 10));
}

/** The two dividend pools and the tax publicity of the user's city. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'getMallStockBonusPoolDetails', () => ok(stockPoolDetails()), { method: 'GET' });
  server.on('BASE', 'mallStockBonusPoolCharts', () => ok({ content: stockChartRows(new Date()) }), { method: 'POST' });
  server.on('BASE', 'mallStockBonusPoolRanking', () => ok({ content: STOCK_RANKING }), { method: 'POST' });
  server.on('BASE', 'mallDividendRecords', (request) => monthRecords(request, stockRecords), { method: 'POST' });

  server.on('BASE', 'getMallConsumeBonusPoolDetails', () => ok(consumePoolDetails()), { method: 'GET' });
  server.on('BASE', 'mallConsumeBonusPoolDividend', () => ok({ content: CONSUME_DIVIDEND }), { method: 'POST' });
  server.on('BASE', 'mallConsumeBonusPoolChart', () => ok({ content: consumeChartRows(new Date()) }), { method: 'POST' });
  server.on('BASE', 'mallConsumeBonusPoolRanking', () => ok({ content: CONSUME_RANKING }), { method: 'POST' });
  server.on('BASE', 'mallConsumeBonusPoolRecords', (request) => monthRecords(request, consumeRecords), { method: 'POST' });

  server.on('BASE', 'getCityCode', () => ok({ content: LOCATED_CITY }), { method: 'GET' });
  // This GET request carries the city in its query string; the POST requests below send it in the
  // body.
  server.on('BASE', 'mallTaxPool', (request) => ok({ content: { id: 901, totalAmount: cityTaxToday(cityOf(request.query.get('cityCode'))) } }), {
    method: 'GET',
  });
  server.on('BASE', 'mallTaxPoolIndividual', (request) => ok({ content: personalTax(cityOf(bodyOf(request).cityCode)) }), { method: 'POST' });
  server.on('BASE', 'mallTaxPoolChart', (request) => ok({ content: cityTaxChart(cityOf(bodyOf(request).cityCode), new Date()) }), {
    method: 'POST',
  });
  server.on('BASE', 'mallTaxPoolRanking', () => ok({ content: TAX_RANKING }), { method: 'POST' });
  // The closure supplies the city, since monthRecords passes its callback only the month and
  // today.
  server.on(
    'BASE',
    'mallTaxPoolRecord',
    (request) => monthRecords(request, (month, today) => cityTaxRecords(cityOf(bodyOf(request).cityCode), month, today)),
    { method: 'POST' },
  );
  server.on(
    'BASE',
    'individualRecord',
    (request) => {
      const user = request.user!;
      // A null or missing real name becomes an empty string, as String alone would turn it into
      // the text "null" or "undefined".
      const payer = { UserId: user.UserId, username: user.username, realName: String(user.realName ?? '') };
      return monthRecords(request, (month, today) => ownTaxRecords(month, today, payer));
    },
    { method: 'POST' },
  );
}
