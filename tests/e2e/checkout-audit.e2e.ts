/*
 * Checks that an order is made of the right lines and the right address, comparing the page with
 * the request bodies the fake server recorded. Both tests share one shopper, entered with
 * realStatus 1 and one address in the address book. The first changes stock behind the page's back
 * and follows the cart into settlement; the second edits and then deletes the address from within
 * submit order. Their order matters: the second leaves the address book empty, and it counts
 * created orders from the start of the suite, so the first must stop short of submitting one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FakeUser } from '../../demo/server/FakeApiServer';
import { addressesOf } from '../../demo/server/routes/addresses';
import { cartOf } from '../../demo/server/routes/cart';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { useE2E } from './support/app';
import { signedInStorage } from './support/lobby';
import { enterMallFromLobby } from './support/mall';
import { onTop, toast } from './support/screen';
import { clearStackAndOpen } from './support/stack';

/**
 * Spread into a new record below, together with an id and the owner. The detail text 科技园路8号 is
 * what the second test waits for and then edits.
 */
const HOME = { name: '陈晓明', mobile: '13912345678', province: '广东', city: '深圳', region: '南山', street: '粤海街道', detailAddress: '科技园路8号', status: 1 };

/** Buy now of one T-shirt, as the product page hands it to submit order. */
const ONE_SHIRT = [
  {
    merchantName: '禾联自营旗舰店',
    merchantId: 1001,
    lines: [{ productName: '纯棉短袖T恤', sku: { id: 5101, marketPrice: 59.9, img: '', specs: {} }, count: 1, productPicture: '' }],
  },
];

