/*
 * Keeps an in-memory shared wallet for each user and answers the balance, payout, payout-state and
 * bill requests from it. Balances, payouts, bills and one running counter live in a single state
 * object, which the handlers and the seeding both reach through `walletsOf`. A payout needs a
 * signed card, so `signCardFor` has to have added one, or the user's card list must hold one
 * already, before a withdrawal can succeed. The payout request lowers the balance and writes the
 * bill row at once; later state queries only move the payout from pending to done.
 */
import type { FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok, pageOf } from '../FakeApiServer';
import { cardsOf } from './payments';


interface Payout {
  payNo: string;
  userId: number;
  cents: number;
  /**
   * 0 while pending, 1 once done.
   */
  state: number;
  /** State queries answered so far; the payout goes through at the third. */
  queries: number;
}

interface BillRow {
  id: number;
  userId: number;
  /**
   * 1 for money in, 2 for money out; the bill's filter relies on these two values.
   */
  isAdd: number;
  swType: number;
  /**
   * In whole currency units, unlike `cents` in a payout and the balances, which count hundredths.
   */
  value: number;
  source: string;
  no: number;
  remark: string;
  createdAt: string;
}

interface WalletState {
  /**
   * Cents by user id. A user has no entry until the first payout, and reads as `START_CENTS` until
   * then.
   */
  balances: Map<number, number>;
  payouts: Map<string, Payout>;
  bills: BillRow[];
  /**
   * Shared by payout numbers and bill ids, so either sequence may have gaps: a payout made at 5
   * ends its number in 5 and its bill row gets id 6.
   */
  next: number;
}

/** Every user starts with 1220.50 in the shared wallet. */
const START_CENTS = 122050;
/** Queries a payout stays pending for before the bank reports it done. */
export const PAYOUT_PENDING_QUERIES = 2;

