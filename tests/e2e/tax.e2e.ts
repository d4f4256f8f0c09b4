/*
 * Drives the tax page and its city records page in a browser, checking both what is drawn and what
 * the demo server was asked for. The one long test works in order: the located city's figures, a
 * pick of another city, then the records page and a pick across provinces. The server's request
 * log is never emptied in between, so each check on a whole list counts every request since the
 * app opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { REGION_TREE } from '../../demo/server/routes/addresses';
import { noticeReadStorage } from '../../demo/server/routes/lobby';
import { useE2E } from './support/app';
import { chartReadOut } from './support/chart';
import { useSignedInShopper } from './support/mall';
import { stackRoutes, topPage, topRoute } from './support/stack';

const TAX = '/lobby/tax_publicity_page';

/** The person centre's "个税公示" entry. */
async function openTaxPage(page: Page): Promise<void> {
  const lobby = page.locator('.page-stack__page[data-route="/lobby"]');
  await lobby.getByRole('navigation', { name: '大厅导航' }).getByRole('button', { name: '我的' }).click();
  await lobby.getByText('个税公示').click();
  // Polled because the route changes some time after the click; the lobby must stay in the stack
  // beneath the tax page.
  await expect.poll(() => stackRoutes(page)).toEqual(['/lobby', TAX]);
}

/**
 * Flattens the tree to each province followed by its own cities and takes the first match, so a
 * province wins over a city of the same name. An unknown name throws here instead of passing
 * undefined into an expectation.
 */
const regionId = (name: string) => REGION_TREE.flatMap((province) => [province, ...province.children]).find((region) => region.name === name)!.id;

describe('the tax pages', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('locate the city, pick another one through the picker and reload its pool and records', async () => {
    const { page } = await e2e.open('/', { storage: { ...shopper.storage(), ...noticeReadStorage() } });
    await openTaxPage(page);
    const tax = topPage(page);
    const figures = tax.getByRole('region', { name: '今日总税（元）' });
    await figures.getByText('36480.2').waitFor();
    await tax.getByRole('region', { name: '昨日个税排行榜' }).getByText('欧**锋').waitFor();
    // Read once without polling, which holds because the figure awaited above comes from this
    // request's answer.
    expect(e2e.server.requestsTo('mallTaxPool').map((r) => r.query.get('cityCode'))).toEqual(['440300']);
    // The seven days' chart is drawn, and a touch on its last day reads that day's figure out.
    await expect(chartReadOut(page, tax.getByLabel('纳税收益走势图图表'), 6, 7, { touch: true })).resolves.toMatch(/\d/);

    // The picker opens on the located city, its names shortened by 省 and 市.
    await tax.getByRole('button', { name: '深圳市' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    const cities = sheet.locator('.picker-column').nth(1);
    await expect.poll(() => cities.locator('.van-picker-column__item').allTextContents()).toEqual(['广州', '深圳']);
    await cities.getByRole('button', { name: '广州', exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();

    await sheet.waitFor({ state: 'detached' });
    // The exact match matters: by default a name matches as a substring, so 广州市 would pass too.
    await tax.getByRole('button', { name: '广州', exact: true }).waitFor();
    await figures.getByText('24300.6').waitFor();
    const guangzhou = regionId('广州');
    // Query values arrive as text, hence String(); the JSON bodies checked next carry the city
    // code as a number.
    expect(e2e.server.requestsTo('mallTaxPool').map((r) => r.query.get('cityCode'))).toEqual(['440300', String(guangzhou)]);
    expect(e2e.server.requestsTo('mallTaxPoolIndividual').map((r) => (r.body as { cityCode: number }).cityCode)).toEqual([440300, guangzhou]);
    // Still the single request of the first load: picking a city leaves the ranking alone.
    expect(e2e.server.requestsTo('mallTaxPoolRanking')).toHaveLength(1);

    // The city records start from the located city again: the server names one.
    await tax.getByRole('button', { name: '城市纳税记录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/tax_city_records_page');
    const records = topPage(page);
    await records.getByText('139****5678').first().waitFor();
    await records.getByText(/^流水单号：TX\d+$/).first().waitFor();
    expect(e2e.server.requestsTo('mallTaxPoolRecord').at(-1)?.body).toMatchObject({ cityCode: 440300, pageNumber: 1, pageSize: 10 });

    // Another province and city there reload the records' first page for that city.
    await records.getByRole('button', { name: '深圳市' }).click();
    const recordSheet = page.getByRole('dialog', { name: '选择地区' });
    await recordSheet.locator('.picker-column').nth(0).getByRole('button', { name: '浙江', exact: true }).click();
    await expect.poll(() => recordSheet.locator('.picker-column').nth(1).locator('.van-picker-column__item').allTextContents()).toEqual(['杭州']);
    await recordSheet.getByRole('button', { name: '确认' }).click();
    await recordSheet.waitFor({ state: 'detached' });
    await records.getByRole('button', { name: '杭州', exact: true }).waitFor();
    // Polled since the button can show the new name before the request is logged. Page number 1
    // shows that the list restarted instead of continuing.
    await expect.poll(() => e2e.server.requestsTo('mallTaxPoolRecord').at(-1)?.body).toMatchObject({ cityCode: regionId('杭州'), pageNumber: 1 });
  });
});
