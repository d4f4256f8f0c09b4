/*
 * Answers the checkout and payment calls of a fake shop server, from pricing an order form to
 * marking its orders paid. A form is checked and priced into lines, which are either settled into
 * amounts or turned into one unpaid order per shop. Paying starts from such orders: the gateway or
 * a bound card opens a payment under a new number, and settling that payment moves its orders on
 * to delivery. Orders, payments, cards and pending signings live in the server's state, so each
 * step finds what the earlier one left there. Amounts are computed as Decimal and become plain
 * numbers when they are written into an answer or an order.
 */
import Decimal from 'decimal.js';
import type { ApiRequest, FakeApiServer, FakeUser } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import catalogue from '../../data/catalogue.json';
import { BEYOND_STOCK, keepCartLines } from './cart';
import { productDetail, shopOf } from './catalogue';
import { OrderState, seedOrder } from './orders';
import { ordersOf } from './orderState';

type Json = Record<string, unknown>;

/** The code the fake bank "sends" for card signing and card payments. */
export const FAKE_BANK_CODE = '000000';
/** The answer of a business that needs a verified real name first. */
export const REAL_NAME_REQUIRED = { code: 40000, msg: '请先完成实名认证' };
/** Freight per shop of an order, and what a shop's benefit and the user's gifts may deduct. */
const FREIGHT = new Decimal(6);
/**
 * Offered once per shop, so a form with two shops can deduct 10 in benefits.
 */
const MERCHANT_BENEFIT = new Decimal(5);
/**
 * Offered once per form, on its first shop, however many shops the form has.
 */
const PERSONAL_GIFT = new Decimal(2.5);

/**
 * The product of the catalogue's detail answer. skuById tries it second, for SKU ids that do not
 * lead to their product by arithmetic.
 */
const FIXTURE_PRODUCT_ID = (catalogue.productDetailAnswer.data.content as Json).id as number;

/**
 * Rounds to two decimals and leaves Decimal, so it belongs at the end of a calculation; adding up
 * already rounded numbers would bring float errors back.
 */
const money = (value: Decimal): number => value.toDecimalPlaces(2).toNumber();

/**
 * Counts up from 1 separately for each key, in the server's state, so the numbers are unique per
 * key for as long as that state lives.
 */
function nextNumber(server: FakeApiServer, key: string): number {
  const next = ((server.state.get(key) as number | undefined) ?? 0) + 1;
  server.state.set(key, next);
  return next;
}

/** The product and SKU of a SKU id, among the products this server sells. */
function skuById(skuId: number): { product: Json; sku: Json } | undefined {
  // The id without its last digit is tried as the product id first: SKU 1234 gives
  // Math.floor(123.4), product 123. The fixture product follows as the fallback.
  for (const productId of [Math.floor(skuId / 10), FIXTURE_PRODUCT_ID]) {
    const product = productDetail(productId);
    // The product must really list the SKU. A derived id that happens to hit another product
    // therefore falls through to the next candidate instead of pricing the wrong goods.
    const sku = (product?.mallProductsSku as Json[] | undefined)?.find((s) => s.id === skuId);
    if (product && sku) return { product, sku };
  }
  return undefined;
}

interface PricedLine {
  product: Json;
  sku: Json;
  count: number;
  /**
   * The cart line this came from, or 0 when the form named none; createOrders uses it to empty the
   * cart.
   */
  cartLineId: number;
}

/** The order form's lines, priced; a failure answer for a line the shop does not sell. */
function pricedLines(body: Json): PricedLine[] | Json {
  // Anything but an array counts as an empty form and gets the same answer as one.
  const data = Array.isArray(body.orderData) ? (body.orderData as Json[]) : [];
  if (data.length === 0) return failure(1, '请选择商品');
  const lines: PricedLine[] = [];
  // All or nothing: the first bad line ends the pricing with its failure, so callers never get a
  // partly priced form.
  for (const line of data) {
    const found = skuById(line.productsSkuId as number);
    const count = line.productsCount as number;
    // Number.isInteger also refuses a numeric string, NaN and a missing count, which keeps the
    // Decimal arithmetic further on free of them.
    if (!found || !Number.isInteger(count) || count < 1) return failure(1, '商品规格不存在');
    // A count equal to the stock still passes.
    if (count > (found.sku.stockNum as number)) return BEYOND_STOCK;
    lines.push({ ...found, count, cartLineId: (line.shoppingCartId as number) ?? 0 });
  }
  return lines;
}

