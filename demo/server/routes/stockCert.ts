import type { ApiRequest, FakeApiServer, FakeUser } from '../FakeApiServer';
import { bodyOf, failure, ok, pageOf } from '../FakeApiServer';
import { codeMatches } from './accounts';


/** `state` of a bound wallet. */
const BOUND = 2;

interface CertState {
  /** The recharge address each user bound. */
  bound: Map<number, string>;
  /** Inflows and outflows of each bound address. */
  records: Map<string, { num: number; cType: number; createdAt: string }[]>;
}

export function certsOf(server: FakeApiServer): CertState {
  return server.kept<CertState>('stockCerts', () => ({ bound: new Map(), records: new Map() }));
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** A freshly bound wallet has a few movements this month and last month, one of a kind the page leaves out. */
function sampleRecords(): { num: number; cType: number; createdAt: string }[] {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 12);
  const at = (d: Date, day: number, time: string) => `${monthOf(d)}-${pad(day)} ${time}`;
  return [
    { num: 100, cType: 1, createdAt: at(now, 1, '09:30:00') },
    { num: 5, cType: 5, createdAt: at(now, 1, '10:00:00') },
    { num: 20, cType: 2, createdAt: at(now, 1, '15:12:08') },
    { num: 60, cType: 3, createdAt: at(last, last.getDate(), '08:00:00') },
  ];
}

/** Binds a wallet for a user (the demo's accounts, or a test that starts bound). */
export function bindWallet(server: FakeApiServer, userId: number, address: string): void {
  const state = certsOf(server);
  state.bound.set(userId, address);
  if (!state.records.has(address)) state.records.set(address, sampleRecords());
}


/**
 * Original stock certificates: holdings, the partner wallet's binding with an SMS code (only
 * for a user who passed real-name verification), and the bound wallet's records by month.
 */
export function register(server: FakeApiServer): void {
  const user = (request: ApiRequest): FakeUser => request.user!;

  server.on('BASE', 'originalShares', () => ok({ content: { totalFinance: 1200, hxlWalletAmount: 300.5 } }), { method: 'POST' });

  server.on(
    'MOBILE',
    'findIsBind',
    (request) => {
      const address = certsOf(server).bound.get(Number(request.query.get('userId')));
      return ok({ content: address === undefined ? { state: 0, hxlWallet: '' } : { state: BOUND, hxlWallet: address } });
    },
    { method: 'GET' },
  );

  server.on('MOBILE', 'realNameAuthCheck', (request) => ok({ status: user(request).realStatus === 1 ? 1 : 0 }), { method: 'POST' });

  server.on(
    'MOBILE',
    'findUserForTokenMessage',
    (request) => {
      const { address, captcha, userId, mobile } = bodyOf(request);
      const me = user(request);
      if (userId !== me.UserId || mobile !== me.mobile) return failure(1, '账号信息不一致');
      if (me.realStatus !== 1) return failure(40000, '请先完成实名认证');
      if (!codeMatches(server, mobile, captcha)) return failure(1, '验证码错误');
      if (typeof address !== 'string' || address.trim() === '') return failure(1, '充值地址不能为空');
      bindWallet(server, me.UserId, address);
      return ok();
    },
    { method: 'POST' },
  );

  server.on(
    'MOBILE',
    'findHxlWalletRecord',
    (request) => {
      const { hxlWallet, yearMonth, pageNumber, pageSize } = bodyOf(request) as { hxlWallet: string; yearMonth: string; pageNumber: number; pageSize: number };
      const rows = (certsOf(server).records.get(hxlWallet) ?? []).filter((r) => r.createdAt.startsWith(yearMonth));
      return ok(pageOf(rows, pageNumber, pageSize, 10));
    },
    { method: 'POST' },
  );

  server.onRaw('/static/partner-app.html', () => ({ status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>衡信链</title><p>衡信链 APP 下载</p>' }));
}

/** The first demo account starts with a bound wallet, so its records can be seen at once. */
export function seed(server: FakeApiServer): void {
  const first = server.users[0];
  if (first) bindWallet(server, first.UserId, 'HXL8f3a9c21d7e0b54a');
}
