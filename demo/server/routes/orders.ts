import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import orders from '../../data/orders.json';
import { DEMO_ACCOUNTS } from '../../sample';
import { demoAction } from '../demoControls';
import { servePictures } from '../pictures';
import { ordersOf, ordersOfUser } from './orderState';

type Json = Record<string, unknown>;

/** Status codes as the server sends them. */
export const OrderState = {
  obligation: 10,
  close: 20,
  delivery: 30,
  deliveryProgress: 31,
  cancel: 40,
  delivered: 50,
  received: 60,
  finish: 70,
} as const;

const DELETABLE: readonly number[] = [OrderState.close, OrderState.cancel, OrderState.finish];
const [unpaidTemplate, finishedTemplate] = orders.orderListAnswer.data.content as Json[];

/** The time as the server writes it: "yyyy-MM-dd HH:mm:ss", local. */
function serverTime(at = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

function nextId(server: FakeApiServer, key: string, start: number): number {
  const id = ((server.state.get(key) as number | undefined) ?? start) + 1;
  server.state.set(key, id);
  return id;
}

/**
 * An order of this server's sample shop for a user, as checkout would create it (awaiting
 * payment unless `fields` say otherwise); it joins the order store.
 */
export function seedOrder(server: FakeApiServer, userId: number, fields: Json = {}): Json {
  const id = nextId(server, 'orderIds', 61000);
  const lines = (unpaidTemplate!.mallOrderProducts as Json[]).map((line, index) => ({ ...line, id: id * 10 + index }));
  const order: Json = {
    ...unpaidTemplate,
    id,
    no: `M${serverTime().replace(/\D/g, '')}${String(id).slice(-4)}`,
    payNo: '',
    userId,
    createdAt: serverTime(),
    updatedAt: serverTime(),
    mallOrderProducts: lines,
    ...fields,
  };
  // Every line names its order, the lines checkout made as much as the sample's.
  order.mallOrderProducts = (order.mallOrderProducts as Json[]).map((line) => ({ ...line, orderId: id }));
  ordersOf(server).push(order);
  return order;
}

/** A finished, reviewed order with its invoice, from a partner channel: nothing but contact and delete. */
export function seedFinishedOrder(server: FakeApiServer, userId: number): Json {
  const id = nextId(server, 'orderIds', 61000);
  const order: Json = { ...finishedTemplate, id, userId, mallOrderProducts: (finishedTemplate!.mallOrderProducts as Json[]).map((l) => ({ ...l, orderId: id })) };
  ordersOf(server).push(order);
  return order;
}

/** The demo's warehouse: a paid order leaves with a waybill and a trace of its own. */
export function shipOrder(server: FakeApiServer, orderId: number): Json | undefined {
  const order = ordersOf(server).find((o) => o.id === orderId);
  if (!order || (order.state !== OrderState.delivery && order.state !== OrderState.deliveryProgress)) return undefined;
  // The parcel left two hours ago, so every step of its trace lies in the past.
  const sentAt = new Date(Date.now() - 120 * 60_000);
  Object.assign(order, {
    state: OrderState.delivered,
    sentAt: serverTime(sentAt),
    expressCompanyName: '顺丰速运',
    logisticsNumber: `SF${1402837465000 + orderId}`,
  });
  const minutes = (n: number) => serverTime(new Date(sentAt.getTime() + n * 60_000));
  traces(server).set(orderId, {
    state: 2,
    name: '顺丰速运',
    list: [
      { time: minutes(90), status: '快件交给快递员李师傅，电话13900001111，正在派送途中（客服 020-88886666）' },
      { time: minutes(30), status: '快件已到达【广州天河营业点】' },
      { time: minutes(0), status: '顺丰速运已收取快件' },
    ],
  });
  return order;
}

function traces(server: FakeApiServer): Map<number, Json> {
  return server.kept<Map<number, Json>>('orderTraces', () => new Map());
}


/** The user's order named by `key` of the body. */
function ownOrder(request: ApiRequest, server: FakeApiServer, key: 'id' | 'orderId'): Json | undefined {
  const id = bodyOf(request)[key];
  return ordersOfUser(server, request.user!.UserId).find((o) => o.id === id);
}

const NOT_FOUND = failure(1, '订单不存在');
const STATE_CHANGED = failure(1, '订单状态已变更，请刷新后重试');

/** Moves an order of the user on when it is in one of `from`; answers the envelope. */
function transition(server: FakeApiServer, key: 'id' | 'orderId', from: readonly number[], change: (order: Json) => void) {
  return (request: ApiRequest) => {
    const order = ownOrder(request, server, key);
    if (!order) return NOT_FOUND;
    if (!from.includes(order.state as number)) return STATE_CHANGED;
    change(order);
    order.updatedAt = serverTime();
    return ok();
  };
}

/** The counts of the mall personal centre, by status. */
function orderCounts(mine: Json[]): Json {
  const count = (...states: number[]) => mine.filter((o) => states.includes(o.state as number)).length;
  return {
    obligation: { name: '待付款', count: count(OrderState.obligation) },
    delivery: { name: '待发货', count: count(OrderState.delivery, OrderState.deliveryProgress) },
    delivered: { name: '已发货', count: count(OrderState.delivered) },
    finish: { name: '已完成', count: count(OrderState.finish) },
  };
}

/** The order list and details with their actions, logistics, invoices, and the demo's shipping. */
export function register(server: FakeApiServer): void {
  servePictures(server, [orders]);
  server.on('BASE', 'orderList', (request) => {
    const { status = 0, pageNumber = 1, pageSize = 5 } = bodyOf(request) as { status?: number; pageNumber?: number; pageSize?: number };
    const listed = ordersOfUser(server, request.user!.UserId)
      .filter((o) => status === 0 || o.state === status)
      .sort((a, b) => (b.id as number) - (a.id as number));
    return ok({ content: listed.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) });
  });
  server.on('BASE', 'orderOne', (request) => {
    const order = ownOrder(request, server, 'id');
    return order ? ok({ content: order }) : NOT_FOUND;
  });
  server.on('BASE', 'mMyOrderList', (request) => ok({ content: { MyOrderList: orderCounts(ordersOfUser(server, request.user!.UserId)) } }));
  server.on('BASE', 'closeOrder', transition(server, 'id', [OrderState.obligation], (o) => (o.state = OrderState.close)));
  server.on('BASE', 'deleteOrderReq', (request) => {
    const order = ownOrder(request, server, 'id');
    if (!order) return NOT_FOUND;
    if (!DELETABLE.includes(order.state as number)) return STATE_CHANGED;
    const store = ordersOf(server);
    store.splice(store.indexOf(order), 1);
    return ok();
  });
  // Receipt completes the order at once here; its review is still to be written.
  server.on(
    'BASE',
    'manualConfirmHarvest',
    transition(server, 'orderId', [OrderState.delivered], (o) => Object.assign(o, { state: OrderState.finish, isComment: 0, autoFinishedAt: serverTime() })),
  );
  server.on('BASE', 'expeditedShipments', transition(server, 'orderId', [OrderState.delivery, OrderState.deliveryProgress], () => undefined));
  server.on('MOBILE', 'expressQuery', (request) => {
    const { orderId, number } = bodyOf(request) as { orderId?: number; number?: string };
    const order = ordersOfUser(server, request.user!.UserId).find((o) => o.id === orderId);
    const trace = traces(server).get(orderId as number);
    if (!order || !trace || order.logisticsNumber !== number) return failure(1, '暂无物流信息');
    return ok({ content: { ...trace, number } });
  });
  server.on('BASE', 'config', (request) =>
    bodyOf(request).name === 'invoice_options' ? orders.invoiceOptionsAnswer : failure(1, '配置不存在'),
  );
  server.on('BASE', 'mallProductsInvoice', (request) => {
    const invoice = bodyOf(request);
    const order = ordersOfUser(server, request.user!.UserId).find((o) => o.id === invoice.orderId);
    if (!order) return NOT_FOUND;
    if (order.state !== OrderState.finish || (order.mallProductsInvoice as Json | null)?.id) return failure(1, '该订单不能申请开票');
    order.mallProductsInvoice = { ...invoice, id: nextId(server, 'invoiceIds', 500), createdAt: serverTime() };
    return ok();
  });
}