/**
 * A Map keeps the order in which keys were first set, so shops come in the order of their first
 * line: lines of shops A, B, A give A with two lines, then B. shopAmounts depends on this to tell
 * which shop is first.
 */
function byShop(lines: PricedLine[]): Map<number, PricedLine[]> {
  const shops = new Map<number, PricedLine[]>();
  for (const line of lines) {
    const id = line.product.merchantId as number;
    shops.set(id, [...(shops.get(id) ?? []), line]);
  }
  return shops;
}

/**
 * Adds price times count in Decimal, where 0.1 times 3 is exactly 0.3 and not the
 * 0.30000000000000004 of plain numbers.
 */
const goodsOf = (lines: PricedLine[]) => lines.reduce((sum, l) => sum.plus(new Decimal(l.sku.marketPrice as number).times(l.count)), new Decimal(0));

/** One shop's part of an order form: its goods, its total (goods and freight) and the red packets it can take. */
interface ShopAmounts {
  merchantId: number;
  lines: PricedLine[];
  goods: Decimal;
  total: Decimal;
  /**
   * What could be deducted, not what is: settle and createOrders apply both packets only when the
   * user chose to use them.
   */
  merchantPacket: Decimal;
  userPacket: Decimal;
}

/**
 * The shops of an order form with what each can deduct: the shop's benefit on each shop, the
 * personal gift on the first, neither beyond what is left to pay.
 */
function shopAmounts(lines: PricedLine[]): ShopAmounts[] {
  return [...byShop(lines)].map(([merchantId, shopLines], index) => {
    const goods = goodsOf(shopLines);
    const total = goods.plus(FREIGHT);
    const merchantPacket = Decimal.min(MERCHANT_BENEFIT, total);
    // The gift is capped by what the benefit leaves. Goods of 1 make a total of 7; the benefit
    // takes 5, so the gift gives 2 instead of 2.5 and nothing remains to pay. The unused 0.5 is
    // not carried to the next shop.
    const userPacket = index === 0 ? Decimal.min(PERSONAL_GIFT, total.minus(merchantPacket)) : new Decimal(0);
    return { merchantId, lines: shopLines, goods, total, merchantPacket, userPacket };
  });
}

const sumOf = (shops: ShopAmounts[], key: 'goods' | 'total' | 'merchantPacket' | 'userPacket') =>
  shops.reduce((sum, shop) => sum.plus(shop[key]), new Decimal(0));

/** The amounts of an order form: goods, freight, what the red packets can deduct and what is paid. */
function settle(lines: PricedLine[], useWallet: boolean): Json {
  // Two shops with goods of 100 and 50 give goods 150, freight 12, benefits 10 and a gift of 2.5.
  // The payment is 162, or 149.5 with the wallet. The packet amounts are reported in both cases,
  // so the form can show what choosing them would save.
  const shops = shopAmounts(lines);
  const deduction = sumOf(shops, 'merchantPacket').plus(sumOf(shops, 'userPacket'));
  return {
    totalPrice: money(sumOf(shops, 'goods')),
    freightPrice: money(FREIGHT.times(shops.length)),
    merchantRedPacketAmount: money(sumOf(shops, 'merchantPacket')),
    userRedPacketAmount: money(sumOf(shops, 'userPacket')),
    paymentAmount: money(useWallet ? sumOf(shops, 'total').minus(deduction) : sumOf(shops, 'total')),
    totalFinance: 0,
    totalConsumptionValue: 0,
  };
}

/**
 * Returns undefined when the address is complete. A missing field, a value that is not text and an
 * empty text get the same failure.
 */
function addressProblem(body: Json): Json | undefined {
  for (const key of ['consignee', 'mobile', 'province', 'city', 'region', 'street', 'detailAddress']) {
    if (typeof body[key] !== 'string' || body[key] === '') return failure(1, '请填写完整的收货地址');
  }
  return undefined;
}

