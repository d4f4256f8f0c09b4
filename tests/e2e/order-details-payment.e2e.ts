/*
 * Pays a seeded order from its details page and checks that the page catches up when the shopper
 * returns to it. The payment settles only after the cashier has closed, so the details must reload
 * on the return and not while the result page covers them. Counting the orderOne requests before
 * and after proves both.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { payAtCashierSettlingLate } from './support/payment';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { clearStackAndOpen, stackRoutes, topPage as top } from './support/stack';
import { seedOrder } from '../../demo/server/routes/orders';

describe('an order paid from its details', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('shows the order as paid on the return, though the payment settled after the cashier closed', async () => {
    // The order must belong to the account whose token the browser carries, so the buyer is found
    // by that token.
    const buyer = e2e.server.userByToken(shopper.storage()['StoreAction.token'] as string)!;
    const order = seedOrder(e2e.server, buyer.UserId);
    const { page, context } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/order_details', { id: order.id });
    await top(page).getByText(order.no as string).waitFor();
    await top(page).getByRole('button', { name: '立即付款' }).click();
    const asked = () => e2e.server.requestsTo('orderOne').length;
    // Taken after the details have loaded, so their first request is already in it.
    const before = asked();
    await payAtCashierSettlingLate(page, context, e2e.server);
    // Nothing asked while the result page covers the details.
    expect(asked()).toBe(before);

    await page.goBack();
    // Opening the details cleared the stack, so back from the result page leaves them alone on it.
    await expect.poll(() => stackRoutes(page)).toEqual(['/mall/order_details']);
    await top(page).getByRole('button', { name: '催促发货' }).waitFor();
    await expect(top(page).getByRole('button', { name: '立即付款' }).count()).resolves.toBe(0);
    // Exactly one more request: the reload on the return.
    expect(asked()).toBe(before + 1);
  });
});
