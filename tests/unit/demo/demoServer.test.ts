// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/sample';
import { FakeApiServer, type FakeUser, type Kind } from '../../../demo/server/FakeApiServer';
import { CONTROL_PAGE, serveDemoControls } from '../../../demo/server/demoControls';
import { drawPicture, FILES_PREFIX, picturesOf } from '../../../demo/server/pictures';
import { FAKE_SMS_CODE } from '../../../demo/server/routes/accounts';
import { chatOf } from '../../../demo/server/routes/chat';
import { settleInApplications } from '../../../demo/server/routes/settleIn';
import { storedFiles } from '../../../demo/server/routes/uploads';
import { CONSUME_RANKING, consumeChartRows, consumePoolDetails, consumeRecords, dayText, STOCK_RANKING, stockChartRows, stockPoolDetails, stockRecords } from '../../../demo/sample/dividends';
import { BonusPoolRecordModel, ConsumeValueRecordModel } from '@/models/wallets';
import { recordLog } from '../../support/platform';

// A 6 x 4 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAIAAAAiZtkUAAAAEUlEQVR4nGM4YWOEhhjIFQIAXvgdEUYCEGIAAAAASUVORK5CYII=', 'base64');

/**
 * One server and one shopper serve every test here, so carts, uploads and orders carry over from
 * one test to the next. That is why tests compare before with after, or look at the last entry,
 * rather than expect a fresh state.
 */
let server: FakeApiServer;
let shopper: FakeUser;

beforeAll(async () => {
  // The app behind the server is a stub that answers 404 to whatever it is handed, so no front end
  // has to be built. The shopper can be looked up only after the start, among the server's users.
  server = await new FakeApiServer({ seeded: true, app: async () => ({ handle: (_req, res) => res.writeHead(404).end() }) }).start();
  serveDemoControls(server);
  shopper = server.users.find((u) => u.mobile === DEMO_ACCOUNTS[0]!.mobile)!;
});
afterAll(() => server.stop());

/** One API request of `user`; answers the envelope. */
async function call(path: string, body: unknown, user: FakeUser = shopper, kind: Kind = 'BASE', method = 'POST'): Promise<{ code: number; msg: string; data?: unknown; result?: unknown }> {
  // The kind picks the base address. The HTTP status isn't looked at, because a refusal arrives in
  // the envelope as code 1 with a msg. An undefined body stays undefined through JSON.stringify,
  // so the request is sent without one. The payload is read from data or result, depending on the
  // endpoint.
  const answer = await fetch(`${server.urlOf(kind)}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; msg: string };
}

describe('the demo’s pictures', () => {
  it('names each picture after the record around it, a SKU with its options too', () => {
    // The SKU's specs are JSON text, and its option values joined by a space become the detail: 米白
    // and L give '米白 L'. The second record has no name and holds two paths in one comma-separated
    // string; each path gets an entry of its own under the general title 评价晒图.
    const labels = picturesOf([
      { name: '纯棉T恤', mallCommodityAlbum: [{ productsImg: 'mall/album/1-1.jpg' }], mallProductsSku: [{ img: 'mall/sku/11.jpg', specs: '{"颜色":"米白","尺码":"L"}' }] },
      { imgUrl: 'upload/comments/9/1.jpg,upload/comments/9/2.jpg' },
    ]);
    expect(Object.fromEntries(labels)).toEqual({
      'mall/album/1-1.jpg': { title: '纯棉T恤', detail: '' },
      'mall/sku/11.jpg': { title: '纯棉T恤', detail: '米白 L' },
      'upload/comments/9/1.jpg': { title: '评价晒图', detail: '' },
      'upload/comments/9/2.jpg': { title: '评价晒图', detail: '' },
    });
  });

  it('draws a picture of its own size with the name written safely', () => {
    // An SVG is markup, so a raw title could open a script element inside the picture. The title
    // must come out escaped, with & turned into &amp; as well.
    const banner = drawPicture('mall/banner/a.jpg', { title: '大促<script>&', detail: '' });
    expect(banner).toMatch(/^<svg [^>]*width="750" height="300"/);
    expect(banner).toContain('大促&lt;script&gt;&amp;');
    expect(banner).not.toContain('<script');
    expect(drawPicture('mall/album/a.jpg', { title: 'T恤', detail: '' })).not.toBe(drawPicture('mall/album/b.jpg', { title: '大米', detail: '' }));
  });

  it.each([
    ['a product', 'mall/album/3101-1.jpg'],
    ['a listed product without an album of its own', 'mall/album/4003-1.jpg'],
    ['a SKU of a listed product', 'mall/sku/32070.jpg'],
    ['a shop', 'mall/shop/1017.png'],
    ['a banner', 'mall/banner/newcomer.png'],
    ['a category', 'mall/category/21.png'],
  ])('serves %s at the path its record names', async (_case, path) => {
    const answer = await fetch(`${server.origin}${FILES_PREFIX}${path}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // Any three-digit width will do, since the size depends on the kind of picture; a banner is
    // 750 wide.
    expect(await answer.text()).toMatch(/^<svg [^>]*width="\d{3}"/);
  });

  it('gives a shop the sample data does not name a logo that is served too', async () => {
    // The logo path is taken from the answer and fetched as it stands, so the record and the
    // picture route must agree on it.
    const shop = ((await call('shopInfo', { shopId: 12 })).data as { content: { logoImg: string } }).content;
    expect((await fetch(`${server.origin}${FILES_PREFIX}${shop.logoImg}`)).status).toBe(200);
  });
});