/** The order form of a verified user, priced; otherwise the failure to answer. */
function checkedForm(request: ApiRequest): PricedLine[] | Json {
  // The result is an array on success and a plain object on failure, and callers tell them apart
  // with Array.isArray. Identity and real name are checked before any line is priced.
  const body = bodyOf(request);
  const user = request.user!;
  // A strict comparison: the id must arrive as a number, since the text "7" does not equal user 7.
  if (body.userId !== user.UserId) return failure(1, '用户信息不一致');
  if (user.realStatus !== 1) return REAL_NAME_REQUIRED;
  return pricedLines(body);
}

/** A SKU's options as an order line keeps them: the JSON text of the map, encoded once. */
const specsText = (specs: unknown) => (typeof specs === 'string' ? specs || '{}' : JSON.stringify(specs ?? {}));

/**
 * One order per shop, awaiting payment, with the lines as ordered; the cart lines leave the
 * cart. An order's `totalPrice` is its goods and freight before the red packets; the red packets
 * it was placed with stand beside it (the shop's benefit on each, the personal gift on the first).
 */
function createOrders(server: FakeApiServer, user: FakeUser, body: Json, lines: PricedLine[]): Json[] {
  // Only a literal true counts, as in settlementCounter, so the orders deduct exactly when the
  // settlement did.
  const useWallet = body.isUserRedPack === true;
  const created: Json[] = [];
  // The same split as in settle, so the orders add up to the amounts the user was shown.
  for (const { merchantId, lines: shopLines, goods, total, merchantPacket, userPacket } of shopAmounts(lines)) {
    // Each shop's freight stands on its first line and the others carry 0, so adding up the lines
    // counts it once. Line ids start at 90001 and go on counting across orders.
    const orderLines = shopLines.map((line, index) => ({
      id: nextNumber(server, 'orderLineIds') + 90000,
      productsId: line.product.id,
      productsSkuId: line.sku.id,
      productsName: line.product.name,
      productsImg: line.sku.img ?? '',
      productsMasterImg: ((line.product.mallCommodityAlbum as Json[] | undefined)?.[0]?.productsImg as string | undefined) ?? '',
      price: line.sku.marketPrice,
      num: line.count,
      totalPrice: money(new Decimal(line.sku.marketPrice as number).times(line.count)),
      freightPrice: index === 0 ? money(FREIGHT) : 0,
      specs: specsText(line.sku.specs),
      isComment: 0,
      onlyRefundNum: 0,
      returnAndRefundNum: 0,
      swapNum: 0,
      isFeatured: line.product.isFeatured ?? 0,
      mallOrderRefund: null,
    }));
    // The packets are stored as 0 when the wallet is not used. quickAgreementOrderPrice can
    // therefore subtract the stored amounts without knowing what the user chose.
    const order = seedOrder(server, user.UserId, {
      state: OrderState.obligation,
      merchantId,
      mallMerchant: { ...(shopOf(merchantId) as Json), id: merchantId },
      productsPrice: money(goods),
      totalConsumptionValue: 0,
      totalFinance: 0,
      freightPrice: money(FREIGHT),
      totalPrice: money(total),
      merchantRedPacketAmount: useWallet ? money(merchantPacket) : 0,
      userRedPacketAmount: useWallet ? money(userPacket) : 0,
      consignee: body.consignee,
      mobile: body.mobile,
      province: body.province,
      city: body.city,
      region: body.region,
      street: body.street,
      detailAddress: body.detailAddress,
      mallOrderProducts: orderLines,
    });
    created.push(order);
  }
  // Lines with id 0 did not come from the cart and are left out. The rest of the user's cart stays
  // as it was.
  const cartIds = new Set(lines.map((line) => line.cartLineId).filter((id) => id > 0));
  keepCartLines(server, user.UserId, (line) => !cartIds.has(line.id));
  return created;
}

/** The user's unpaid orders of these numbers; a failure answer when one is not such an order. */
function payableOrders(server: FakeApiServer, user: FakeUser, numbers: unknown): Json[] | Json {
  // Paying needs at least one order. As in pricedLines, an array means success, and one bad number
  // refuses the whole list.
  if (!Array.isArray(numbers) || numbers.length === 0) return failure(1, '订单不存在');
  const orders: Json[] = [];
  for (const no of numbers) {
    // Another user's order gets the same answer as a number that does not exist.
    const order = ordersOf(server).find((o) => o.no === no && o.userId === user.UserId);
    if (!order) return failure(1, '订单不存在');
    if (order.state !== OrderState.obligation) return failure(1, '订单已支付或已关闭');
    orders.push(order);
  }
  return orders;
}

