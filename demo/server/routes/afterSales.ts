/*
 * Files after-sales applications against order lines and moves them through `state`: apply starts
 * one at 10, and from there approval leads to 20, refusal to 30 and cancelling to 50. The kept
 * refund list holds the full records, while the order line carries a trimmed copy of its latest
 * one, which syncLine rewrites after each state change. Routes that act on an existing application
 * find it through ownRefund, so they see just the session user's undeleted records. Reviews keep
 * their own list and mark the same order lines.
 */
import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import { demoAction } from '../demoControls';
import { ordersOfUser } from './orderState';

type Json = Record<string, unknown>;

export const REFUND_REASONS = [
  { id: 1, name: '不想要了', sort: 1, enable: 1 },
  { id: 2, name: '商品质量问题', sort: 2, enable: 1 },
  { id: 3, name: '尺码不合适', sort: 3, enable: 1 },
];

/** Where returned goods go: the sample shop's warehouse. */
export const RETURN_ADDRESS = {
  consignee: '禾联售后仓',
  mobile: '020-88886666',
  province: '广东省',
  city: '广州市',
  region: '天河区',
  street: '石牌街道',
  detailAddress: '天河路100号售后部',
};

/** The keys of an application body, in the order the app writes them. */
export const APPLICATION_KEYS = [
  'applicantType', 'applicantId', 'merchantId', 'refundNo', 'orderId', 'orderNo', 'refundType', 'refundReasonId',
  'refundReason', 'swapProvince', 'swapCity', 'swapStreet', 'swapRegion', 'evidence', 'swapDetailAddress',
  'swapConsignee', 'swapMobile', 'orderProductsId', 'productsId', 'productsSkuId', 'productsName', 'productsImg',
  'refundDescription', 'specs',
];

/**
 * Names the counter on the order line that each `refundType` raises. apply also uses it as the
 * list of valid types: a type without an entry is refused.
 */
const COUNT_OF_KIND: Record<number, string> = { 1: 'onlyRefundNum', 2: 'returnAndRefundNum', 3: 'swapNum' };

export interface FiledRefund {
  /** The record as the server sends it. */
  record: Json;
  /**
   * Taken from the session when the application is filed. Ownership is decided by this field, not
   * by the `applicantId` the body carries.
   */
  userId: number;
  /** The application body exactly as it came. */
  rawBody: string;
}

function stateList<T>(server: FakeApiServer, key: string): T[] {
  // Callers push straight into the returned array, so `kept` has to hand back the same one for a
  // key each time.
  return server.kept<T[]>(key, () => []);
}

/** Every application filed, oldest first (deleted ones stay here with `deletedAt`). */
export const filedRefunds = (server: FakeApiServer) => stateList<FiledRefund>(server, 'refunds');
/** Every review published, each body exactly as it came. */
export const publishedReviews = (server: FakeApiServer) => stateList<{ rawBody: string; body: Json }>(server, 'reviews');

