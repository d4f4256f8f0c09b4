/*
 * Follows one demo shopper through a whole purchase and its aftermath on a seeded server:
 * ordering, gateway payment, shipping, refund kinds, review, invoice and chat, with a second
 * account joining for the cart check. The tests form one chain. The first logs in and assigns app
 * and order, which the later ones go on using, so they cannot run alone or in another order. What
 * the page shows is compared with the server's live records, and a separate control page plays the
 * operator who ships the order and sends its notice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../demo/sample';
import type { FakeUser } from '../../demo/server/FakeApiServer';
import { CONTROL_PAGE, serveDemoControls } from '../../demo/server/demoControls';
import { FILES_PREFIX } from '../../demo/server/pictures';
import { filedRefunds, publishedReviews } from '../../demo/server/routes/afterSales';
import { ordersOfUser } from '../../demo/server/routes/orderState';
import { storedFiles } from '../../demo/server/routes/uploads';
import { useE2E } from './support/app';
import type { AppPage } from './support/browser';
import { logInFromConsent } from './support/login';
import { enterMallFromLobby } from './support/mall';
import { answerWhenPaid, waitUntilPaid } from './support/payment';
import { chooseInSheet, onTop, toast } from './support/screen';
import { clearStackAndOpen, topPage as top } from './support/stack';

// A 6 x 4 red PNG: what the album hands over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAIAAAAiZtkUAAAAEUlEQVR4nGM4YWOEhhjIFQIAXvgdEUYCEGIAAAAASUVORK5CYII=', 'base64');

/**
 * The :visible part leaves out cards that are in the page but hidden, so a hidden copy with the
 * same order number is not picked.
 */
const cardOf = (page: Page, no: string) => top(page).locator('.order-card:visible', { hasText: no });

/** The natural size of the storage picture at `path` in `scope`, once it has loaded. */
async function pictureSize(scope: Locator, path: string): Promise<[number, number]> {
  // Matches the end of the address, so the host that serves the picture does not matter.
  const picture = scope.locator(`img[src$="${FILES_PREFIX}${path}"]`).first();
  // A picture that failed to load also reports complete, but its natural width is 0, so both are
  // asked.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

async function expectDrawn(scope: Locator, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    const [width, height] = await pictureSize(scope, path);
    // More than one pixel in area, so a 1 x 1 filler does not pass as a picture. The 6 x 4 photo,
    // for comparison, gives 24. The path is the failure message, as the loop checks several.
    expect(width * height, path).toBeGreaterThan(1);
  }
}

/** A fresh phone page of the demo: the consent, a demo login and the start-up notice, then the mall. */
async function logInToMall(open: () => Promise<AppPage>, mobile: string, password: string): Promise<AppPage> {
  // Takes the opening as a function and expects a page without stored state, because the login
  // begins at the consent dialog.
  const app = await open();
  await logInFromConsent(app.page, mobile, password);
  await enterMallFromLobby(app.page);
  return app;
}

/** Hands the album `PHOTO` after `open` asked for a picture. */
async function pickPhoto(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  // Listening starts before the click and is awaited after it. Awaiting it here would block, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO }]);
}