/**
 * One payment may cover several orders, as a form with several shops creates one order for each.
 * It starts unpaid and settlePayment turns it to paid.
 */
interface Payment {
  payNo: string;
  userId: number;
  orderNos: string[];
  paid: boolean;
  /** For card payments: the signed card. */
  signNo?: string;
}

/**
 * Gateway and card payments share this map, keyed by payNo, so payIsSuccess can answer for both
 * kinds.
 */
function paymentsOf(server: FakeApiServer): Map<string, Payment> {
  return server.kept<Map<string, Payment>>('payments', () => new Map());
}

/** Marks a payment's orders paid, once: a second call changes nothing. */
export function settlePayment(server: FakeApiServer, payNo: string): boolean {
  // False means that nothing was changed, either because the number is unknown or because the
  // payment was settled before.
  const payment = paymentsOf(server).get(payNo);
  if (!payment || payment.paid) return false;
  payment.paid = true;
  // The first 19 characters of the ISO text with its T replaced by a space: date and time to the
  // second, in UTC.
  const at = new Date().toISOString().slice(0, 19).replace('T', ' ');
  for (const order of ordersOf(server)) {
    // The state is tested again because an order may sit in two payments. Once one of them has
    // paid it, settling the other must not overwrite its paidAt and payNo.
    if (payment.orderNos.includes(order.no as string) && order.state === OrderState.obligation) Object.assign(order, { state: OrderState.delivery, paidAt: at, payNo });
  }
  return true;
}

/**
 * The user id is text on a card, while users and payments carry it as a number.
 */
export interface Card extends Json {
  signNo: string;
  userId: string;
  bankCardNo: string;
  mobileNo: string;
}

/**
 * Returns the stored list itself, not a copy, and creates it on a user's first call. Binding and
 * unbinding change this array in place.
 */
export function cardsOf(server: FakeApiServer, userId: number): Card[] {
  const all = server.kept<Map<number, Card[]>>('bankCards', () => new Map());
  let mine = all.get(userId);
  if (!mine) all.set(userId, (mine = []));
  return mine;
}

const BANK_NAMES: [string, string][] = [
  ['6222', '工商银行'],
  ['6217', '建设银行'],
  ['6225', '招商银行'],
  ['6226', '光大银行'],
];

/**
 * Goes by the first four digits; a number with no listed prefix gets the last name as its default.
 */
function bankName(cardNo: string): string {
  return BANK_NAMES.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? '民生银行';
}

/** The next answer of the card payment's confirmation, scripted by a test (1002, say). */
export function scriptCardPayAnswer(server: FakeApiServer, answer: { code: number; msg: string }): void {
  // Holds a single answer: setting another before it is used replaces it. quickAgreementSmsPay
  // removes it when it gives it.
  server.state.set('cardPayAnswer', answer);
}

/** The pay page the fake gateway's link leads to: opening it pays the payment. */
export const GATEWAY_PAGE = '/gateway/pay';

function gatewayHtml(server: FakeApiServer, payNo: string): string {
  // The payment number travels in the link's query, and the GATEWAY_PAGE handler reads it back
  // from there to settle the payment.
  const link = `${server.origin}${GATEWAY_PAGE}?payNo=${encodeURIComponent(payNo)}`;
  return `<html><head><meta charset="utf-8"></head><body><p>正在跳转支付...</p><script>location.href='${link}';</script></body></html>`;
}

