/*
 * Walks two ways of paying an order to the end: from the cart to the gateway, and from the cashier
 * through card signing and an SMS code. Both tests share one shopper who begins without an address
 * or a verified name. The first test supplies both on its way, as the pages ask for them, while
 * the second seeds its own orders and starts at the cashier. Orders are read from the server's
 * live records and requests are counted over the whole suite, so another test using the same
 * payment paths would change the expected counts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FakeUser } from '../../demo/server/FakeApiServer';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { noticeReadStorage } from '../../demo/server/routes/lobby';
import { seedOrder } from '../../demo/server/routes/orders';
import { ordersOfUser } from '../../demo/server/routes/orderState';
import { FAKE_BANK_CODE, scriptCardPayAnswer } from '../../demo/server/routes/payments';
import { useE2E } from './support/app';
import { holdGateway, payAfterFirstAnswer } from './support/payment';
import { enterMallFromLobby } from './support/mall';
import { onTop, toast } from './support/screen';
import { clearStackAndOpen, topRoute } from './support/stack';

describe('checkout and payment', () => {
  const e2e = useE2E();
  let shopper: FakeUser;
  // A function, because shopper is assigned in beforeAll and would still be undefined while the
  // suite is being set up. The entries let the page start signed in, with the consent given and
  // the start-up notice read.
  const storage = () => ({
    'StoreAction.token': shopper.token,
    'StoreAction.uid': shopper.UserId,
    'StoreAction.mobile': shopper.mobile,
    'StoreAction.firstNotification': true,
    ...noticeReadStorage(),
  });

  beforeAll(() => {
    // Not verified yet: the first settlement asks for the real name.
    shopper = e2e.server.addUser({ mobile: '13700137000', password: '123456', realStatus: 0 });
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  // The requests a path of the card service has received since the server started, including those
  // of earlier tests.
  const bankRequests = (path: string) => e2e.server.requestsTo(path, 'BANKCARD');

  it('cart, submit order with a first address and the real name, then the gateway pays it once', async () => {
    // The cart is filled over HTTP with the shopper's token, as this test begins at the cart and
    // not at the product page.
    const added = await fetch(`${e2e.server.urlOf('BASE')}shoppingCarAdd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${shopper.token}` },
      body: JSON.stringify({ productsId: 3101, skuId: 5101, count: 2, checked: 0 }),
    });
    expect((await added.json()).code).toBe(0);

    const { page, context } = await e2e.open('/', { storage: storage() });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/shopping/card/page');
    const cart = await onTop(page, '/mall/shopping/card/page');
    // The line was added with checked 0 and has to be ticked before it can be settled.
    await cart.locator('.cart-item-row .tap-tile').click();
    await cart.getByRole('button', { name: /^结算/ }).click();

    // No address yet: the chooser opens, an address is added through the form and the region picker.
    await toast(page, '请填写地址信息');
    const chooser = await onTop(page, '/mall/address_page');
    await chooser.getByRole('button', { name: '新增收货地址' }).click();
    const form = await onTop(page, '/mall/address_add_page');
    await form.getByPlaceholder('请填写收货人姓名').fill('陈晓明');
    await form.getByPlaceholder('请填写收货人手机号码').fill('13912345678');
    await form.getByPlaceholder('请填写街道、楼牌号等').fill('科技园路8号');
    // This field is not typed into: clicking it opens the region sheet, which fills it on
    // confirmation.
    await form.getByPlaceholder('请选择省市区街道').click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    // nth counts from zero, so this is the fourth column, the street. Confirming before it has
    // entries would leave the region without its last level.
    await expect.poll(() => sheet.locator('.picker-column').nth(3).locator('.van-picker-column__item').count()).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: '确认' }).click();
    // The choice must have reached the form before it is saved.
    await expect.poll(() => form.getByPlaceholder('请选择省市区街道').inputValue()).not.toBe('');
    await form.getByRole('button', { name: '保存' }).click();
    const list = await onTop(page, '/mall/address_page');
    // Tapping the address chooses it and leaves the chooser, which lets the settlement go ahead.
    await list.getByText('科技园路8号').click();

    // The settlement needs the real name first; after it the totals arrive.
    const realName = await onTop(page, '/real_name_page');
    await realName.getByPlaceholder('输入真实姓名').fill('陈晓明');
    await realName.getByPlaceholder('输入身份证号码').fill('440301199001011234');
    await realName.getByRole('button', { name: '提交' }).click();
    // Verification leads back to submit order by itself; the chosen address is not asked for
    // again.
    const submit = await onTop(page, '/mall/submit_order');
    // 59.9 x 2 + 6 freight.
    await expect.poll(() => submit.getByLabel('合计金额', { exact: true }).textContent()).toBe('¥125.8');
    await submit.getByRole('button', { name: '提交订单' }).click();

    const cashier = await onTop(page, '/mall/cashier_page');
    await cashier.getByText('实付总额').waitFor();
    await cashier.getByRole('button', { name: '支付宝' }).click();
    // Set up before the pay button is pressed, so that the gateway page is already under control
    // when it opens.
    const gateway = await holdGateway(context);
    // A double click on purpose: the counts below must still show one created order and one
    // gateway payment.
    await cashier.getByRole('button', { name: '确认支付' }).dblclick();

    await payAfterFirstAnswer(await onTop(page, '/mall/balance/pay_success_page'), gateway);

    expect(bankRequests('quickAgreementCreateOrder')).toHaveLength(1);
    expect(bankRequests('appZfbPay')).toHaveLength(1);
    const orders = ordersOfUser(e2e.server, shopper.UserId);
    // Exactly one order, in state 30, which is paid. Its total is the amount shown before: 2 x
    // 59.9 + 6 = 125.8.
    expect(orders.map((o) => [o.state, o.totalPrice])).toEqual([[30, 125.8]]);
  });

  it('signs a card with its SMS code and pays by card once; a 1002 answer keeps the cashier', async () => {
    // The first order is paid by card, the second meets the refusal. Both are the server's own
    // records, so their state can be read later without asking again.
    const first = seedOrder(e2e.server, shopper.UserId);
    const second = seedOrder(e2e.server, shopper.UserId);
    const { page } = await e2e.open('/', { storage: storage() });
    await enterMallFromLobby(page);
    // The accepted ways of paying come here as an object with a state list, and further down as a
    // plain list; the cashier has to understand both.
    await clearStackAndOpen(page, '/mall/cashier_page', { ids: [first.no], productTitle: '纯棉短袖T恤', payWay: { state: ['4'] } });
    let cashier = await onTop(page, '/mall/cashier_page');
    // With 4 as the single way, 支付宝 is not offered and the card remains. The later list with 1 and
    // 4 offers the card as well.
    await expect(cashier.getByRole('button', { name: '支付宝' }).count()).resolves.toBe(0);
    await cashier.getByRole('button', { name: '添加新银行卡' }).click();

    const form = await onTop(page, '/mall/bankcard/add');
    // Saved while still empty, to see the first required field being asked for.
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '请填写银行卡号!');
    await form.getByPlaceholder('请填写银行卡号').fill('6222020200112233445');
    await form.getByPlaceholder('请填写绑定银行卡的姓名').fill('陈晓明');
    await form.getByPlaceholder('请填写绑定银行卡的身份证').fill('440301199001011234');
    await form.getByPlaceholder('请填写绑定银行卡的手机号').fill('13912345678');
    // The code is filled in before one was requested. Saving must be refused all the same, without
    // a signing request going out, as the empty count below shows.
    await form.getByPlaceholder('请填写验证码').fill(FAKE_BANK_CODE);
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '请先获取验证码');
    expect(bankRequests('quickAgreementSmsAgency')).toHaveLength(0);
    await form.getByRole('button', { name: '验证码' }).click();
    // The request for the code has to reach the server before saving again. The code typed earlier
    // is still in its field, so it is not entered twice.
    await expect.poll(() => bankRequests('quickAgreementSms').length).toBe(1);
    await form.getByRole('button', { name: '保存' }).click();
    const added = await onTop(page, '/mall/bankcard/add/success');
    await added.getByText('绑卡成功').waitFor();
    await added.getByRole('button', { name: '返回支付' }).click();

    cashier = await onTop(page, '/mall/cashier_page');
    // The button carries the bank and the last four digits of the number signed above:
    // 6222020200112233445 ends in 3445.
    await cashier.getByRole('button', { name: '工商银行(3445)' }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    // Resolved at each use, so the same locator also serves the dialog of the second payment.
    const dialog = page.getByRole('dialog', { name: '银行卡支付' });
    // The phone number is masked to its first three and last four digits: 13912345678 becomes
    // 139****5678.
    await dialog.getByText('139****5678').waitFor();
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    // The changed label tells that the code has been sent, so filling it in comes after this.
    await dialog.getByText('重新发送').waitFor();
    await dialog.getByLabel('验证码').fill(FAKE_BANK_CODE);
    // Another deliberate double click; the two counts below must stay at one.
    await dialog.getByRole('button', { name: '提交' }).dblclick();

    const result = await onTop(page, '/mall/balance/pay_success_page');
    await expect.poll(() => result.getByRole('status').textContent()).toBe('支付成功');
    // Read after the result page reports success, when the requests of this payment have been
    // made.
    expect(bankRequests('quickAgreementSmsCodePay')).toHaveLength(1);
    expect(bankRequests('quickAgreementSmsPay')).toHaveLength(1);
    expect(first.state).toBe(30);

    // The bank refuses the code: the message shows and the cashier stays, nothing paid.
    scriptCardPayAnswer(e2e.server, { code: 1002, msg: '短信验证码已失效' });
    // The card signed above belongs to the account, so it can be picked directly for the second
    // order.
    await clearStackAndOpen(page, '/mall/cashier_page', { ids: [second.no], productTitle: '纯棉短袖T恤', payWay: ['1', '4'] });
    cashier = await onTop(page, '/mall/cashier_page');
    await cashier.getByRole('button', { name: '工商银行(3445)' }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    await dialog.getByText('重新发送').waitFor();
    await dialog.getByLabel('验证码').fill('123123');
    await dialog.getByRole('button', { name: '提交' }).click();
    await toast(page, '短信验证码已失效');
    // The route is read once, which is sound here because the message has already shown that the
    // refusal was handled.
    expect(await topRoute(page)).toBe('/mall/cashier_page');
    // State 10 is the unpaid state the order was seeded with.
    expect(second.state).toBe(10);
  });
});