describe('checkout: what the order is made of', () => {
  const e2e = useE2E();
  let shopper: FakeUser;

  beforeAll(() => {
    shopper = e2e.server.addUser({ mobile: '13700137001', password: '123456', realStatus: 1 });
    // addressesOf hands out the server's own list, so pushing to it is enough to make the address
    // appear in the app.
    addressesOf(e2e.server, shopper.UserId).push({ id: 401, userId: shopper.UserId, ...HOME });
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  // Collects the bodies anew on each call and includes the orders of earlier tests, so a test that
  // wants only its own has to remember the count beforehand.
  const created = () => e2e.server.requestsTo('quickAgreementCreateOrder', 'BANKCARD').map((request) => request.body as Record<string, unknown>);

  // Fills the cart over HTTP as the shopper, before a page is open. The line goes in with checked
  // 0, so ticking is left to the test.
  async function addToCart(productsId: number, skuId: number, count: number): Promise<void> {
    const added = await fetch(`${e2e.server.urlOf('BASE')}shoppingCarAdd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${shopper.token}` },
      body: JSON.stringify({ productsId, skuId, count, checked: 0 }),
    });
    // The outcome is in the code field of the body, 0 for success; the HTTP status is not looked
    // at.
    expect((await added.json()).code).toBe(0);
  }

  it('a ticked line that passes its stock leaves "合计" and "结算", and settling says so', async () => {
    await addToCart(3101, 5101, 2);
    await addToCart(3207, 32070, 1);
    const { page } = await e2e.open('/', { storage: signedInStorage(shopper) });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/shopping/card/page');
    const cart = await onTop(page, '/mall/shopping/card/page');
    const total = cart.getByLabel('合计金额', { exact: true });
    await cart.getByText('纯棉短袖T恤').waitFor();
    // The tile in the footer ticks both lines at once, which the total below confirms.
    await cart.locator('.cart-page__footer .tap-tile').click();
    // 59.9 x 2 + 128.
    await expect.poll(() => total.textContent()).toBe('¥247.8');

    // The shirts sell out to one while two lie ticked in the cart; the next reload (after a count change) shows it.
    cartOf(e2e.server, shopper.UserId)[0]!.mallShoppingCar.find((line) => line.skuId === 5101)!.mallProductsSku.stockNum = 1;
    // The stock was lowered in the server's cart, so the page does not know of it yet. Raising the
    // count of the other line causes the reload that brings it.
    const shirt = cart.locator('.cart-item-row', { hasText: '纯棉短袖T恤' });
    await cart.locator('.cart-item-row', { hasText: '128' }).getByRole('button', { name: '增加' }).click();
    await shirt.getByText('无库存').waitFor();
    // The other line now counts 2, so 2 x 128 = 256.0. Had the two shirts still been included, it
    // would read 375.8.
    await expect.poll(() => total.textContent()).toBe('¥256.0');
    // The button counts ticked lines and not pieces: one line with a count of 2 shows as 1.0.
    await expect(cart.getByRole('button', { name: /^结算/ }).textContent()).resolves.toBe('结算(1.0)');
    await expect(shirt.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('false');

    await cart.getByRole('button', { name: /^结算/ }).click();
    // The message does not stop the checkout: submit order opens with the line that is left.
    await toast(page, '已下架或库存不足的商品未结算');
    await onTop(page, '/mall/submit_order');
    // The settlement request leaves after the page has opened, so its arrival is awaited before
    // the last body is read.
    await expect.poll(() => e2e.server.requestsTo('settlementCounter', 'BANKCARD').length).toBeGreaterThan(0);
    const settled = e2e.server.requestsTo('settlementCounter', 'BANKCARD').at(-1)!.body as { orderData: { productsSkuId: number }[] };
    // Sku 5101, the shirt, must be missing here too; the page could show the right total and still
    // send the wrong lines.
    expect(settled.orderData.map((line) => line.productsSkuId)).toEqual([32070]);
  });

  it('an address edited in the chooser is the one ordered; one deleted there is never ordered', async () => {
    // Keeps a reference to the live list, so the check for an empty list at the end sees the
    // deletion made through the page.
    const addresses = addressesOf(e2e.server, shopper.UserId);
    const { page } = await e2e.open('/', { storage: signedInStorage(shopper) });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/submit_order', { type: 0, list: ONE_SHIRT });
    let submit = await onTop(page, '/mall/submit_order');
    await submit.getByText('科技园路8号').waitFor();

    // Edited in the chooser, then back without choosing: the page shows and sends the new text.
    await submit.getByRole('button', { name: '收货地址' }).click();
    // Declared with let because the chooser is left and returned to; onTop is awaited again each
    // time so that the next step acts on the page now in front.
    let chooser = await onTop(page, '/mall/address_page');
    await chooser.getByRole('button', { name: '编辑地址' }).click();
    const form = await onTop(page, '/mall/address_add_page');
    await form.getByPlaceholder('请填写街道、楼牌号等').fill('科技园路9号3栋');
    await form.getByRole('button', { name: '保存' }).click();
    chooser = await onTop(page, '/mall/address_page');
    await chooser.getByText('科技园路9号3栋').waitFor();
    // Going back without tapping the address means that no choice is handed over, so submit order
    // has to pick up the changed text by itself.
    await page.goBack();
    submit = await onTop(page, '/mall/submit_order');
    await submit.getByText('科技园路9号3栋').waitFor();
    await submit.getByRole('button', { name: '提交订单' }).click();
    // Waiting for the cashier makes sure the create request has been answered before its body is
    // read.
    await onTop(page, '/mall/cashier_page');
    expect(created().map((body) => [body.consignee, body.detailAddress])).toEqual([['陈晓明', '科技园路9号3栋']]);
    // The baseline for the second half, where the count must not grow.
    const ordered = created().length;

    // Deleted in the chooser: dropped, "选择地址" offered, nothing created with it.
    await clearStackAndOpen(page, '/mall/submit_order', { type: 0, list: ONE_SHIRT });
    submit = await onTop(page, '/mall/submit_order');
    // The address must be seen first; otherwise its absence later could just mean that it had not
    // loaded.
    await submit.getByText('科技园路9号3栋').waitFor();
    await submit.getByRole('button', { name: '收货地址' }).click();
    chooser = await onTop(page, '/mall/address_page');
    await chooser.getByRole('button', { name: '管理' }).click();
    await chooser.getByRole('button', { name: '删除地址' }).click();
    // The empty list shows that the deletion is finished before the chooser is left.
    await chooser.getByText('暂无数据').waitFor();
    await page.goBack();
    submit = await onTop(page, '/mall/submit_order');
    await submit.getByRole('button', { name: '选择地址' }).waitFor();
    // Without an address the submit button is not offered at all. These counts do not wait, so
    // they come after the button 选择地址 has appeared.
    await expect(submit.getByRole('button', { name: '提交订单' }).count()).resolves.toBe(0);
    await expect(submit.getByText('科技园路9号3栋').count()).resolves.toBe(0);
    expect(addresses).toEqual([]);
    expect(created()).toHaveLength(ordered);
  });
});
