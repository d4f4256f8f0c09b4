/*
 * Takes orders seeded on the fake server through their states in the browser: paid, shipped,
 * received, invoiced and deleted in one test, closed unpaid in another, and paged through in a
 * third. Steps that belong to others, such as shipping, are made directly on the server's state,
 * and the app learns of them with its next load. The order card is followed from tab to tab by its
 * order number. Server state and request log outlive a test, so the later ones count from a
 * baseline.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useE2E } from './support/app';
import { payAtCashierSettlingLate } from './support/payment';
import { enterMallFromLobby, mallTabs, useSignedInShopper } from './support/mall';
import { chooseInSheet } from './support/screen';
import { stackRoutes, topPage as top, topRoute } from './support/stack';
import { ordersOf } from '../../demo/server/routes/orderState';
import { OrderState, seedOrder, shipOrder } from '../../demo/server/routes/orders';

const tabOf = (page: Page, label: string) => top(page).getByRole('tab', { name: label });
// The tabs not shown keep their cards hidden: only the shown tab's card counts.
const cardOf = (page: Page, no: string) => top(page).locator('.order-card:visible', { hasText: no });
/**
 * Limited to what is visible for the same reason as the cards: a hidden tab may hold an empty text
 * of its own.
 */
const emptyTab = (page: Page) => top(page).locator('.order-list-page__empty:visible', { hasText: '您还没有相关的订单' });

/** Answers the page's confirmation dialog with "确认". */
async function confirmDialog(page: Page, question: string): Promise<void> {
  // Picked by its question, so a different dialog makes the step fail and is not confirmed by
  // mistake.
  const dialog = page.locator('.van-dialog', { hasText: question });
  await dialog.getByRole('button', { name: '确认' }).click();
}

/**
 * Strips the label, "合计: ¥256.1" becoming "¥256.1", so the card's amount can be compared with the
 * one on the details page. Without text it gives undefined.
 */
const totalOf = async (card: Locator) => (await card.locator('.order-card__footer strong').textContent())?.replace('合计: ', '');