export function walletsOf(server: FakeApiServer): WalletState {
  return server.kept<WalletState>('sharedWallets', () => ({ balances: new Map(), payouts: new Map(), bills: [], next: 1 }));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in fixed-width, zero-padded form, so that comparing two of these strings as text also
 * compares them by time.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * `??` keeps a balance of 0 as 0; `||` would refill an emptied wallet to the starting amount.
 */
const balanceOf = (state: WalletState, userId: number) => state.balances.get(userId) ?? START_CENTS;

/** Gives a user a signed card to withdraw to (tests, and the demo accounts). */
export function signCardFor(server: FakeApiServer, userId: number, card: { payerName: string; bankCardNo: string; mobileNo: string }): void {
  const cards = cardsOf(server, userId);
  // Signing the same card number twice leaves the first card as it is, even if the name or mobile
  // differs.
  if (cards.some((c) => c.bankCardNo === card.bankCardNo)) return;
  cards.push({
    id: 900 + cards.length,
    ...card,
    idType: '1',
    idNo: '110101199001011234',
    userId: String(userId),
    signNo: `SIGN-${userId}-${cards.length}`,
    mchOrderNo: '',
    jpOrderNo: '',
    bankCode: '',
    bankCardName: '工商银行',
    createdAt: '',
    updatedAt: '',
    deletedAt: '',
  });
}

/**
 * The shared wallet: its balance, a payout to one of the user's signed cards (checked against the
 * balance, taken off at once), the payout's state (pending for the first queries, then done) and
 * the bill of the wallet's movements.
 */
export function register(server: FakeApiServer): void {
  const state = () => walletsOf(server);

  server.on('BANKCARD', 'mallShareWallets', (request) => {
    const user = request.user!;
    if (bodyOf(request).userId !== user.UserId) return failure(1, '用户信息不一致');
    return ok({ content: { id: user.UserId, userId: user.UserId, totalIncome: 1520.5, totalExpense: 300, balance: balanceOf(state(), user.UserId) / 100 } });
  });

  server.on('BANKCARD', 'mallShareWalletsPayouts', (request) => {
    const s = state();
    const user = request.user!;
    const { userId, amount, bankCardNo, name } = bodyOf(request);
    if (userId !== user.UserId) return failure(1, '用户信息不一致');
    const card = cardsOf(server, user.UserId).find((c) => c.bankCardNo === bankCardNo);
    if (!card || card.payerName !== name) return failure(1, '银行卡信息有误');
    // The negated comparison also turns away NaN, which is of type number but not above 0.
    if (typeof amount !== 'number' || !(amount > 0)) return failure(1, '提现金额有误');
    // Rounding removes floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes
    // 1999.
    const cents = Math.round(amount * 100);
    const balance = balanceOf(s, user.UserId);
    if (cents > balance) return failure(1, '余额不足');
    // Every check comes before this line, so a refused payout leaves balance, payouts and bills
    // unchanged.
    s.balances.set(user.UserId, balance - cents);
    const payNo = `PO${Date.now()}${s.next++}`;
    s.payouts.set(payNo, { payNo, userId: user.UserId, cents, state: 0, queries: 0 });
    s.bills.push({
      id: s.next++,
      userId: user.UserId,
      isAdd: 2,
      swType: 1,
      value: cents / 100,
      source: 'mall_share_wallet_payouts',
      no: Number(payNo.slice(2, 16)),
      remark: `提现到尾号 ${card.bankCardNo.slice(-4)} 的银行卡`,
      createdAt: now(),
    });
    return ok({ content: { payNo } });
  });

  server.on(
    'BANKCARD',
    'shareWalletsPayoutsSuccess',
    (request) => {
      const payout = state().payouts.get(request.query.get('payNo') ?? '');
      // An unknown number and another user's payout get the same answer, and neither counts as a
      // query.
      if (!payout || payout.userId !== request.user!.UserId) return failure(1, '提现单不存在');
      payout.queries += 1;
      if (payout.queries > PAYOUT_PENDING_QUERIES) payout.state = 1;
      return ok({ state: payout.state, payAt: payout.state ? now() : '' });
    },
    { method: 'GET' },
  );

  server.on('BANKCARD', 'mallShareWalletsRecord', (request) => {
    const user = request.user!;
    const { userId, state: kind, startTime, endTime, pageNumber, pageSize } = bodyOf(request) as {
      userId: number;
      state: number;
      startTime: string;
      endTime: string;
      pageNumber: number;
      pageSize: number;
    };
    if (userId !== user.UserId) return failure(1, '用户信息不一致');
    const filter = STATE_FILTER[kind] ?? STATE_FILTER[0]!;
    // Both time bounds are inclusive. `filter` returns a new array, so reversing it puts the
    // newest row first without disturbing the stored order.
    const rows = state()
      .bills.filter((row) => row.userId === user.UserId && row.createdAt >= startTime && row.createdAt <= endTime && filter(row))
      .reverse();
    return ok(pageOf(rows, pageNumber, pageSize));
  });
}

/**
 * Keyed by the `state` a bill request sends; any key not listed here falls back to 0, which lets
 * all rows through.
 */
const STATE_FILTER: Record<number, (row: BillRow) => boolean> = { 0: () => true, 1: (row) => row.isAdd === 1, 2: (row) => row.isAdd === 2 };

/** The demo accounts each have a signed card to withdraw to. */
export function seed(server: FakeApiServer): void {
  const s = walletsOf(server);
  for (const user of server.users) {
    // `id` is evaluated first and advances the counter, so on a fresh state the first row has id 1
    // and a `no` ending in 2. The row is a bill entry only; no balance changes.
    s.bills.push({ id: s.next++, userId: user.UserId, isAdd: 1, swType: 3, value: 220.5, source: 'mall_user_consume_bonus_record', no: 20260101000000 + s.next, remark: '消费贡献', createdAt: now() });
  }
  // A payout must send this same `payerName`, including the fallback for a user without a real
  // name. User id 10086 would get card 6222020000010086.
  for (const user of server.users) signCardFor(server, user.UserId, { payerName: String(user.realName ?? '禾联用户'), bankCardNo: `622202${String(user.UserId).padStart(10, '0')}`, mobileNo: user.mobile });
}