function serverTime(at = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * Whole cents keep float errors out of sums: 19.99 * 100 gives 1998.9999999999998, which rounds to
 * 1999.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

/** The user's live records, newest first. */
function refundsOf(server: FakeApiServer, userId: number): FiledRefund[] {
  // filter() builds a new array, so reverse() leaves the kept list in filing order.
  return filedRefunds(server)
    .filter((filed) => filed.userId === userId && !filed.record.deletedAt)
    .reverse();
}

function ownRefund(server: FakeApiServer, request: ApiRequest, match: (record: Json) => boolean): FiledRefund | undefined {
  // Another user's record and a deleted one both come back as undefined, just like an unknown
  // number.
  return refundsOf(server, request.user!.UserId).find((filed) => match(filed.record));
}

/** The line keeps its latest application, as the order pages read it. */
function lineOf(server: FakeApiServer, filed: FiledRefund): Json | undefined {
  const order = ordersOfUser(server, filed.userId).find((o) => o.id === filed.record.orderId);
  return (order?.mallOrderProducts as Json[] | undefined)?.find((l) => l.id === filed.record.orderProductsId);
}

function syncLine(server: FakeApiServer, filed: FiledRefund): void {
  const line = lineOf(server, filed);
  // This is a copy, so a later change to the record reaches the order pages only through another
  // call. The nested order and line are nulled because the copy already sits inside them.
  if (line) line.mallOrderRefund = { ...filed.record, mallOrders: null, mallOrderProducts: null };
}

function apply(server: FakeApiServer, request: ApiRequest) {
  const body = bodyOf(request);
  // The comparison covers order as well as names: a missing, extra or moved key fails the
  // application.
  if (JSON.stringify(Object.keys(body)) !== JSON.stringify(APPLICATION_KEYS)) return failure(1, '申请内容不完整');
  const order = ordersOfUser(server, request.user!.UserId).find((o) => o.id === body.orderId && o.no === body.orderNo);
  const line = (order?.mallOrderProducts as Json[] | undefined)?.find((l) => l.id === body.orderProductsId);
  if (!order || !line) return failure(1, '订单不存在');
  const kind = body.refundType as number;
  if (!COUNT_OF_KIND[kind]) return failure(1, '请选择售后类型');
  const open = line.mallOrderRefund as Json | null | undefined;
  // Only an application in state 10 or 20 blocks a new one; after a refusal (30) or a cancel (50)
  // the line can be applied for again.
  if (open && (open.state === 10 || open.state === 20)) return failure(1, '该商品已有售后申请在处理中');
  const parsed = (text: unknown) => {
    try {
      return JSON.parse(text as string) as unknown;
    } catch {
      return undefined;
    }
  };
  const specs = parsed(body.specs);
  if (typeof specs !== 'object' || specs === null || Array.isArray(specs)) return failure(1, '规格格式错误');
  // Evidence is either an empty string or the JSON text of an array; text that does not parse
  // yields undefined and fails here too.
  if (body.evidence !== '' && !Array.isArray(parsed(body.evidence))) return failure(1, '凭证格式错误');
  const filed = filedRefunds(server);
  // Deleted applications stay in the list, so its length never shrinks and ids do not repeat: the
  // first is 901, the next 902.
  const id = 900 + filed.length + 1;
  // The body is spread first so that the server's own values win over keys it also carries, such
  // as `refundNo`. A swap (type 3) keeps the specs, picture and name sent in the body; other types
  // take them from the order line. The number joins `R`, eight characters of the order number from
  // its second on, and the padded id, so id 901 ends in 000901. The nested order and line are
  // shallow copies with their own back references emptied, which stops earlier applications from
  // nesting inside new ones.
  const record: Json = {
    ...body,
    specs: kind === 3 ? body.specs : line.specs || '{}',
    productsImg: kind === 3 ? body.productsImg : line.productsImg,
    productsName: kind === 3 ? body.productsName : line.productsName,
    id,
    refundNo: `R${String(order.no).slice(1, 9)}${String(id).padStart(6, '0')}`,
    orderAmount: line.totalPrice,
    refundAmount: (cents(line.totalPrice) + cents(line.freightPrice)) / 100,
    state: 10,
    expressState: 0,
    rejectReason: '',
    region: '', province: '', city: '', street: '', detailAddress: '', consignee: '', mobile: '',
    expressCompanyName: '', logisticsNumber: '',
    createdAt: serverTime(),
    paidAt: '',
    mallOrders: { ...order, mallOrderProducts: [] },
    mallOrderProducts: { ...line, mallOrderRefund: null },
  };
  const entry: FiledRefund = { record, userId: request.user!.UserId, rawBody: request.rawBody };
  filed.push(entry);
  // A line without this counter yet starts from 0.
  line[COUNT_OF_KIND[kind]!] = ((line[COUNT_OF_KIND[kind]!] as number | undefined) ?? 0) + 1;
  syncLine(server, entry);
  return ok();
}

/** The shop approves an application waiting for review; goods to send back go to its warehouse. */
export function approveRefund(server: FakeApiServer, refundNo: string): Json | undefined {
  const filed = filedRefunds(server).find((f) => f.record.refundNo === refundNo && !f.record.deletedAt);
  // Only a waiting application can be approved, so a second call returns undefined and changes
  // nothing.
  if (!filed || filed.record.state !== 10) return undefined;
  filed.record.state = 20;
  // Fills the address fields that apply left blank; for type 1 they stay blank, as nothing is sent
  // back.
  if (filed.record.refundType === 2 || filed.record.refundType === 3) Object.assign(filed.record, RETURN_ADDRESS);
  syncLine(server, filed);
  return filed.record;
}

/** The shop refuses an application waiting for review. */
export function rejectRefund(server: FakeApiServer, refundNo: string, reason: string): Json | undefined {
  const filed = filedRefunds(server).find((f) => f.record.refundNo === refundNo && !f.record.deletedAt);
  if (!filed || filed.record.state !== 10) return undefined;
  Object.assign(filed.record, { state: 30, rejectReason: reason });
  syncLine(server, filed);
  return filed.record;
}

/**
 * After-sales and reviews: the reason list, applications with their cancel, delete and mail-back,
 * the shop's approval (a demo action), and review publishing.
 */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'refundReasonReq', () => ok({ content: REFUND_REASONS }), { method: 'GET' });
  server.on('BASE', 'orderRefund', (request) => apply(server, request));
  server.on('BASE', 'orderRefundList', (request) => {
    const { pageNumber = 1, pageSize = 5 } = bodyOf(request) as { pageNumber?: number; pageSize?: number };
    const rows = refundsOf(server, request.user!.UserId).map((f) => f.record);
    // Pages count from 1: page 2 of size 5 is slice(5, 10), and a page past the end is an empty
    // list.
    return ok({ content: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) });
  });
  server.on('BASE', 'orderRefundDetail', (request) => {
    const filed = ownRefund(server, request, (r) => r.refundNo === bodyOf(request).refundNo);
    return filed ? ok({ content: filed.record }) : failure(1, '售后记录不存在');
  });
  server.on('BASE', 'orderRefundCancel', (request) => {
    const filed = ownRefund(server, request, (r) => r.id === bodyOf(request).id);
    if (!filed) return failure(1, '售后记录不存在');
    if (filed.record.state !== 10) return failure(1, '该申请不能取消');
    filed.record.state = 50;
    syncLine(server, filed);
    return ok();
  });
  server.on('BASE', 'orderRefundDelete', (request) => {
    const filed = ownRefund(server, request, (r) => r.id === bodyOf(request).id);
    if (!filed) return failure(1, '售后记录不存在');
    // An application still open (10 or 20) or refused (30) cannot be deleted. Deleting only stamps
    // the record, which hides it from refundsOf but keeps the id count intact.
    if (filed.record.state !== 40 && filed.record.state !== 50) return failure(1, '该记录不能删除');
    filed.record.deletedAt = serverTime();
    return ok();
  });
  server.on('BASE', 'orderRefundDetailUpdate', (request) => {
    const { refundNo, logisticsNumber, expressCompanyName } = bodyOf(request);
    const filed = ownRefund(server, request, (r) => r.refundNo === refundNo);
    if (!filed) return failure(1, '售后记录不存在');
    const record = filed.record;
    // Mailing back needs an approved return or swap. Success sets `expressState` to 20, which this
    // check no longer admits, so the parcel details can be sent once.
    if (record.state !== 20 || (record.refundType !== 2 && record.refundType !== 3) || ![0, 10].includes(record.expressState as number)) {
      return failure(1, '该申请不需要寄件');
    }
    if (typeof logisticsNumber !== 'string' || logisticsNumber === '' || typeof expressCompanyName !== 'string' || expressCompanyName === '') {
      return failure(1, '请填写快递信息');
    }
    Object.assign(record, { logisticsNumber, expressCompanyName, expressState: 20 });
    syncLine(server, filed);
    return ok();
  });

  server.on('BASE', 'goodsCommentsInsert', (request) => {
    const body = bodyOf(request);
    const order = ordersOfUser(server, request.user!.UserId).find((o) => o.id === body.orderId);
    const lines = (order?.mallOrderProducts as Json[] | undefined) ?? [];
    // The key here is `OrderProductsId` with a capital O, unlike `orderProductsId` in an
    // application body.
    const line = lines.find((l) => l.id === body.OrderProductsId && l.productsId === body.productsId);
    if (!order || !line) return failure(1, '订单不存在');
    if (line.isComment === 1) return failure(1, '该商品已评价');
    // Number.isInteger does not convert, so the string "5" is refused along with 0, 6 and 4.5.
    const stars = (value: unknown) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;
    if (!stars(body.productsEval) || !stars(body.storeEval)) return failure(1, '请评分');
    publishedReviews(server).push({ rawBody: request.rawBody, body });
    line.isComment = 1;
    // The order counts as reviewed once its last line is: with two lines, the first review leaves
    // the order's mark alone.
    if (lines.every((l) => l.isComment === 1)) order.isComment = 1;
    return ok();
  });
}

/** The demo's shop reviews an account's waiting applications at once. */
export function seed(server: FakeApiServer): void {
  demoAction(server, {
    id: 'approve-refunds',
    label: '同意售后申请',
    effect: '商家同意该账号全部待审核的退款、退货和换货申请；退货和换货随后要在“退款/售后”里填写寄回的快递单号。',
    run: (s, account) => {
      // The matches are collected before any approval changes their state, so the count in the
      // answer covers each one found waiting.
      const waiting = filedRefunds(s).filter((f) => f.userId === account.UserId && f.record.state === 10 && !f.record.deletedAt);
      for (const filed of waiting) approveRefund(s, filed.record.refundNo as string);
      return waiting.length ? `已通过 ${waiting.length} 个售后申请` : '没有待审核的售后申请';
    },
  });
}