/** Ships every paid order of the user still waiting in the warehouse; answers how many left. */
export function shipWaitingOrders(server: FakeApiServer, userId: number): number {
  const waiting = ordersOfUser(server, userId).filter((o) => o.state === OrderState.delivery || o.state === OrderState.deliveryProgress);
  for (const order of waiting) shipOrder(server, order.id as number);
  return waiting.length;
}

/** The demo accounts' orders, one in each step a shopper meets, and the warehouse's button. */
export function seed(server: FakeApiServer): void {
  for (const { UserId } of DEMO_ACCOUNTS) {
    seedOrder(server, UserId);
    seedOrder(server, UserId, { state: OrderState.delivery, paidAt: serverTime() });
    const shipped = seedOrder(server, UserId, { state: OrderState.delivery, paidAt: serverTime() });
    shipOrder(server, shipped.id as number);
    seedOrder(server, UserId, { state: OrderState.finish, isComment: 0, paidAt: serverTime(), autoFinishedAt: serverTime() });
    seedFinishedOrder(server, UserId);
  }
  demoAction(server, {
    id: 'ship-orders',
    label: '发货',
    effect: '仓库发出该账号已付款、待发货的全部订单（顺丰速运，附运单号和物流轨迹），订单进入“待收货”。',
    run: (s, account) => {
      const count = shipWaitingOrders(s, account.UserId);
      return count ? `已发货 ${count} 个订单` : '没有待发货的订单';
    },
  });
}
