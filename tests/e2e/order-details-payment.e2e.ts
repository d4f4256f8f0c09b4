import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';
import { networkQuiet } from './support/browser';
import { answerWhenPaid, holdGateway } from './support/payment';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { clearStackAndOpen, stackRoutes, topPage as top, topRoute } from './support/stack';
import { seedOrder } from '../../demo/server/routes/orders';

describe('an order paid from its details', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('shows the order as paid on the return, though the payment settled after the cashier closed', async () => {
    const buyer = e2e.server.userByToken(shopper.storage()['StoreAction.token'] as string)!;
    const order = seedOrder(e2e.server, buyer.UserId);
    const { page, context } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/order_details', { id: order.id });
    await top(page).getByText(order.no as string).waitFor();
    await top(page).getByRole('button', { name: '立即付款' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/cashier_page');
    await top(page).getByRole('button', { name: '支付宝' }).click();
    const payGate = answerWhenPaid(e2e.server);
    const gateway = await holdGateway(context);
    await top(page).getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/balance/pay_success_page');
    await networkQuiet(page);
    const asked = e2e.server.requestsTo('orderOne').length;
    gateway.release();
    const gatewayPage = await gateway.page();
    await payGate.paid(gatewayPage);
    await gatewayPage.close();
    await expect.poll(() => top(page).getByRole('status').textContent()).toBe('支付成功');

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/mall/order_details']);
    await top(page).getByRole('button', { name: '催促发货' }).waitFor();
    await expect(top(page).getByRole('button', { name: '立即付款' }).count()).resolves.toBe(0);
    expect(e2e.server.requestsTo('orderOne').length).toBe(asked + 1);
  });
});