describe('the demo’s dividend and consumption records', () => {
  // Each carries an `extData` that decodes, as the server's do: a fault line is left for a real fault.
  it('read without a single fault line', async () => {
    // One date is used for the charts, the records and the request below, so that they all speak
    // of the same day.
    const today = new Date();
    const details = [stockPoolDetails(), consumePoolDetails()].flatMap((d) => d.mallUserConsumeBonusRecord as Record<string, unknown>[]);
    const bonus = [...stockChartRows(today), ...stockRecords(today, today), ...STOCK_RANKING, ...consumeChartRows(today), ...consumeRecords(today, today), ...CONSUME_RANKING, ...details];
    const day = dayText(today);
    const proof = await call('consumeCentre', { startedAt: `${day} 00:00:00`, endedAt: `${day} 23:59:59`, state: 0, pageNumber: 1, pageSize: 15 });
    // Recording starts after the request, so the log holds only what reading the two lists writes.
    const log = recordLog();
    BonusPoolRecordModel.readList(bonus);
    ConsumeValueRecordModel.readList((proof.data as { content: unknown[] }).content);
    // The length check keeps the test from passing on an empty list, which would leave the log
    // just as empty.
    expect([log, (proof.data as { content: unknown[] }).content.length > 0]).toEqual([[], true]);
  });
});

