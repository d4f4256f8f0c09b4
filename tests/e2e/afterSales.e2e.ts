/*
 * Plays a buyer's dealings with finished orders: a return from application to mailing, and a
 * product review. The tests act through the page, while the shop's side, such as seeding an order
 * or approving a refund, is done directly on the demo server. The helpers move between the mall
 * frame and the pages above it, and each waits for the route it expects before going on. Buttons
 * that submit something are often double-clicked, and the recorded requests then show that only
 * one was sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APPLICATION_KEYS, approveRefund, filedRefunds, publishedReviews } from '../../demo/server/routes/afterSales';
import { OrderState, seedOrder } from '../../demo/server/routes/orders';
import { FILES_PREFIX } from '../../demo/server/pictures';
import { useE2E } from './support/app';
import { enterMallFromLobby, mallTabs, useSignedInShopper } from './support/mall';
import { chooseInSheet, toast } from './support/screen';
import { topPage as top, topRoute } from './support/stack';

// A 1 x 1 PNG: what the album hands over.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * `:visible` drops cards that are in the DOM but not shown. A second match for the same order
 * number would make Playwright refuse to click.
 */
const cardOf = (page: Page, no: string) => top(page).locator('.order-card:visible', { hasText: no });
const recordOf = (page: Page, refundNo: string) => top(page).locator('.refund-card', { hasText: refundNo });