describe('orders', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);
  // A function, so the token is read when a test runs and not while the suite is being declared.
  const buyer = () => e2e.server.userByToken(shopper.storage()['StoreAction.token'] as string)!;

  it('an order paid at the cashier waits for delivery, ships, is received, invoiced and deleted', async () => {
    // The red packet of 0.2 makes the amount to pay differ from the invoice amount, so a mix-up of
    // the two would show.
    const paid = seedOrder(e2e.server, buyer().UserId, { merchantRedPacketAmount: 0.2 });
    const { page, context } = await e2e.open('/', { storage: shopper.storage() });
    // Reading the clipboard back after the copy needs this permission, granted for the origin the
    // app is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.server.origin });
    await enterMallFromLobby(page);
    const mine = mallTabs(page).getByRole('button', { name: '我的' });
    await mine.click();

    // Paid at the cashier through the gateway's page, which the fake settles when it opens.
    await top(page).locator('.mall-mine__order', { hasText: '待付款' }).click();
    await cardOf(page, paid.no as string).getByRole('button', { name: '立即付款' }).click();
    // The payment settles after the cashier closed, as with a real gateway: the list, which
    // reloaded then, hears of it on its return.
    await payAtCashierSettlingLate(page, context, e2e.server);
    // Back to the list it was paid from, not a second list over it; paid, it has left "待付款".
    await top(page).getByRole('button', { name: '查看订单' }).click();
    // The whole stack is compared, since a second list pushed over the first would have the same
    // top route.
    await expect.poll(() => stackRoutes(page)).toEqual(['/mall/lobby', '/mall/order_page']);
    await emptyTab(page).waitFor();

    // Back in the personal centre, its "待发货" entry opens the list on that tab.
    for (let depth = (await stackRoutes(page)).length; depth > 1; depth--) {
      await page.goBack();
      await expect.poll(async () => (await stackRoutes(page)).length).toBe(depth - 1);
    }
    await mine.click();
    await top(page).locator('.mall-mine__order', { hasText: '待发货' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_page');
    await expect(tabOf(page, '待发货').getAttribute('aria-selected')).resolves.toBe('true');
    await cardOf(page, paid.no as string).getByRole('button', { name: '催促发货' }).waitFor();
    // The entry asks for its own tab straight away: status 30, first page, five to a page.
    expect(e2e.server.requestsTo('orderList').at(-1)?.body).toEqual({ status: 30, merchantId: 0, pageNumber: 1, pageSize: 5 });

    // The warehouse ships it: it moves to "待收货" with its waybill.
    shipOrder(e2e.server, paid.id as number);
    await tabOf(page, '待收货').click();
    // A locator is resolved at each use, so this one finds the card again after the logistics page
    // has been opened and left.
    const shipped = cardOf(page, paid.no as string);
    await shipped.getByRole('button', { name: '确认收货' }).waitFor();

    // The trace is the fake carrier's, its phone number copied on a tap.
    await shipped.getByRole('button', { name: '查看物流' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/logistics');
    await top(page).getByText('物流状态: 派件中').waitFor();
    await top(page).getByText('承运来源: 顺丰速运').waitFor();
    await expect(top(page).locator('.logistics-page__step').allTextContents()).resolves.toHaveLength(3);
    await top(page).getByRole('button', { name: '13900001111' }).click();
    await page.getByText('复制成功').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('13900001111');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_page');

    // Receipt asks first, is sent once, and the order leaves "待收货" for "待评价".
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await confirmDialog(page, '确认已收到商品吗？');
    await page.getByText('确认收货操作成功！').waitFor();
    await emptyTab(page).waitFor();
    // The whole log is compared, so a second receipt request would fail here.
    expect(e2e.server.requestsTo('manualConfirmHarvest').map((request) => request.body)).toEqual([{ orderId: paid.id }]);
    await tabOf(page, '待评价').click();
    const finished = cardOf(page, paid.no as string);
    await finished.getByText('待评价', { exact: true }).waitFor();

    // The details show the card's money.
    const total = await totalOf(finished);
    // 256.3 less the red packet of 0.2 gives 256.1.
    expect(total).toBe('¥256.1');
    await finished.locator('.order-card__numbers').click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_details');
    const payment = top(page).locator('.order-details__money', { hasText: '付款总额' });
    await expect.poll(() => payment.locator('.order-details__money-value').textContent()).toBe(total);

    // One invoice request, for the order's total before the red packets, the amount shown.
    await top(page).getByRole('button', { name: '申请开票' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/invoice/page');
    const form = top(page);
    // Both conditions must hold for one element: the amount field is there and it is read-only.
    await form.getByRole('textbox', { name: '发票金额' }).and(form.locator('[readonly]')).waitFor();
    await expect(form.getByRole('textbox', { name: '发票金额' }).inputValue()).resolves.toBe('256.3元');
    await form.getByRole('button', { name: '提交' }).click();
    // The form is incomplete, so this submit ends in a message; the log checked below holds no
    // request from it.
    await page.getByText('请选择发票抬头类型').waitFor();
    await form.getByRole('textbox', { name: '抬头类型' }).click();
    await chooseInSheet(page, '发票抬头类型', '为个人');
    await form.getByRole('textbox', { name: '发票抬头' }).fill('张晓梅');
    await form.getByRole('textbox', { name: '发票内容' }).click();
    await chooseInSheet(page, '发票内容', '商品明细');
    await form.getByRole('textbox', { name: '邮箱' }).fill('xiaomei@example.com');
    await form.getByRole('textbox', { name: '手机' }).fill('13812345678');
    // A double tap on purpose: the log must still show a single invoice request.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await page.getByText('提交成功').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_details');
    // Compared as raw text, so field order counts. The amount goes out as the number 256.3 without
    // the "元" shown in the field, and the fields that a personal title leaves unfilled go out as
    // empty strings.
    expect(e2e.server.requestsTo('mallProductsInvoice').map((request) => request.rawBody)).toEqual([
      JSON.stringify({
        orderId: paid.id,
        invoiceType: '',
        invoiceTitleType: 1,
        invoiceTitle: '张晓梅',
        identificationNumber: '',
        invoiceContent: '商品明细',
        invoicePrice: 256.3,
        email: 'xiaomei@example.com',
        mobile: '13812345678',
      }),
    ]);
    // Once the invoice has been requested, the reloaded details no longer offer it.
    await expect.poll(() => top(page).getByRole('button', { name: '申请开票' }).count()).toBe(0);

    // Deleted on its details, the order leaves the list below.
    await top(page).getByRole('button', { name: '删除订单' }).click();
    await confirmDialog(page, '确定删除该订单吗？');
    await page.getByText('删除订单操作成功！').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_page');
    await emptyTab(page).waitFor();
    // Deleting removes the order from the server's state, unlike closing, which keeps it under
    // "全部".
    expect(ordersOf(e2e.server).some((order) => order.id === paid.id)).toBe(false);
    // Details loaded it, the invoice's return reloaded it; the deleted order is not asked for again.
    expect(e2e.server.requestsTo('orderOne').length).toBe(2);
  });

  it('an unpaid order opens the shop chat and closes after asking once', async () => {
    const unpaid = seedOrder(e2e.server, buyer().UserId);
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await mallTabs(page).getByRole('button', { name: '我的' }).click();
    await top(page).locator('.mall-mine__order', { hasText: '待付款' }).click();
    // The list opens on the tab of the entry that was tapped.
    await expect(tabOf(page, '待付款').getAttribute('aria-selected')).resolves.toBe('true');
    const card = cardOf(page, unpaid.no as string);
    await expect(card.locator('.order-card__footer strong').textContent()).resolves.toBe('合计: ¥243.8');

    await card.getByRole('button', { name: '联系客服' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/message_chat_page');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order_page');

    // Baseline for the slice below, so only requests made from here on are compared.
    const closes = e2e.server.requestsTo('closeOrder').length;
    await card.getByRole('button', { name: '关闭订单' }).click();
    // Declining comes first and must send nothing; the single body expected below belongs to the
    // confirmed attempt that follows.
    await page.locator('.van-dialog', { hasText: '确定关闭该订单吗？' }).getByRole('button', { name: '取消' }).click();
    await card.getByRole('button', { name: '关闭订单' }).click();
    await confirmDialog(page, '确定关闭该订单吗？');
    await page.getByText('关闭订单操作成功！').waitFor();
    expect(e2e.server.requestsTo('closeOrder').slice(closes).map((request) => request.body)).toEqual([{ id: unpaid.id }]);
    // The closed order leaves "待付款" but remains under "全部", marked "已关闭".
    await expect.poll(() => card.count()).toBe(0);
    await tabOf(page, '全部').click();
    await cardOf(page, unpaid.no as string).getByText('已关闭').waitFor();
  });

  it('a tab pages in fives as it scrolls, and asks no further once a page came back short', async () => {
    // Six orders are more than one page of five, so a second page has to be asked for.
    for (let i = 0; i < 6; i++) seedOrder(e2e.server, buyer().UserId);
    // Counted on the server and not taken as 6, since the account may own other unpaid orders. The
    // test holds for 6 to 9 of them: six come as 5 and 1, while ten would make the second page
    // full and not short.
    const unpaid = ordersOf(e2e.server).filter((o) => o.userId === buyer().UserId && o.state === OrderState.obligation).length;
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await mallTabs(page).getByRole('button', { name: '我的' }).click();
    const before = e2e.server.requestsTo('orderList').length;
    await top(page).locator('.mall-mine__order', { hasText: '待付款' }).click();
    const cards = top(page).locator('.order-card:visible');
    await expect.poll(() => cards.count()).toBe(5);

    // Scrolls the element of the top page itself, which is the one that scrolls, and not the
    // window.
    const toBottom = () => top(page).evaluate((pane) => pane.scrollTo({ top: pane.scrollHeight }));
    await toBottom();
    await expect.poll(() => cards.count()).toBe(unpaid);
    // A second arrival at the bottom gives the list the chance to ask for a third page, which the
    // numbers below rule out.
    await toBottom();
    await top(page).getByText('没有更多数据').waitFor();
    // Only the requests since the baseline count, as earlier tests loaded this list too.
    const pages = e2e.server.requestsTo('orderList').slice(before).map((request) => (request.body as { pageNumber: number }).pageNumber);
    expect(pages).toEqual([1, 2]);
  });
});