describe('uploads', () => {
  // Asks for a new credential on each call, so the 404 checks after a refused upload concern a
  // path that nothing else has filled.
  async function credential() {
    const answer = await call('uploadFile', { creatorType: 3, type: 2 });
    return (answer.data as { content: { file_url: string; upload_url: string; header: Record<string, string[]> } }).content;
  }
  // The defaults are what the credential asks for, a PUT of image/jpeg, so a refusal case can
  // depart from them in one respect at a time.
  const put = (url: string, body: Buffer | string, type = 'image/jpeg', method = 'PUT') =>
    fetch(url, { method, headers: { 'content-type': type }, body: typeof body === 'string' ? body : new Uint8Array(body) });

  it('hands out a storage path and an upload address; the picture comes back as what it is, never as a page', async () => {
    const { file_url: path, upload_url: uploadUrl, header } = await credential();
    expect(path).toMatch(/^upload\/user\/img\/\d+\.jpg$/);
    expect(header['Content-Type']).toEqual(['image/jpeg']);
    // A credential only names the path; nothing is served there until the upload has arrived.
    expect((await fetch(`${server.origin}${FILES_PREFIX}${path}`)).status).toBe(404);
    expect((await put(uploadUrl, PNG)).status).toBe(200);
    // The path ends in .jpg and the upload was declared as image/jpeg, yet the answer says
    // image/png: the type follows the bytes. The nosniff header keeps a browser from guessing
    // another one.
    const served = await fetch(`${server.origin}${FILES_PREFIX}${path}`);
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(['image/png', 'nosniff']);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    expect(storedFiles(server).at(-1)).toMatchObject({ folder: 'user/img', userId: shopper.UserId, path });
  });

  // The oversized file starts with the real PNG and adds 5 x 1024 x 1024 zero bytes, so it exceeds
  // 5 MB by just the length of that PNG, and its opening bytes give no other reason to refuse it.
  // The first two cases declare the right type, which leaves their content as the reason.
  it.each([
    ['a page passed off as a picture', '<html><script>alert(1)</script></html>', 'image/jpeg', 'PUT', 415],
    ['an SVG, which can run script', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/jpeg', 'PUT', 415],
    ['another content type than the credential’s', PNG, 'text/html', 'PUT', 400],
    ['a file above 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'image/jpeg', 'PUT', 413],
    ['an empty file', '', 'image/jpeg', 'PUT', 400],
    ['a POST', PNG, 'image/jpeg', 'POST', 405],
  ])('refuses %s', async (_case, body, type, method, status) => {
    const { file_url: path, upload_url: uploadUrl } = await credential();
    expect((await put(uploadUrl, body, type, method)).status).toBe(status);
    // A refused upload must leave nothing behind at the path it was meant for.
    expect((await fetch(`${server.origin}${FILES_PREFIX}${path}`)).status).toBe(404);
  });

  it.each([
    ['uploadFile of a kind without a number', 'uploadFile', { creatorType: 3, type: null }, 'BASE'],
    ['upload/accredit of another folder', 'upload/accredit', { creator_id: 1, creator_type: 3, type: 'merchant/shop' }, 'IMAGE'],
    ['public/accredit_upload of a user folder', 'public/accredit_upload', { type: 'user/img' }, 'MCH'],
  ] as const)('refuses %s', async (_case, path, body, kind) => {
    // The whole envelope is compared, so a refusal can't carry a credential along with its
    // message.
    expect(await call(path, body, shopper, kind)).toEqual({ code: 1, msg: '上传类型错误' });
  });

  // Unlike uploadFile, these two put the credential under result instead of data, and the path
  // starts with upload/ followed by the requested type.
  it.each([
    ['upload/accredit', { creator_id: 0, creator_type: 3, type: 'app' }, 'IMAGE', /^upload\/app\//],
    ['public/accredit_upload', { type: 'merchant/identity_card' }, 'MCH', /^upload\/merchant\/identity_card\//],
  ] as const)('%s answers its credential in the envelope’s result', async (path, body, kind, folder) => {
    const answer = await call(path, body, shopper, kind);
    expect((answer.result as { file_url: string }).file_url).toMatch(folder);
  });
});

describe('carts and stock', () => {
  // A function rather than a constant, because the server doesn't exist yet when the describe body
  // runs.
  const other = () => server.users.find((u) => u.mobile === DEMO_ACCOUNTS[1]!.mobile)!;
  // Flattens the cart's groups into [skuId, count] pairs, so the tests needn't know how the lines
  // are grouped.
  const cartSkus = async (user: FakeUser) =>
    ((await call('shoppingCarFind', undefined, user)).data as { content: { mallShoppingCar: { skuId: number; count: number }[] }[] }).content.flatMap((g) =>
      g.mallShoppingCar.map((l) => [l.skuId, l.count]),
    );

  // The two pieces of SKU 32070 added here stay in the shopper's cart, and a refusal case below
  // counts on them.
  it('keeps one cart per account', async () => {
    expect((await call('shoppingCarAdd', { productsId: 3207, skuId: 32070, count: 2, checked: 0 })).code).toBe(0);
    expect(await cartSkus(shopper)).toContainEqual([32070, 2]);
    expect(await cartSkus(other())).not.toContainEqual([32070, 2]);
  });

  // The third case needs the line of 2 left by the test above: 2 + 119 = 121, the same count that
  // the last case refuses outright. The stock is therefore checked against the whole line, not
  // only against what is being added.
  it.each([
    ['adding more than the stock', 'shoppingCarAdd', { productsId: 3101, skuId: 5101, count: 121, checked: 0 }],
    ['adding a SKU without stock', 'shoppingCarAdd', { productsId: 3101, skuId: 5102, count: 1, checked: 0 }],
    ['adding to a line past the stock', 'shoppingCarAdd', { productsId: 3207, skuId: 32070, count: 119, checked: 0 }],
    ['a count past the stock', 'shoppingCarChangesCount', { state: 1, skuId: 32070, count: 121 }],
  ])('refuses %s', async (_case, path, body) => {
    // Comparing the cart before and after shows that a refusal doesn't change a line halfway.
    const before = await cartSkus(shopper);
    expect(await call(path, body)).toEqual({ code: 1, msg: '所选规格商品数量不足' });
    expect(await cartSkus(shopper)).toEqual(before);
  });

  it('refuses to price or place more than the stock', async () => {
    const form = { consignee: '陈晓禾', mobile: shopper.mobile, userId: shopper.UserId, region: '天河区', province: '广东省', city: '广州市', street: '石牌街道', detailAddress: '1号', isUserRedPack: false };
    // Pricing and placing must each refuse this form, since placing an order doesn't depend on an
    // earlier settlement call. Both give the same message as the cart.
    const beyond = { ...form, orderData: [{ productsCount: 121, productsSkuId: 5101, shoppingCartId: 0 }] };
    expect(await call('settlementCounter', beyond, shopper, 'BANKCARD')).toEqual({ code: 1, msg: '所选规格商品数量不足' });
    expect(await call('quickAgreementCreateOrder', beyond, shopper, 'BANKCARD')).toEqual({ code: 1, msg: '所选规格商品数量不足' });
  });
});

describe('placed orders', () => {
  // The flag decides whether the shopping wallet pays a part. Goods from two shops in one form
  // become two orders, in the sequence of the lines.
  const form = (isUserRedPack: boolean) => ({
    consignee: '陈晓禾', mobile: shopper.mobile, userId: shopper.UserId, region: '天河区', province: '广东省', city: '广州市', street: '石牌街道', detailAddress: '1号', isUserRedPack,
    // Two shops: 禾联自营旗舰店 (the T-shirt) and 山野茶舍 (the tea).
    orderData: [{ productsCount: 2, productsSkuId: 5101, shoppingCartId: 0 }, { productsCount: 1, productsSkuId: 40030, shoppingCartId: 0 }],
  });
  type Order = { no: string; id: number; totalPrice: number; merchantRedPacketAmount: number; userRedPacketAmount: number; mallOrderProducts: { orderId: number; specs: string; productsMasterImg: string }[] };

  // The goods and freight come to 125.8 + 42.5 = 168.3. The wallet takes off 5 + 2.5 + 5 = 12.5,
  // which leaves 155.8 to pay.
  it.each([
    ['with the shopping wallet', true, 155.8],
    ['without it', false, 168.3],
  ])('%s: the orders total the goods and freight, and what the cashier asks is what the settlement said', async (_case, wallet, paid) => {
    const settled = (await call('settlementCounter', form(wallet), shopper, 'BANKCARD')).data as { content: { paymentAmount: number } };
    expect(settled.content.paymentAmount).toBe(paid);
    const orders = ((await call('quickAgreementCreateOrder', form(wallet), shopper, 'BANKCARD')).data as { content: Order[] }).content;
    // 59.9 x 2 + 6 and 36.5 + 6; the shop's benefit 5 on each, the personal gift 2.5 on the first.
    expect(orders.map((o) => [o.totalPrice, o.merchantRedPacketAmount, o.userRedPacketAmount])).toEqual(
      wallet ? [[125.8, 5, 2.5], [42.5, 5, 0]] : [[125.8, 0, 0], [42.5, 0, 0]],
    );
    // Despite its name, the id field takes the order numbers (no), and a single answer covers both
    // orders.
    const price = (await call('quickAgreementOrderPrice', { id: orders.map((o) => o.no) }, shopper, 'BANKCARD')).data as { content: { totalPrice: number; amountDue: number } };
    expect([price.content.totalPrice, price.content.amountDue]).toEqual([168.3, paid]);
  });

  it('keeps each line’s order, options and picture as the sample records name them', async () => {
    const [order] = ((await call('quickAgreementCreateOrder', form(false), shopper, 'BANKCARD')).data as { content: Order[] }).content;
    // The exact list shows that the first order holds only the T-shirt line, as the tea went to
    // the second order. The options stay the raw JSON text of the SKU, and orderId must be the id
    // of the order around it.
    expect(order!.mallOrderProducts.map((l) => [l.orderId, l.specs, l.productsMasterImg])).toEqual([[order!.id, '{"颜色":"米白","尺码":"L"}', 'mall/album/3101-1.jpg']]);
  });
});

describe('real-name verification', () => {
  // The last case has a letter O in place of a zero, so its length of 18 is right and only the
  // check on the characters can refuse it.
  it.each([
    ['a well-formed number', '440301199001011234', { code: 0 }],
    ['one ending in X', '11010519491231002X', { code: 0 }],
    ['17 digits', '44030119900101123', { code: 1, msg: '身份证号码格式错误' }],
    ['letters inside', '4403011990O1011234', { code: 1, msg: '身份证号码格式错误' }],
  ])('%s: %j', async (_case, idCard, answer) => {
    // Every case verifies a new, unverified user, so no case depends on the outcome of another.
    // The number of users, padded to four digits, completes an 11-digit mobile number; 7 users
    // would give the ending 0007.
    const user = server.addUser({ mobile: `1370000${String(server.users.length).padStart(4, '0')}`, password: 'x', realStatus: 0 });
    expect(await call('realNameAuth', { name: '陈晓明', idCard, userId: user.UserId, mobile: user.mobile }, user, 'MOBILE')).toMatchObject(answer);
  });
});

describe('the control page', () => {
  // Sends the fields the way a browser form does and answers the HTML of the resulting page, where
  // the outcome is told as text.
  const post = (id: string, account: string) =>
    fetch(`${server.origin}${CONTROL_PAGE}${id}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `account=${account}` }).then((r) => r.text());

  it('lists every account and says each action’s effect on the chosen one', async () => {
    const page = await (await fetch(`${server.origin}${CONTROL_PAGE}?account=${shopper.UserId}`)).text();
    for (const { mobile } of DEMO_ACCOUNTS) expect(page).toContain(`>${mobile}`);
    expect(page).toContain(`说明里的“该账号”是 ${shopper.mobile}（${String(shopper.nickName)}）`);
    for (const label of ['发货', '同意售后申请', '商家发消息', '发送订单通知', '发放红包', '通过商家入驻申请']) expect(page).toContain(`<button>${label}</button>`);
    // An account id that matches no user is reported within the page.
    expect(await post('ship-orders', '999999')).toContain('没有这个账号');
  });

  it('approves the chosen account’s merchant application, which then cannot be withdrawn', async () => {
    // Each step yields what the next one needs: the SMS code is exchanged for an entry token, the
    // token goes into the application as entry_code, and the application answers the id and cancel
    // token used at the end.
    await call('send', { mobile: shopper.mobile }, shopper, 'SMS');
    const entry = (await call('public/verify_entry_code', { code: FAKE_SMS_CODE, mobile: shopper.mobile }, shopper, 'MCH', 'PUT')).result as { entry_token: string };
    const pictures = { logo_img: 'upload/merchant/shop/1.jpg', identity_card_front_img: 'a', identity_card_end_img: 'b', business_license_img: 'c' };
    const applied = (await call('public/apply_admission', { name: '禾联鲜果铺', ...pictures, entry_code: entry.entry_token }, shopper, 'MCH')).result as { id: number; cancel_token: string };
    // The count of 1 holds only while the shopper has no other application waiting.
    expect(await post('approve-merchant', String(shopper.UserId))).toContain('已通过 1 个入驻申请');
    expect(settleInApplications(server).find((a) => a.id === applied.id)?.status).toBe('approved');
    // Approval must show in the stored application and also reach the user as the latest customer
    // service message, whose payload is UTF-8 text in base64.
    const said = chatOf(server).backend.messagesOf(`user${shopper.UserId}`, 'customer_service').at(-1)!;
    expect(Buffer.from(said.payload, 'base64').toString('utf8')).toContain('您的商家入驻申请（禾联鲜果铺）已通过平台审核');
    // The cancel token is the right one, so the refusal comes from the approved status alone.
    expect(await call(`public/cancel_audit/${applied.id}`, { cancel_token: applied.cancel_token }, shopper, 'MCH', 'PUT')).toEqual({ code: 1, msg: '申请已通过审核，不能撤销' });
    // A second approval finds nothing to do, because only applications still waiting are taken.
    expect(await post('approve-merchant', String(shopper.UserId))).toContain('没有待审核的入驻申请');
  });
});
