/*
 * Checks the two dividend pages against figures the fake server holds, first by tapping through
 * from the lobby and then by opening each page directly. A shared signed-in shopper and one server
 * serve the whole suite, and each test opens its own page on them. What is on screen is compared
 * with exact texts, while the server's request log shows which data was asked for, and how often.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noticeReadStorage } from '../../demo/server/routes/lobby';
import { useE2E } from './support/app';
import { chartReadOut } from './support/chart';
import { useSignedInShopper } from './support/mall';
import { clearStackAndOpen, stackRoutes, topPage, topRoute } from './support/stack';

const ANGEL = '/lobby/consumption/angel_divvy_page';
const DIVVY = '/lobby/consumption/divvy_page';

/**
 * Waits for the lobby first, so that the stack is replaced only after start-up has put its own
 * page there. It returns once `path` is on top, and callers can then use `topPage` without picking
 * up the lobby.
 */
async function openDirectly(page: Page, path: string): Promise<void> {
  await page.locator('.page-stack__page[data-route="/lobby"]').waitFor();
  await clearStackAndOpen(page, path);
  await expect.poll(() => topRoute(page)).toBe(path);
}

/** The read-out over the chart's x-th of seven points. */
async function tooltipAt(page: Page, section: string, x: number): Promise<string> {
  // `x` counts from 0 to 6, so 2 means the third day.
  return (await chartReadOut(page, topPage(page).getByLabel(`${section}图表`), x, 7)).trim();
}

describe('the dividend pages', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);
  // A function, so that `shopper.storage()` is read inside a running test and not while the suite
  // is still being declared. On a shared key the notice entries win, as they are spread last.
  const storage = () => ({ ...shopper.storage(), ...noticeReadStorage() });

  it('the lobby home opens both dividend pages', async () => {
    const { page } = await e2e.open('/', { storage: storage() });
    const lobby = page.locator('.page-stack__page[data-route="/lobby"]');
    await lobby.getByRole('button', { name: '天使分红' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby', ANGEL]);
    await topPage(page).getByRole('region', { name: '原始通证贡献利润' }).getByText('8800.5').waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await lobby.getByRole('button', { name: '消费分红' }).click();
    // The exact stack also proves that "返回" removed the angel page: had it stayed, there would be
    // three entries.
    await expect.poll(() => stackRoutes(page)).toEqual(['/lobby', DIVVY]);
    await topPage(page).getByRole('region', { name: '消费贡献利润' }).getByText('12000').waitFor();
  });

  it('the angel dividend page shows its three figures, its week and its ranking', async () => {
    // Taken as a starting count, because the log may already hold requests from an earlier visit
    // to this page.
    const chartsBefore = e2e.server.requestsTo('mallStockBonusPoolCharts').length;
    const { page } = await e2e.open('/', { storage: storage() });
    await openDirectly(page, ANGEL);
    const angel = topPage(page);
    const figures = angel.getByRole('region', { name: '原始通证贡献利润' });
    await figures.getByText('8800.5').waitFor();
    for (const [label, value] of [
      ['昨日贡献', '6.2'],
      ['原始贡献数(股)', '1250.5'],
      ['累计贡献(元)', '86.2'],
    ]) {
      await expect(figures.locator('.stat-value-cell').filter({ hasText: label }).locator('.stat-value-cell__value').textContent()).resolves.toBe(value);
    }
    const ranking = angel.getByRole('region', { name: '原始通证贡献数排行榜' });
    await ranking.getByText('禾小苗').waitFor();
    // `[\s\S]*` spans the line breaks that `innerText` puts between the card's lines; a plain `.*`
    // would stop at the first one.
    await expect(ranking.locator('.ranking-card').first().innerText()).resolves.toMatch(/贡献数:\s*2000\.0[\s\S]*昨日奖励（元）:\s*12\.0/);
    // `nth` counts from 0, so this is the fourth card and its number must read 4.
    await expect(ranking.locator('.ranking-card').nth(3).locator('.ranking-card__number').textContent()).resolves.toBe('4');

    // The peak, 3456.7, is the third day; the chart's unit is 1000 and its figures exact.
    expect(await tooltipAt(page, '个人收益走势图', 2)).toBe('3456.7');
    // Checked after the read-out, so touching the chart must not have fetched its data a second
    // time.
    expect(e2e.server.requestsTo('mallStockBonusPoolCharts')).toHaveLength(chartsBefore + 1);

    await angel.getByRole('button', { name: '贡献记录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/consumption/angel_record');
    await topPage(page).getByRole('button', { name: /^\d{4}年\d{1,2}月$/ }).waitFor();
  });

  it('the consumption dividend page shows the day value, its weight bar and the proof records', async () => {
    const { page } = await e2e.open('/', { storage: storage() });
    await openDirectly(page, DIVVY);
    const divvy = topPage(page);
    await divvy.getByRole('region', { name: '消费贡献利润' }).getByText('12000').waitFor();
    await expect(divvy.locator('.divvy-page__daily').textContent()).resolves.toBe('1000');
    await expect(divvy.locator('.divvy-page__weight').textContent()).resolves.toBe('消费凭证值356.5/1000当日贡献值');
    const bar = divvy.getByRole('meter', { name: '贡献权重' });
    await expect(bar.getAttribute('aria-valuenow')).resolves.toBe('356.5');
    // The fill is the share of the day value: 356.5 / 1000 = 0.3565, hence 35.65%.
    await expect(bar.locator('.weight-bar__fill').evaluate((fill) => (fill as HTMLElement).style.width)).resolves.toBe('35.65%');
    await expect(bar.locator('.weight-bar__thumb').textContent()).resolves.toBe('356.5');
    await divvy.getByRole('region', { name: '消费凭证贡献排行榜' }).getByText('陈晓禾').waitFor();

    await divvy.getByRole('button', { name: '消费凭证记录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/consumption/consumption_proof_record');
    const records = topPage(page);
    await records.getByText('商城消费').first().waitFor();
    await records.getByText(/^订单单号：DD\d{10}$/).first().waitFor();
    // Compares the whole list of page numbers, so a repeated first page or an early second page
    // would fail here.
    expect(e2e.server.requestsTo('mallConsumeBonusPoolRecords').map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1]);

    // January of this year, through the month sheet: page 1 of that month.
    const year = new Date().getFullYear();
    await records.getByRole('button', { name: /^\d{4}年\d{1,2}月$/ }).click();
    const sheet = page.locator('.date-picker-sheet');
    // Rows far from the chosen one sit outside the wheel's window: a tap on one turns the wheel to it.
    await sheet.locator('.van-picker-column').nth(1).getByRole('button', { name: '01', exact: true }).dispatchEvent('click');
    await sheet.getByRole('button', { name: '确定' }).click();
    await records.getByRole('button', { name: `${year}年1月` }).waitFor();
    await expect
      .poll(() => e2e.server.requestsTo('mallConsumeBonusPoolRecords').at(-1)?.body)
      .toEqual({ startTime: `${year}-01-01 00:00:00`, endTime: `${year}-01-31 23:59:59`, pageNumber: 1, pageSize: 10 });
    // Order numbers begin with year and month, so this prefix shows that the rows belong to the
    // chosen January.
    await records.getByText(`订单单号：DD${year}01`, { exact: false }).first().waitFor();
  });
});