/** From the mall frame: "我的" and one of its menu entries. */
async function openFromMine(page: Page, entry: string, route: string): Promise<void> {
  // The mall frame has to be the top page here, since its tabs are what gets clicked. After a
  // visit to another page, call `backToMall` first.
  await mallTabs(page).getByRole('button', { name: '我的' }).click();
  await top(page).getByRole('button', { name: entry }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Back to the mall frame from a page opened over it. */
async function backToMall(page: Page): Promise<void> {
  // This is one step of browser history, so it reaches the mall only from a page opened directly
  // over it.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/mall/lobby');
}

/** From the order list: the first line's "申请售后", "退货退款", a reason and a description. */
async function fillReturn(page: Page, no: string, description: string): Promise<void> {
  await cardOf(page, no).getByRole('button', { name: '申请售后' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/mall/order/refund/apply');
  await top(page).getByRole('button', { name: '退货退款' }).click();
  await expect.poll(() => topRoute(page)).toBe('/mall/order/refund/apply/edit/page');
  const form = top(page);
  // Waiting for the type in its cell makes sure the form has taken over the kind chosen on the
  // page before.
  await form.locator('.van-cell', { hasText: '申请类型' }).getByText('退货退款').waitFor();
  await form.locator('.van-cell', { hasText: '退款原因' }).click();
  await chooseInSheet(page, '退款原因', '商品质量问题');
  // The form is left open and unsent, so the caller can still add pictures before pressing 提交.
  await form.getByRole('textbox', { name: '退款说明' }).fill(description);
}

describe('after-sales and reviews', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);
  // A function, because the body of `describe` runs while tests are being collected, before any
  // hook or test. The token is therefore read only when a test asks for the buyer.
  const buyer = () => e2e.server.userByToken(shopper.storage()['StoreAction.token'] as string)!;

  it('a return with two pictures is applied, cancelled, applied again, approved and mailed back', { timeout: 60_000 }, async () => {
    // The order is seeded before the app opens, already finished and not yet reviewed, so the list
    // shows it on its first load.
    const received = seedOrder(e2e.server, buyer().UserId, { state: OrderState.finish, isComment: 0, paidAt: '2025-06-01 10:15:00' });
    const no = received.no as string;
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await openFromMine(page, '我的订单', '/mall/order_page');

    await fillReturn(page, no, '衣服破了');
    const form = top(page);
    await form.getByRole('button', { name: '添加图片' }).click();
    // Listening starts before the click and is awaited after it. If the wait began after the
    // click, the event could already have passed and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // Both files have the same bytes and differ only in name, so two pictures in the grid also
    // mean that equal content is not merged.
    await (await chooser).setFiles(['a', 'b'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PICTURE })));
    await expect.poll(() => form.locator('.image-pick-grid__picture').count()).toBe(2);
    // The second click of the pair must not file a second application; the request count below
    // checks that.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await toast(page, '提交成功！请到售后列表查看详情', { exact: true });
    // The form and its kind chooser both close: the order list shows the line under way.
    await expect.poll(() => topRoute(page)).toBe('/mall/order_page');
    await cardOf(page, no).getByText('申请售后中').first().waitFor();

    const [first] = e2e.server.requestsTo('orderRefund');
    expect(e2e.server.requestsTo('orderRefund')).toHaveLength(1);
    const sent = JSON.parse(first!.rawBody) as Record<string, unknown>;
    // Arrays are compared in order, so the keys must arrive in the same sequence as
    // `APPLICATION_KEYS`, with none added or left out.
    expect(Object.keys(sent)).toEqual(APPLICATION_KEYS);
    expect(sent).toMatchObject({ applicantType: 1, orderId: received.id, orderNo: no, refundType: 2, refundReasonId: 2, refundReason: '商品质量问题', refundDescription: '衣服破了', specs: '{}', productsId: 0 });
    // `evidence` is a JSON list packed as a string inside the JSON body, hence the second parse.
    const evidence = JSON.parse(sent.evidence as string) as string[];
    expect(evidence).toHaveLength(2);
    // Each picture is a path of the file storage, served back as the picture it is.
    for (const path of evidence) expect((await fetch(`${e2e.server.origin}${FILES_PREFIX}${path}`)).headers.get('content-type')).toBe('image/png');

    // Under "退款/售后" it waits for review; cancelling it is sent once.
    await backToMall(page);
    await openFromMine(page, '退款/售后', '/mall/order/refund');
    // The server makes up the refund number, so it is read from there. Index 0 is the first
    // application and index 1, further down, the second.
    const firstNo = filedRefunds(e2e.server)[0]!.record.refundNo as string;
    const record = recordOf(page, firstNo);
    await record.getByText('待审核').waitFor();
    await record.getByRole('button', { name: '取消申请' }).dblclick();
    await toast(page, '取消申请成功', { exact: true });
    await record.getByText('已取消').waitFor();
    await record.getByRole('button', { name: '删除记录' }).waitFor();
    // The cancellation carries the record's `id`, not its refund number, and the single entry
    // shows that the double click sent it once.
    expect(e2e.server.requestsTo('orderRefundCancel').map((r) => r.body)).toEqual([{ id: filedRefunds(e2e.server)[0]!.record.id }]);

    // Applied again from the order, without pictures; the shop approves it.
    await backToMall(page);
    await openFromMine(page, '我的订单', '/mall/order_page');
    await fillReturn(page, no, '还是要退');
    await top(page).getByRole('button', { name: '提交' }).click();
    await toast(page, '提交成功！请到售后列表查看详情', { exact: true });
    await expect.poll(() => topRoute(page)).toBe('/mall/order_page');
    // The request log keeps growing during the test, so index 1 is the second application. With no
    // pictures, `evidence` is an empty string and not an empty list.
    expect(JSON.parse(e2e.server.requestsTo('orderRefund')[1]!.rawBody)).toMatchObject({ evidence: '', refundDescription: '还是要退' });
    const secondNo = filedRefunds(e2e.server)[1]!.record.refundNo as string;
    // The approval happens before the refund list is opened again, so the list loads the record as
    // already approved.
    approveRefund(e2e.server, secondNo);

    // "立即寄件": the number is asked for first, then the company; one waybill goes out.
    await backToMall(page);
    await openFromMine(page, '退款/售后', '/mall/order/refund');
    // The refund number tells this record from the cancelled one, which belongs to the same order.
    const approved = recordOf(page, secondNo);
    await approved.getByText('审核通过').waitFor();
    await approved.getByRole('button', { name: '立即寄件' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/refund/waitingMailing');
    const mailing = top(page);
    await mailing.getByText('禾联售后仓').waitFor();
    // The page's own button has the same label as the one on the record; looking inside the top
    // page keeps the two apart.
    await mailing.getByRole('button', { name: '立即寄件' }).click();
    await toast(page, '请填写快递单号', { exact: true });
    await mailing.getByRole('textbox', { name: '快递单号' }).fill('SF1402837465');
    await mailing.getByRole('button', { name: '立即寄件' }).click();
    await toast(page, '请填写快递公司', { exact: true });
    await mailing.getByRole('textbox', { name: '快递公司' }).fill('顺丰速运');
    await mailing.getByRole('button', { name: '立即寄件' }).dblclick();
    await toast(page, '提交成功', { exact: true });
    await expect.poll(() => topRoute(page)).toBe('/mall/order/refund');
    // One body in total: the two attempts with a missing field were stopped in the page, and the
    // double click added nothing.
    expect(e2e.server.requestsTo('orderRefundDetailUpdate').map((r) => r.rawBody)).toEqual([
      JSON.stringify({ refundNo: secondNo, logisticsNumber: 'SF1402837465', expressCompanyName: '顺丰速运' }),
    ]);
    // With the parcel on its way the record no longer offers the mailing button, so a second
    // waybill cannot be started from it.
    await expect.poll(() => approved.getByRole('button', { name: '立即寄件' }).count()).toBe(0);

    // The record's details show the parcel sent back.
    await approved.getByRole('button', { name: '退货退款详情' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/refund/details');
    await top(page).getByText('快递单号：SF1402837465').waitFor();
    await top(page).getByText('快递公司：顺丰速运').waitFor();
  });

  it('a review with both ratings is published once and confirmed', async () => {
    const received = seedOrder(e2e.server, buyer().UserId, { state: OrderState.finish, isComment: 0, paidAt: '2025-06-01 10:15:00' });
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await openFromMine(page, '我的订单', '/mall/order_page');
    await cardOf(page, received.no as string).getByRole('button', { name: '去评价' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/appraise');
    // The line is found by its product name and not by its state, so the same locator still fits
    // at the end, when 未评价 has turned into 已评价.
    const line = top(page).locator('.appraise-page__line', { hasText: '纯棉短袖T恤' });
    await line.getByText('未评价').click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/appraise/publish');

    const form = top(page);
    // Ratings are demanded one at a time, the product's before the shop's. Each press of the
    // button here gets only the first complaint that applies.
    await form.getByRole('button', { name: '发表评价' }).click();
    await toast(page, '请为商品评分!', { exact: true });
    // Both ratings have stars with names such as 5星, so the radio is looked for inside its
    // labelled group.
    await form.getByLabel('商品评价').getByRole('radio', { name: '5星' }).click();
    await form.getByRole('button', { name: '发表评价' }).click();
    await toast(page, '请为店铺评分!', { exact: true });
    await form.getByLabel('店铺评价').getByRole('radio', { name: '4星' }).click();
    await form.getByRole('textbox').fill('面料舒服，尺码合适');
    await form.getByRole('button', { name: '发表评价' }).dblclick();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/appraise/publish/success');
    await top(page).getByText('发表评价成功').waitFor();
    const lines = received.mallOrderProducts as Record<string, unknown>[];
    // The two ratings differ on purpose of the check: 5 for the product and 4 for the shop would
    // show up if they were swapped. The raw body also fixes the key order, and one entry means the
    // double click published once.
    expect(publishedReviews(e2e.server).map((review) => review.rawBody)).toEqual([
      JSON.stringify({
        productsId: lines[0]!.productsId,
        orderId: received.id,
        OrderProductsId: lines[0]!.id,
        topid: 0,
        pid: 0,
        content: '面料舒服，尺码合适',
        contentCount: 0,
        atNickNameUid: 0,
        atPhoneImg: '',
        photoImg: '',
        userId: 0,
        address: '',
        imgUrl: '',
        productsEval: 5,
        storeEval: 4,
      }),
    ]);

    // "查看订单" goes back to the order's lines, the reviewed one marked.
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/order/appraise');
    await line.getByText('已评价').waitFor();
  });
});