/** Checkout and payment: settlement, orders, the gateway, bank cards and card payments. */
export function register(server: FakeApiServer): void {
  server.on('BANKCARD', 'shoppingWalletsPayType', () => ok({ content: { state: ['1', '4'] } }));

  // Prices the form without storing anything, so it can be asked again whenever the form changes.
  server.on('BANKCARD', 'settlementCounter', (request) => {
    const lines = checkedForm(request);
    if (!Array.isArray(lines)) return lines;
    return ok({ content: settle(lines, bodyOf(request).isUserRedPack === true) });
  });

  server.on('BANKCARD', 'quickAgreementCreateOrder', (request) => {
    const lines = checkedForm(request);
    if (!Array.isArray(lines)) return lines;
    // Checked before createOrders runs, so an incomplete address leaves no order behind and the
    // cart untouched.
    const problem = addressProblem(bodyOf(request));
    if (problem) return problem;
    return ok({ content: createOrders(server, request.user!, bodyOf(request), lines) });
  });

  server.on('BANKCARD', 'quickAgreementOrderPrice', (request) => {
    const orders = payableOrders(server, request.user!, bodyOf(request).id);
    if (!Array.isArray(orders)) return orders;
    // Adds one field over all the orders; an order without it counts as 0.
    const sum = (key: string) => orders.reduce((total, o) => total.plus((o[key] as number) ?? 0), new Decimal(0));
    const lines = orders.flatMap((o) => o.mallOrderProducts as Json[]);
    // An order's total is before deduction, so the amount due subtracts the packets here: a total
    // of 106 with packets of 5 and 2.5 leaves 98.5. The count in the answer adds up units, not
    // lines.
    const deduction = sum('merchantRedPacketAmount').plus(sum('userRedPacketAmount'));
    return ok({
      content: {
        orderData: orders,
        babyCount: lines.reduce((n, l) => n + (l.num as number), 0),
        babyPrice: money(sum('productsPrice')),
        freightPrice: money(sum('freightPrice')),
        consumptionValue: money(sum('totalConsumptionValue')),
        totalFinance: money(sum('totalFinance')),
        redPacketAmount: money(deduction),
        totalPrice: money(sum('totalPrice')),
        amountDue: money(sum('totalPrice').minus(deduction)),
        payId: '',
      },
    });
  });

  server.on('BANKCARD', 'appZfbPay', (request) => {
    const body = bodyOf(request);
    const orders = payableOrders(server, request.user!, body.no);
    if (!Array.isArray(orders)) return orders;
    // The counter keeps two payments started in the same millisecond apart. Card payments draw
    // from the same counter under another first letter.
    const payNo = `Z${Date.now()}${nextNumber(server, 'payNos')}`;
    // Opens the payment unpaid. The orders keep awaiting payment until the gateway page is opened.
    paymentsOf(server).set(payNo, { payNo, userId: request.user!.UserId, orderNos: orders.map((o) => o.no as string), paid: false });
    return ok({ content: { rc_Result: gatewayHtml(server, payNo), payNo, ra_Code: 100 } });
  });

  server.onRaw(GATEWAY_PAGE, ({ url }) => {
    const payNo = url.searchParams.get('payNo') ?? '';
    const known = paymentsOf(server).has(payNo);
    // Opening the page again settles nothing more but shows the same success text, since the
    // answer depends on the payment being known and not on settlePayment's result.
    if (known) settlePayment(server, payNo);
    const text = known ? '支付成功，请返回应用查看' : '支付单不存在';
    return { status: known ? 200 : 404, body: `<html><head><meta charset="utf-8"></head><body><h1>${text}</h1></body></html>`, type: 'text/html; charset=utf-8' };
  });

  server.on('BANKCARD', 'payIsSuccess', (request) => {
    const payment = paymentsOf(server).get(bodyOf(request).payNo as string);
    // Another user's payment is answered like an unknown one.
    if (!payment || payment.userId !== request.user!.UserId) return failure(1, '支付单不存在');
    return ok({ content: { state: payment.paid ? 1 : 0, payAt: '' } });
  });

  server.on('BANKCARD', 'signingList', (request) => {
    if (bodyOf(request).userId !== request.user!.UserId) return failure(1, '用户信息不一致');
    return ok({ content: cardsOf(server, request.user!.UserId) });
  });

  server.on('BANKCARD', 'quickAgreementSms', (request) => {
    const body = bodyOf(request);
    for (const key of ['payerName', 'idNo', 'bankCardNo', 'mobileNo']) if (!body[key]) return failure(1, '请填写完整的银行卡信息');
    const mchOrderNo = `S${Date.now()}${nextNumber(server, 'signings')}`;
    // Keeps the whole form under the new number. quickAgreementSmsAgency must name that number,
    // and the card number there must match the one kept here.
    server.state.set(`signing:${mchOrderNo}`, body);
    return ok({ mchOrderNo });
  });

  server.on('BANKCARD', 'quickAgreementSmsAgency', (request) => {
    const body = bodyOf(request);
    const user = request.user!;
    const asked = server.state.get(`signing:${body.mchOrderNo as string}`) as Json | undefined;
    if (!asked || asked.bankCardNo !== body.bankCardNo) return failure(1, '请先获取验证码');
    // A wrong code returns before the signing is deleted, so the user can try again with the same
    // number.
    if (body.smsCode !== FAKE_BANK_CODE) return failure(1, '验证码错误');
    if (body.userId !== user.UserId) return failure(1, '用户信息不一致');
    // Each signing is good for one confirmation. It is used up even when the next check finds the
    // card already bound, and another try has to ask for a new code.
    server.state.delete(`signing:${body.mchOrderNo as string}`);
    const cards = cardsOf(server, user.UserId);
    if (cards.some((card) => card.bankCardNo === body.bankCardNo)) return failure(1, '该银行卡已绑定');
    const cardNo = body.bankCardNo as string;
    cards.push({
      id: nextNumber(server, 'cardIds') + 500,
      payerName: body.payerName as string,
      idType: '1',
      idNo: body.idNo as string,
      mobileNo: body.mobileNo as string,
      userId: String(user.UserId),
      signNo: `SIGN${Date.now()}${cards.length}`,
      mchOrderNo: body.mchOrderNo as string,
      jpOrderNo: '',
      bankCode: '',
      bankCardName: bankName(cardNo),
      bankCardNo: cardNo,
      createdAt: '',
      updatedAt: '',
      deletedAt: '',
    });
    return ok();
  });

  server.on('BANKCARD', 'quickAgreementSmsUnbinding', (request) => {
    const body = bodyOf(request);
    // This call reads userID with a capital D, unlike the other card calls; a body that sends
    // userId is refused.
    if (body.userID !== request.user!.UserId) return failure(1, '用户信息不一致');
    const cards = cardsOf(server, request.user!.UserId);
    const index = cards.findIndex((card) => card.signNo === body.signNo);
    if (index < 0) return failure(1, '银行卡不存在');
    // Removes the card from the stored array itself; building a filtered copy would leave the card
    // bound.
    cards.splice(index, 1);
    return ok();
  });

  server.on('BANKCARD', 'quickAgreementSmsCodePay', (request) => {
    const body = bodyOf(request);
    const user = request.user!;
    const card = cardsOf(server, user.UserId).find((c) => c.signNo === body.sign_no);
    if (!card) return failure(1, '请选择已绑定的银行卡');
    const orders = payableOrders(server, user, body.no);
    if (!Array.isArray(orders)) return orders;
    const payNo = `K${Date.now()}${nextNumber(server, 'payNos')}`;
    // The card's signNo marks this as a card payment. quickAgreementSmsPay refuses payments
    // without it, so a gateway payment cannot be confirmed there.
    paymentsOf(server).set(payNo, { payNo, userId: user.UserId, orderNos: orders.map((o) => o.no as string), paid: false, signNo: card.signNo });
    return ok({ mchOrderNo: payNo });
  });

  server.on('BANKCARD', 'quickAgreementSmsPay', (request) => {
    const body = bodyOf(request);
    const payment = paymentsOf(server).get(body.mchOrderNo as string);
    if (!payment || payment.userId !== request.user!.UserId || !payment.signNo) return failure(1, '支付单不存在');
    // The scripted answer comes before the paid and code checks and is dropped after one use. The
    // payment stays as it was, so the next confirmation runs normally.
    const scripted = server.state.get('cardPayAnswer') as { code: number; msg: string } | undefined;
    if (scripted) {
      server.state.delete('cardPayAnswer');
      return failure(scripted.code, scripted.msg);
    }
    if (payment.paid) return failure(1001, '订单已支付');
    // The payment stays open after a wrong code and can be confirmed again under the same number.
    if (body.smsCode !== FAKE_BANK_CODE) return failure(1002, '验证码错误，请重新输入');
    settlePayment(server, payment.payNo);
    return ok();
  });
}