describe('a shopper’s first day on the demo operator', () => {
  const e2e = useE2E({ seeded: true });
  // The first account is the shopper of the whole story. The second serves as the bystander whose
  // orders and cart must stay untouched.
  const [first, second] = DEMO_ACCOUNTS;
  let shopper: FakeUser;
  let app: AppPage;
  let order: Record<string, unknown>;
  // A function, because app is assigned inside the first test and does not exist while the suite
  // is being set up.
  const page = () => app.page;

  beforeAll(() => {
    serveDemoControls(e2e.server);
    // The server's own user record for the demo account; its UserId ties orders, refunds and the
    // control page together.
    shopper = e2e.server.users.find((u) => u.mobile === first!.mobile)!;
  });

  /** The control page for the shopper's account: runs the button `label`, answers what it says. */
  async function control(label: string): Promise<string> {
    // A second tab in the same browser context, closed at the end, so the app page keeps its place
    // in the journey.
    const controls = await app.context.newPage();
    await controls.goto(`${e2e.server.origin}${CONTROL_PAGE}?account=${shopper.UserId}`);
    // Makes sure the control page speaks of this account before a button acts on it.
    await controls.getByText(`说明里的“该账号”是 ${shopper.mobile}（${first!.nickName}）`).waitFor();
    await controls.locator('form', { hasText: label }).getByRole('button', { name: label, exact: true }).click();
    // textContent waits for the status element to appear. The fallback just satisfies the type,
    // which allows null.
    const said = (await controls.getByRole('status').textContent()) ?? '';
    await controls.close();
    return said;
  }

  it('logs in, orders a product with its options and the shopping wallet, pays at the gateway, and the control page ships it', { timeout: 120_000 }, async () => {
    // Kept in the shared variable: the following tests continue on this page instead of logging in
    // again.
    app = await logInToMall(() => e2e.open('/'), first!.mobile, first!.password);
    const { context } = app;
    // The mall home draws its banner, a category and the listed products from the file storage.
    await top(page()).getByText('五常大米 5kg').first().waitFor();
    await expectDrawn(top(page()), 'mall/banner/618.jpg', 'mall/category/2.png', 'mall/album/3207-1.jpg');

    await top(page()).getByText('纯棉短袖T恤 男女同款').first().click();
    const product = await onTop(page(), '/mall/product_page/3101');
    await expectDrawn(product, 'mall/album/3101-1.jpg');
    await product.getByRole('button', { name: '加入购物车' }).click();
    const sheet = page().locator('.spec-panel');
    await sheet.getByRole('radio', { name: '米白' }).click();
    await sheet.getByRole('radio', { name: 'L', exact: true }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    // The count begins at 1 and was raised once. Waiting for 2 keeps the add button from being
    // pressed with the old count.
    await expect.poll(() => sheet.locator('output').textContent()).toBe('2');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await toast(page(), '成功添加购物车!', { exact: true });
    // Adding leaves the panel open, so it is closed here and its removal awaited before the page
    // below is used.
    await page().keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);

    await product.getByRole('button', { name: '购物车', exact: true }).click();
    const cart = await onTop(page(), '/mall/shopping/card/page');
    await expectDrawn(cart, 'mall/sku/5101.jpg');
    await cart.locator('.cart-item-row .tap-tile').click();
    await cart.getByRole('button', { name: /^结算/ }).click();

    // The seeded default address is taken; the wallet takes the shop's benefit and the personal gift off.
    const submit = await onTop(page(), '/mall/submit_order');
    const total = submit.getByLabel('合计金额', { exact: true });
    // Two shirts and the freight: 2 x 59.9 + 6 = 125.8.
    await expect.poll(() => total.textContent()).toBe('¥125.8');
    await submit.getByRole('button', { name: '购物钱包' }).click();
    // The wallet takes off 5 from the shop and 2.5 of the shopper's own: 125.8 - 7.5 = 118.3.
    await expect.poll(() => total.textContent()).toBe('¥118.3');
    await submit.getByRole('button', { name: '提交订单' }).click();

    const cashier = await onTop(page(), '/mall/cashier_page');
    const paid = cashier.locator('.cashier__row', { hasText: '实付总额' }).locator('strong');
    // The cashier shows both amounts: 118.3 is what will be paid, 125.8 in the next row is the sum
    // before the deductions.
    await expect.poll(() => paid.textContent()).toBe('¥118.3');
    await expect(cashier.locator('.cashier__row', { hasText: '应付总额' }).textContent()).resolves.toContain('¥125.8');
    await cashier.getByRole('button', { name: '支付宝' }).click();
    // Prepared before the pay button is pressed, as is the wait for the new tab below; both have
    // to be in place when the gateway opens.
    const payGate = answerWhenPaid(e2e.server);
    const gateway = context.waitForEvent('page');
    await cashier.getByRole('button', { name: '确认支付' }).click();
    const gatewayPage = await gateway;
    await payGate.paid(gatewayPage);
    // The result is read in the app page, so the gateway tab is closed first.
    await gatewayPage.close();
    const result = await onTop(page(), '/mall/balance/pay_success_page');
    await waitUntilPaid(result);

    // The order keeps its goods and freight as its total, the red packets beside it.
    order = ordersOfUser(e2e.server, shopper.UserId).at(-1)!;
    // State 30 is paid. The two deductions are stored in fields of their own, 5 and 2.5, and are
    // not subtracted from totalPrice.
    expect([order.state, order.totalPrice, order.merchantRedPacketAmount, order.userRedPacketAmount]).toEqual([30, 125.8, 5, 2.5]);
    // Counts the paid, unshipped orders of the second account at the moment of the call, so that
    // it can be compared before and after shipping.
    const otherWaiting = () => ordersOfUser(e2e.server, e2e.server.users.find((u) => u.mobile === second!.mobile)!.UserId).filter((o) => o.state === 30).length;
    const othersBefore = otherWaiting();
    // The number is left open because the seeded account may have other orders waiting besides
    // this one.
    expect(await control('发货')).toMatch(new RegExp(`^${shopper.mobile}（${first!.nickName}）：已发货 \\d+ 个订单$`));
    // order is the server's live record, so the change from 30 to 50 shows without fetching it
    // again.
    expect(order.state).toBe(50);
    // The other account's waiting orders stay in the warehouse.
    expect(otherWaiting()).toBe(othersBefore);

    await result.getByRole('button', { name: '查看订单' }).click();
    await onTop(page(), '/mall/order_page');
    const card = cardOf(page(), order.no as string);
    await card.getByText('规格:颜色 : 米白， 尺码 : L').waitFor();
    // The list shows what was paid, 118.3, not the stored total of 125.8.
    await expect(card.locator('.order-card__footer strong').textContent()).resolves.toBe('合计: ¥118.3');
    await card.locator('.order-card__numbers').click();
    const details = await onTop(page(), '/mall/order_details');
    await details.getByText('规格:颜色 : 米白， 尺码 : L').waitFor();
    const payment = details.locator('.order-details__money', { hasText: '付款总额' }).locator('.order-details__money-value');
    await expect.poll(() => payment.textContent()).toBe('¥118.3');

    // The trace of the parcel lies in the past.
    await details.getByRole('button', { name: '查看物流' }).click();
    const logistics = await onTop(page(), '/mall/order/logistics');
    // The steps arrive after the page has opened, so their number is awaited before the texts are
    // read in one go.
    await expect.poll(() => logistics.locator('.logistics-page__step').count()).toBe(3);
    // Takes the time stamp out of each step's text. A step without one gives null and makes the
    // test fail right here.
    const times = (await logistics.locator('.logistics-page__step').allTextContents()).map((text) => /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(text)![0]);
    // The T turns the text into a form that Date parses by the standard; without an offset it is
    // read as local time.
    for (const time of times) expect(new Date(time.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('the order notice of the control page tells of that order and opens it', async () => {
    // Uses the order shipped in the first test. The notice is sent before the message page is
    // opened, so the page finds it on loading.
    expect(await control('发送订单通知')).toContain(`已发送订单 ${order.no as string} 的通知`);
    await clearStackAndOpen(page(), '/mall/order_message_page');
    const notices = await onTop(page(), '/mall/order_message_page');
    await notices.getByText(`您的订单【${order.no as string}】已发货`).click();
    const details = await onTop(page(), '/mall/order_details');
    await details.getByText(order.no as string).first().waitFor();
  });

  /** From the order list: the line's "申请售后" and the kind, up to the form. */
  async function openApplication(kind: string): Promise<Locator> {
    // Starts from a fresh stack each time, so that the list is loaded anew and shows the line as
    // it stands after the previous withdrawal.
    await clearStackAndOpen(page(), '/mall/order_page');
    await onTop(page(), '/mall/order_page');
    await cardOf(page(), order.no as string).getByRole('button', { name: '申请售后' }).click();
    await onTop(page(), '/mall/order/refund/apply');
    await top(page()).getByRole('button', { name: kind }).click();
    return onTop(page(), '/mall/order/refund/apply/edit/page');
  }

  /** The application is listed under "退款/售后" as waiting; withdrawing it frees the line for the next kind. */
  async function listedThenWithdrawn(): Promise<void> {
    // Takes the most recent application on the server, so this has to run right after a submission
    // and before another one is filed.
    const refundNo = filedRefunds(e2e.server).at(-1)!.record.refundNo as string;
    await clearStackAndOpen(page(), '/mall/order/refund');
    // Found by its own number, because the applications withdrawn earlier can be listed beside it.
    const record = (await onTop(page(), '/mall/order/refund')).locator('.refund-card', { hasText: refundNo });
    await record.getByText('待审核').waitFor();
    await record.getByRole('button', { name: '取消申请' }).click();
    await toast(page(), '取消申请成功', { exact: true });
    // The message alone would not show that the list was updated, so the card's own state is
    // awaited too.
    await record.getByText('已取消').waitFor();
  }

  /** A refund or a return with its reason and description, and a photo when asked; listed, then withdrawn. */
  async function applyForRefund(kind: string, reason: string, description: string, withPhoto: boolean): Promise<void> {
    const form = await openApplication(kind);
    await form.locator('.van-cell', { hasText: '退款原因' }).click();
    // The sheet is addressed by its title and the reason is picked inside it.
    await chooseInSheet(page(), '退款原因', reason);
    await form.getByRole('textbox', { name: '退款说明' }).fill(description);
    // Stays empty when no photo is asked for, and is then compared with the filed evidence in the
    // same way.
    const photos: string[] = [];
    if (withPhoto) {
      await pickPhoto(page(), () => form.getByRole('button', { name: '添加图片' }).click());
      // The thumbnail appears once the upload is through, so the newest stored file can be read
      // after it.
      await expect.poll(() => form.locator('.image-pick-grid__picture').count()).toBe(1);
      // The photo went to the file storage and comes back from there.
      const photo = storedFiles(e2e.server).at(-1)!;
      expect([photo.folder, photo.type]).toEqual(['app', 'image/png']);
      await expectDrawn(form, photo.path);
      photos.push(photo.path);
    }
    await form.getByRole('button', { name: '提交' }).click();
    await toast(page(), '提交成功！请到售后列表查看详情', { exact: true });
    // The evidence is a JSON list in text form: one photo becomes a list with its storage path.
    // The empty case is split off because JSON.parse throws on it.
    const evidence = filedRefunds(e2e.server).at(-1)!.record.evidence as string;
    expect(evidence === '' ? [] : JSON.parse(evidence)).toEqual(photos);
    // Part of the helper and not left to the caller, since an open application would keep the line
    // from the next kind.
    await listedThenWithdrawn();
  }

  // The rows run in this order on the same order: three applications, each withdrawn at its end,
  // then the review, which first confirms receipt. The walks are functions because the table is
  // built before page and order exist.
  it.each([
    {
      name: 'a refund with a photo',
      refundType: 1,
      walk: () => applyForRefund('仅退款', '商品质量问题', '袖口开线', true),
    },
    {
      name: 'a return',
      refundType: 2,
      walk: () => applyForRefund('退货退款', '尺码不合适', '偏小', false),
    },
    {
      name: 'an exchange',
      refundType: 3,
      walk: async () => {
        const form = await openApplication('换货');
        await form.locator('.van-cell', { hasText: '申请原因' }).click();
        // The sheet is titled 退款原因 here as well, although the cell that opens it reads 申请原因.
        await chooseInSheet(page(), '退款原因', '尺码不合适');
        await form.locator('.van-cell', { hasText: '换新商品' }).click();
        // The shopper ordered 米白 in L; the exchange asks for another sku of the same product.
        await page().locator('.exchange-sku-sheet').getByRole('button', { name: '颜色 : 藏青， 尺码 : XL' }).click();
        await form.locator('.van-cell', { hasText: '收货地址' }).click();
        await (await onTop(page(), '/mall/address_page')).getByText('天河路385号').click();
        // Choosing the address closes the chooser. The form has to be in front again before it is
        // filled further.
        await onTop(page(), '/mall/order/refund/apply/edit/page');
        await form.getByRole('textbox', { name: '申请说明' }).fill('换大一码');
        await form.getByRole('button', { name: '提交' }).click();
        await toast(page(), '提交成功！请到售后列表查看详情', { exact: true });
        await listedThenWithdrawn();
      },
    },
    {
      name: 'the review, once the goods are received',
      refundType: undefined,
      walk: async () => {
        await clearStackAndOpen(page(), '/mall/order_page');
        await onTop(page(), '/mall/order_page');
        // Confirming receipt comes first, since 去评价 is taken from the order's card afterwards.
        await cardOf(page(), order.no as string).getByRole('button', { name: '确认收货' }).click();
        await page().locator('.van-dialog', { hasText: '确认已收到商品吗？' }).getByRole('button', { name: '确认' }).click();
        await toast(page(), '确认收货操作成功！', { exact: true });
        // The list is opened anew so that the card is drawn from the order's new state.
        await clearStackAndOpen(page(), '/mall/order_page');
        await onTop(page(), '/mall/order_page');
        await cardOf(page(), order.no as string).getByRole('button', { name: '去评价' }).click();
        const lines = await onTop(page(), '/mall/order/appraise');
        await lines.locator('.appraise-page__line', { hasText: '纯棉短袖T恤' }).getByText('未评价').click();
        const form = await onTop(page(), '/mall/order/appraise/publish');
        // Goods and shop are rated separately and both groups have a radio named 5星, so each is
        // looked up within its label.
        await form.getByLabel('商品评价').getByRole('radio', { name: '5星' }).click();
        await form.getByLabel('店铺评价').getByRole('radio', { name: '5星' }).click();
        await form.getByRole('textbox').fill('面料舒服');
        await form.getByRole('button', { name: '发表评价' }).click();
        await (await onTop(page(), '/mall/order/appraise/publish/success')).getByText('发表评价成功').waitFor();
        // The review must name the order and the line in it, here the order's first product. The
        // field names are compared as the request spells them.
        expect(publishedReviews(e2e.server).at(-1)!.body).toMatchObject({ orderId: order.id, OrderProductsId: (order.mallOrderProducts as { id: number }[])[0]!.id });
      },
    },
  ])('$name succeeds on that same order', { timeout: 60_000 }, async ({ refundType, walk }) => {
    // Remembers how many applications exist, so that the check below sees just those filed by this
    // row.
    const filed = filedRefunds(e2e.server).length;
    await walk();
    // The review files no application, so its row has no type and ends here with the check made in
    // its walk.
    if (refundType === undefined) return;
    // Comparing the whole slice proves that one application was filed, by this shopper, for this
    // order and of this type; a double submission would fail.
    expect(filedRefunds(e2e.server).slice(filed).map((f) => [f.userId, f.record.orderId, f.record.refundType])).toEqual([[shopper.UserId, order.id, refundType]]);
  });

  it('the invoice page shows and sends the order’s total', async () => {
    await clearStackAndOpen(page(), '/mall/order_page');
    await onTop(page(), '/mall/order_page');
    await cardOf(page(), order.no as string).locator('.order-card__numbers').click();
    await (await onTop(page(), '/mall/order_details')).getByRole('button', { name: '申请开票' }).click();
    const form = await onTop(page(), '/mall/order/invoice/page');
    const amount = form.getByRole('textbox', { name: '发票金额' });
    // The invoice is made out for the order's total of 125.8, not for the 118.3 paid after the
    // deductions. Polled, because the amount is filled in once the order has loaded.
    await expect.poll(() => amount.inputValue()).toBe('125.8元');
    await form.getByRole('textbox', { name: '抬头类型' }).click();
    await chooseInSheet(page(), '发票抬头类型', '为个人');
    await form.getByRole('textbox', { name: '发票抬头' }).fill(first!.realName);
    await form.getByRole('textbox', { name: '发票内容' }).click();
    await chooseInSheet(page(), '发票内容', '商品明细');
    await form.getByRole('textbox', { name: '邮箱' }).fill('xiaohe@example.com');
    await form.getByRole('textbox', { name: '手机' }).fill(first!.mobile);
    await form.getByRole('button', { name: '提交' }).click();
    await toast(page(), '提交成功', { exact: true });
    // The page shows the amount with 元, while the request carries the plain number. The list with
    // one entry also rules out a second submission.
    expect(e2e.server.requestsTo('mallProductsInvoice').map((r) => (r.body as { invoicePrice: number }).invoicePrice)).toEqual([order.totalPrice]);
  });

  it('a picture sent in a shop chat shows the picture', async () => {
    await clearStackAndOpen(page(), '/mall/message_chat_page', { channelId: 'merchant1001' });
    const chat = await onTop(page(), '/mall/message_chat_page');
    // The seeded message shows that the history is loaded before something is added to it.
    await chat.getByText('您的订单已发货，请注意查收。').waitFor();
    await chat.getByRole('button', { name: '更多功能' }).click();
    await pickPhoto(page(), () => chat.getByRole('button', { name: '图片' }).click());
    const picture = chat.locator('.chat-row__picture img');
    // The picture must have finished loading, as its natural size is 0 until then.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // currentSrc is absolute, so only its path is compared with the newest stored file. The size
    // of 6 x 4 is that of PHOTO, which shows that the sent picture itself came back.
    await expect(picture.evaluate((img: HTMLImageElement) => [new URL(img.currentSrc).pathname, img.naturalWidth, img.naturalHeight])).resolves.toEqual([
      `${FILES_PREFIX}${storedFiles(e2e.server).at(-1)!.path}`,
      6,
      4,
    ]);
  });

  it('keeps a cart for each account', { timeout: 60_000 }, async () => {
    // Takes the page as an argument, because it is run for both accounts. No options are chosen
    // here, so the panel's preset choice goes into the cart.
    const addToCart = async (shopperPage: Page, name: string, id: number) => {
      await clearStackAndOpen(shopperPage, `/mall/product_page/${id}`);
      const product = await onTop(shopperPage, `/mall/product_page/${id}`);
      await product.getByText(name).first().waitFor();
      await product.getByRole('button', { name: '加入购物车' }).click();
      await shopperPage.locator('.spec-panel').getByRole('button', { name: '加入购物车' }).click();
      await toast(shopperPage, '成功添加购物车!', { exact: true });
      await shopperPage.keyboard.press('Escape');
      // The cart is opened anew after adding, so what is returned has been loaded for the account
      // of that page.
      await clearStackAndOpen(shopperPage, '/mall/shopping/card/page', { isSecondary: true });
      return onTop(shopperPage, '/mall/shopping/card/page');
    };
    // The second account logs in on a page of its own while the shopper's page stays open, so both
    // are signed in at the same time.
    const other = await logInToMall(() => e2e.open('/'), second!.mobile, second!.password);
    const theirs = await addToCart(other.page, '五常大米 5kg', 3207);
    await theirs.getByText('五常大米 5kg').waitFor();
    const mine = await addToCart(page(), '武夷山大红袍', 4003);
    await mine.getByText('武夷山大红袍').waitFor();
    // Read after the shopper's own product has appeared, so the cart is loaded and the absence of
    // the other product means something.
    await expect(mine.getByText('五常大米 5kg').count()).resolves.toBe(0);
    // Their cart, asked again after mine changed, is still only theirs.
    const asked = () => e2e.server.requestsTo('shoppingCarFind').filter((r) => r.user?.mobile === second!.mobile).length;
    // Cart requests made by the second account so far. Waiting for more than this makes sure the
    // final check looks at an answer given after the shopper's cart changed.
    const before = asked();
    await clearStackAndOpen(other.page, '/mall/shopping/card/page', { isSecondary: true });
    await expect.poll(asked).toBeGreaterThan(before);
    const theirsAgain = await onTop(other.page, '/mall/shopping/card/page');
    await theirsAgain.getByText('五常大米 5kg').waitFor();
    await expect(theirsAgain.getByText('武夷山大红袍').count()).resolves.toBe(0);
  });
});
