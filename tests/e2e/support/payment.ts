import { expect } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { FakeApiServer, Handler, Kind } from '../../../demo/server/FakeApiServer';
import { GATEWAY_PAGE } from '../../../demo/server/routes/payments';
import { networkQuiet } from './browser';
import { topPage, topRoute } from './stack';

/** The app's questions about a payment, held until the gateway's page has paid it. */
export interface PaymentGate {
  /** Lets the questions go once `gateway` (the gateway's window) says the payment is made. */
  paid(gateway: Page): Promise<void>;
}

/**
 * One road per run: the app's questions about the payment (its pay state, and `also`, say the
 * order list that reloads when the cashier closes) are answered only once the gateway's page
 * has paid it, as for a user who pays before the app asks. The result page then reads
 * "支付成功" at its first answer.
 */
export function answerWhenPaid(server: FakeApiServer, also: readonly [Kind, string][] = []): PaymentGate {
  let release!: () => void;
  const made = new Promise<void>((done) => (release = done));
  const hold =
    (handler: Handler): Handler =>
    async (request, fake) => {
      await made;
      return handler(request, fake);
    };
  const restore = [server.wrap('BANKCARD', 'payIsSuccess', hold), ...also.map(([kind, path]) => server.wrap(kind, path, hold))];
  return {
    async paid(gateway) {
      await gateway.getByText('支付成功，请返回应用查看').waitFor();
      release();
      restore.forEach((undo) => undo());
    },
  };
}

/** Waits until the payment result page reads "支付成功". */
export async function waitUntilPaid(result: Locator): Promise<void> {
  await expect.poll(() => result.getByRole('status').textContent()).toBe('支付成功');
}

/** The gateway's pay page (which pays as it opens), held back until the test lets it come. */
export interface HeldGateway {
  /** The gateway's window, once the cashier has opened it. */
  page(): Promise<Page>;
  release(): void;
}

/** Holds the gateway's pay page from now on; call it before "确认支付". */
export async function holdGateway(context: BrowserContext): Promise<HeldGateway> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await context.route(
    (url) => url.pathname === GATEWAY_PAGE,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  const opened = context.waitForEvent('page');
  return { page: () => opened, release };
}

/**
 * The other road, for a user who comes back before paying: the result page's first answer is
 * "尚未支付成功"; then the gateway's page opens and pays, and "重新查询" reads "支付成功".
 */
export async function payAfterFirstAnswer(result: Locator, gateway: HeldGateway): Promise<void> {
  const status = result.getByRole('status');
  await expect.poll(() => status.textContent()).toBe('尚未支付成功');
  gateway.release();
  await (await gateway.page()).getByText('支付成功，请返回应用查看').waitFor();
  await result.getByRole('button', { name: '重新查询' }).click();
  await waitUntilPaid(result);
}

/**
 * On the cashier page, pays with "支付宝" so that the payment settles only after the cashier has
 * closed, as with a real gateway: the pay result page is on top and quiet before the gateway's
 * page pays. Ends once the result reads "支付成功".
 */
export async function payAtCashierSettlingLate(page: Page, context: BrowserContext, server: FakeApiServer): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('/mall/cashier_page');
  await topPage(page).getByRole('button', { name: '支付宝' }).click();
  const payGate = answerWhenPaid(server);
  const gateway = await holdGateway(context);
  await topPage(page).getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => topRoute(page)).toBe('/mall/balance/pay_success_page');
  await networkQuiet(page);
  gateway.release();
  const gatewayPage = await gateway.page();
  await payGate.paid(gatewayPage);
  await gatewayPage.close();
  await waitUntilPaid(topPage(page));
}
