/*
 * Serves three kinds of red packets from state held by the server: merchants' benefits, persons'
 * gifts and the system's lucky packets. Benefits and gifts are batches; a grab adds a share to the
 * batch and a matching record to the user's history, and totals and daily limits are computed from
 * those records. Lucky packets keep shares alone. Handlers that depend on the user go through
 * userOf first, which gives a new user a sample history before anything is counted. Amounts are
 * whole cents inside and yuan in the answers.
 */
import type { ApiRequest, FakeApiServer, FakeUser } from '../FakeApiServer';
import { bodyOf, failure, ok, pageOf } from '../FakeApiServer';
import { demoAction } from '../demoControls';
import {
  DAILY_BENEFIT_LIMIT,
  GIFT_ALLOWANCE,
  SAMPLE_GIVERS,
  SAMPLE_HISTORY,
  SAMPLE_MERCHANTS,
  sampleBatches,
  sampleSystemPackets,
  SYSTEM_ALLOWANCE,
  type SampleBatch,
  type SampleShare,
  type SampleSystemPacket,
} from '../../sample/redPackets';

type Json = Record<string, unknown>;

/** A change of a user's benefit or gift amount: a share taken (1) or an amount spent (2). */
interface AmountRecord {
  id: number;
  userId: number;
  recordType: 1 | 2;
  /**
   * The batch object itself, so the record's kind, merchant and giver are read through it and not
   * stored twice.
   */
  batch: SampleBatch;
  /**
   * Positive for spending too; recordType decides the sign when totalOf adds up.
   */
  cents: number;
  at: string;
}

interface RedPacketState {
  batches: SampleBatch[];
  system: SampleSystemPacket[];
  records: AmountRecord[];
  /** Users whose sample history was added. */
  known: Set<number>;
  nextRecordId: number;
}

/** The red packets this server holds; grabs change them. */
export function redPacketsOf(server: FakeApiServer): RedPacketState {
  // The samples are made when the state is first needed. Every handler works on this one object,
  // so a grab shows up in the next list or total.
  return server.kept<RedPacketState>('redPackets', () => ({
    batches: sampleBatches(),
    system: sampleSystemPackets(),
    records: [],
    known: new Set(),
    nextRecordId: 9001,
  }));
}

/**
 * The step from stored cents to answered yuan: 1250 becomes 12.5. Adding up is done before it, in
 * whole cents.
 */
const yuan = (cents: number) => cents / 100;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with each part padded to a fixed width. takenToday cuts the date off the front and
 * the lists sort by the text, so both depend on this format.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const takenCents = (shares: SampleShare[]) => shares.reduce((sum, s) => sum + s.cents, 0);

/** The next share of a pot: an even part of what is left, the last share takes the rest. */
function nextShareCents(totalCents: number, pieces: number, shares: SampleShare[]): number {
  const left = totalCents - takenCents(shares);
  const piecesLeft = pieces - shares.length;
  // Three pieces of 1000 cents give 333, then Math.floor(667 / 2) = 333, then the remaining 334,
  // so the pot empties exactly. Callers must refuse a full pot first, because with no piece left
  // this would divide by zero.
  return piecesLeft === 1 ? left : Math.floor(left / piecesLeft);
}

function addRecord(state: RedPacketState, record: Omit<AmountRecord, 'id'>): void {
  state.records.push({ id: state.nextRecordId++, ...record });
}

/** A user seen for the first time already took a benefit (and spent part of it) and a gift. */
function knowUser(state: RedPacketState, user: FakeUser): void {
  // Runs once per user; without this guard each request would take more shares from the sample
  // batches.
  if (state.known.has(user.UserId)) return;
  state.known.add(user.UserId);
  const h = SAMPLE_HISTORY;
  for (const [batchId, cents, at] of [
    [h.benefitBatch, h.benefitCents, h.benefitAt],
    [h.giftBatch, h.giftCents, h.giftAt],
  ] as const) {
    const batch = state.batches.find((b) => b.id === batchId)!;
    // A share and a record are added together, as in a real grab: the share marks the batch as
    // taken by the user, the record feeds the totals and the daily count.
    batch.shares.push({ userId: user.UserId, username: user.mobile, cents, at });
    addRecord(state, { userId: user.UserId, recordType: 1, batch, cents, at });
  }
  const spentFrom = state.batches.find((b) => b.id === h.benefitBatch)!;
  // Spending adds a record but no share, so it lowers the user's total and leaves the batch as it
  // is.
  addRecord(state, { userId: user.UserId, recordType: 2, batch: spentFrom, cents: h.spentCents, at: h.spentAt });
}

function userOf(state: RedPacketState, request: ApiRequest): FakeUser {
  const user = request.user!;
  // Done before the caller counts anything, so the sample benefit and gift already weigh in totals
  // and limits.
  knowUser(state, user);
  return user;
}

const giverInfo = (batch: SampleBatch) =>
  batch.giver ? { UserId: batch.giver.userId, realName: batch.giver.realName, username: batch.giver.username } : null;

/** The user's shares of one kind taken today. */
function takenToday(state: RedPacketState, userId: number, sourceType: number): number {
  // Spent amounts are left out, and each kind is counted apart: benefits taken today do not use up
  // the day's gifts.
  const today = now().slice(0, 10);
  return state.records.filter((r) => r.userId === userId && r.recordType === 1 && r.batch.sourceType === sourceType && r.at.startsWith(today))
    .length;
}

function giftsTaken(state: RedPacketState, userId: number): number {
  // Looks at shares of any day, so the gift allowance does not renew the next day as the daily
  // limit does. One share per user and batch makes the number of batches the number of gifts.
  return state.batches.filter((b) => b.sourceType === 2 && b.shares.some((s) => s.userId === userId)).length;
}

/** A batch as the user sees it. */
function batchRecord(state: RedPacketState, batch: SampleBatch, userId: number, withShares: boolean): Json {
  // The user's own share, if there is one, decides isGet and userClaimAmount; the amounts and
  // counts are the same for everybody. The share list is filled for the details and null in the
  // overview list, and isBatchExceeds tells that today's limit for this kind is reached.
  const mine = batch.shares.find((s) => s.userId === userId);
  const taken = takenCents(batch.shares);
  return {
    id: batch.id,
    codeNo: `RP${batch.id}`,
    merchantId: batch.merchant?.id ?? 0,
    totalAmount: yuan(batch.totalCents),
    receivedAmount: yuan(taken),
    remainingAmount: yuan(batch.totalCents - taken),
    totalNum: batch.totalNum,
    receivedNum: batch.shares.length,
    remainingNum: batch.totalNum - batch.shares.length,
    startedAt: batch.startedAt,
    status: 1,
    UserInfo: giverInfo(batch),
    Merchant: batch.merchant ? { ...batch.merchant, logoImg: '', sold: 0, followedNum: 0, state: 0, businessModel: 10 } : null,
    UserRedPacketRecords: withShares ? batch.shares.map((s, index) => shareRecord(batch, s, index)) : null,
    isGet: mine !== undefined,
    isExpire: batch.expired ?? false,
    isBatchExceeds: takenToday(state, userId, batch.sourceType) >= DAILY_BENEFIT_LIMIT,
    userClaimAmount: mine ? yuan(mine.cents) : 0,
  };
}

/** One share of a batch, as its share list shows it (the grabber under `User`). */
function shareRecord(batch: SampleBatch, s: SampleShare, index: number): Json {
  // The id joins batch and position: the third share of batch 7 is 7002. It stays the same between
  // requests because new shares go to the end, and it is distinct as long as a batch has no more
  // than 1000 shares.
  return {
    id: batch.id * 1000 + index,
    userId: s.userId,
    recordType: 1,
    redPacketId: batch.id,
    changeAmount: yuan(s.cents),
    createdAt: s.at,
    User: { UserId: s.userId, username: s.username, realName: '' },
  };
}

/** One change of the user's own amount (the merchant, or the giver under `User`). */
function amountRecord(r: AmountRecord): Json {
  // The change is positive for spending too, so the reader needs recordType to tell the two apart.
  return {
    id: r.id,
    userId: r.userId,
    recordType: r.recordType,
    merchantId: r.batch.merchant?.id ?? 0,
    redPacketId: r.batch.id,
    changeAmount: yuan(r.cents),
    createdAt: r.at,
    User: giverInfo(r.batch),
    Merchant: r.batch.merchant ?? null,
  };
}

/** Makes every grab answer `ms` later (a slow network), so a test can tap again meanwhile. */
export function delayGrabs(server: FakeApiServer, ms: number): void {
  // Stays in force until it is set again, for batch grabs and lucky packets alike.
  server.state.set('redPacketGrabDelay', ms);
}

const grabDelay = (server: FakeApiServer) =>
  new Promise((done) => setTimeout(done, (server.state.get('redPacketGrabDelay') as number | undefined) ?? 0));

/**
 * A missing parameter becomes 0, which the merchant and issuer filters take to mean no filter.
 */
const queryInt = (request: ApiRequest, key: string) => Number(request.query.get(key) ?? 0);

function systemRecord(packet: SampleSystemPacket, userId: number): Json {
  // A packet for 10 with 3 shares has 7 left. The status turns from 1 to 5 when the last one is
  // gone.
  const left = packet.limitNum - packet.shares.length;
  return {
    id: packet.id,
    name: packet.name,
    value: yuan(packet.totalCents),
    startTime: packet.startTime,
    endTime: '',
    limitNum: packet.limitNum,
    propNum: left,
    totalNum: packet.limitNum,
    status: left === 0 ? 5 : 1,
    receiveStatus: packet.shares.some((s) => s.userId === userId) ? '1' : '0',
  };
}

function systemDetails(packet: SampleSystemPacket): Json {
  const left = packet.limitNum - packet.shares.length;
  return {
    redDetails: packet.shares.map((s, index) => ({
      id: packet.id * 1000 + index,
      user_id: s.userId,
      red_packet_id: packet.id,
      value: yuan(s.cents),
      create_time: s.at,
      user_name: s.username,
    })),
    id: packet.id,
    name: packet.name,
    value: yuan(packet.totalCents),
    start_time: packet.startTime,
    status: left === 0 ? 5 : 1,
    limit_num: packet.limitNum,
    prop_num: left,
  };
}

/**
 * Pairs each share with its packet, since a share alone does not say where it came from. The array
 * is new on each call, so callers may sort it.
 */
function systemSharesOf(state: RedPacketState, userId: number): { packet: SampleSystemPacket; share: SampleShare }[] {
  return state.system.flatMap((packet) => packet.shares.filter((s) => s.userId === userId).map((s) => ({ packet, share: s })));
}

/** The grab and the details of one batch: the server's paths carry its id. */
function registerBatch(server: FakeApiServer, id: number): void {
  const state = () => redPacketsOf(server);
  server.on(
    'BASE',
    `getRedPacket/${id}`,
    async (request) => {
      // The wait comes before the state is read. From here to the push nothing else is awaited, so
      // overlapping grabs run one after the other and the second sees the first one's share. An
      // await between the checks and the push would let both through.
      await grabDelay(server);
      const s = state();
      const user = userOf(s, request);
      const held = s.batches.find((b) => b.id === id)!;
      // The body must name the same batch as the path.
      if (bodyOf(request).id !== held.id) return failure(1, '参数错误');
      // Asked before expiry and emptiness, so a user who holds a share is told that and not that
      // the packet has run out.
      if (held.shares.some((x) => x.userId === user.UserId)) return failure(1, '您已领取过该红包');
      if (held.expired) return failure(1, '红包已过期');
      if (held.shares.length >= held.totalNum) return failure(1, '红包已领完');
      if (takenToday(s, user.UserId, held.sourceType) >= DAILY_BENEFIT_LIMIT) return failure(1, '今日领取次数已用完，请明天再来');
      if (held.sourceType === 2 && giftsTaken(s, user.UserId) >= GIFT_ALLOWANCE) return failure(1, '心意礼资格数不足');
      // Worked out before the push, since it counts the shares already given. The checks above
      // guarantee that at least one piece is left.
      const cents = nextShareCents(held.totalCents, held.totalNum, held.shares);
      // One time for both the share and the record, so the batch's list and the user's history
      // agree.
      const at = now();
      held.shares.push({ userId: user.UserId, username: user.mobile, cents, at });
      addRecord(s, { userId: user.UserId, recordType: 1, batch: held, cents, at });
      return ok();
    },
    { method: 'POST' },
  );
  server.on(
    'BASE',
    `merchantRedPacketDetails/${id}`,
    (request) => {
      const s = state();
      const user = userOf(s, request);
      return ok(batchRecord(s, s.batches.find((b) => b.id === id)!, user.UserId, true));
    },
    { method: 'GET' },
  );
}

/**
 * Red packets: the merchants' benefits and the persons' gifts with their grab, details, records,
 * filters and totals, and the system's lucky red packets with their grab, details and income.
 * A grab is checked against the session's user: one share each, none once expired or emptied,
 * gifts only within the allowance, and for lucky packets only with the user's own mobile number.
 */
export function register(server: FakeApiServer): void {
  const state = () => redPacketsOf(server);

  server.on(
    'BASE',
    'merchantRedPacketList',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      const sourceType = queryInt(request, 'sourceType');
      const rows = s.batches.filter((b) => b.sourceType === sourceType).map((b) => batchRecord(s, b, user.UserId, false));
      return ok(pageOf(rows, queryInt(request, 'pageNumber'), queryInt(request, 'pageSize')));
    },
    { method: 'GET' },
  );

  server.on(
    'BASE',
    'redPacketQualificationNumber',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      // Never goes below 0, even if the user holds more gifts than the allowance.
      return ok({ qualificationNumber: GIFT_ALLOWANCE, remainingNumber: Math.max(0, GIFT_ALLOWANCE - giftsTaken(s, user.UserId)) });
    },
    { method: 'GET' },
  );

  // The batch id is part of the path, so each batch needs its own pair of handlers. Batches issued
  // later are registered by the action in seed.
  for (const batch of state().batches) registerBatch(server, batch.id);

  server.on(
    'BASE',
    'myRedPacketList',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      const sourceType = queryInt(request, 'sourceType');
      const pageNumber = queryInt(request, 'pageNumber');
      const pageSize = queryInt(request, 'pageSize');
      // In this mode the answer lists everybody's shares of one batch; otherwise it lists the
      // user's own changes.
      if (request.query.get('isAll') === 'true') {
        const batch = s.batches.find((b) => b.id === queryInt(request, 'redPacketId') && b.sourceType === sourceType);
        const rows = batch ? batch.shares.map((x, index) => shareRecord(batch, x, index)) : [];
        // Shares are stored oldest first, so reversing puts the newest on top. The rows are a
        // fresh array, and the batch keeps its order.
        return ok(pageOf(rows.reverse(), pageNumber, pageSize));
      }
      const merchantId = queryInt(request, 'merchantId');
      const issuerId = queryInt(request, 'IssuerId');
      // Filtering makes a new array first, so the sort leaves the stored records in place. Both
      // filters apply together, and the newest change comes first.
      const rows = s.records
        .filter((r) => r.userId === user.UserId && r.batch.sourceType === sourceType)
        .filter((r) => merchantId === 0 || r.batch.merchant?.id === merchantId)
        .filter((r) => issuerId === 0 || r.batch.giver?.userId === issuerId)
        .sort((a, b) => b.at.localeCompare(a.at))
        .map(amountRecord);
      return ok(pageOf(rows, pageNumber, pageSize));
    },
    { method: 'GET' },
  );

  // Taking 500 cents and spending 200 gives 300, answered as 3. The sum runs in whole cents and is
  // divided once at the end.
  const totalOf = (records: AmountRecord[]) => yuan(records.reduce((sum, r) => sum + (r.recordType === 2 ? -r.cents : r.cents), 0));

  server.on(
    'BASE',
    'myRedPacketTotalAmount',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      const merchantId = queryInt(request, 'merchantId');
      // Only benefits count here; gifts have their own total in myRedPacketTotalUserAmount.
      const mine = s.records.filter((r) => r.userId === user.UserId && r.batch.sourceType === 1);
      return ok({ totalAmount: totalOf(mine.filter((r) => merchantId === 0 || r.batch.merchant?.id === merchantId)) });
    },
    { method: 'GET' },
  );

  server.on(
    'BASE',
    'myRedPacketTotalUserAmount',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      // The total goes by the giver entry's own id, not by the giver's user id.
      const briefId = queryInt(request, 'IssuerId');
      const mine = s.records.filter((r) => r.userId === user.UserId && r.batch.sourceType === 2);
      return ok({ totalAmount: totalOf(mine.filter((r) => briefId === 0 || r.batch.giver?.briefId === briefId)) });
    },
    { method: 'GET' },
  );

  server.on(
    'BASE',
    'myRedPacketMerchantList',
    (request) => {
      const rows = SAMPLE_MERCHANTS.map((m) => ({ ...m, logoImg: '', sold: 0, followedNum: 0, state: 0, businessModel: 10 }));
      return ok(pageOf(rows, queryInt(request, 'pageNumber'), queryInt(request, 'pageSize')));
    },
    { method: 'GET' },
  );

  server.on(
    'BASE',
    'myRedPacketUserList',
    (request) => {
      // The id of an entry is the briefId that myRedPacketTotalUserAmount expects as IssuerId,
      // while myRedPacketList compares IssuerId with the userId.
      const rows = SAMPLE_GIVERS.map((g) => ({ id: g.briefId, nickName: '', realName: g.realName, username: g.username, userId: g.userId }));
      return ok(pageOf(rows, queryInt(request, 'pageNumber'), queryInt(request, 'pageSize')));
    },
    { method: 'GET' },
  );

  // ---- The system's lucky red packets ----

  server.on(
    'BASE',
    'redQualification',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      // The count and the total both come from the shares, as lucky packets leave no records.
      const mine = systemSharesOf(s, user.UserId);
      return ok({
        content: {
          id: user.UserId,
          userId: user.UserId,
          redPacketTotal: yuan(mine.reduce((sum, m) => sum + m.share.cents, 0)),
          redPacketCan: SYSTEM_ALLOWANCE,
          redPacketGet: mine.length,
        },
      });
    },
    { method: 'POST' },
  );

  server.on(
    'BASE',
    'redPacketList',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      const { pageNumber, pageSize } = bodyOf(request) as { pageNumber: number; pageSize: number };
      return ok(pageOf(s.system.map((p) => systemRecord(p, user.UserId)), pageNumber, pageSize));
    },
    { method: 'POST' },
  );

  server.on(
    'BASE',
    'robRedPacket',
    async (request) => {
      // As with the batch grabs, the wait stands before the checks, and nothing is awaited between
      // them and the push.
      await grabDelay(server);
      const s = state();
      const user = userOf(s, request);
      const { id, mobile } = bodyOf(request) as { id: unknown; mobile: unknown };
      // A strict comparison: an id sent as text finds no packet.
      const packet = s.system.find((p) => p.id === id);
      if (!packet) return failure(1, '红包不存在');
      if (mobile !== user.mobile) return failure(1, '账号信息不一致');
      if (packet.shares.some((x) => x.userId === user.UserId)) return failure(1, '您已领取过该红包');
      if (packet.shares.length >= packet.limitNum) return failure(1, '红包已领完');
      // Counts the user's shares over all lucky packets and all days, so it is a lasting allowance
      // and not a daily one.
      if (systemSharesOf(s, user.UserId).length >= SYSTEM_ALLOWANCE) return failure(1, '红包资格数不足');
      // The cents are worked out while the new share is still missing from the list. No record is
      // added, so lucky packets stay out of the benefit and gift totals and the daily limits.
      packet.shares.push({ userId: user.UserId, username: user.mobile, cents: nextShareCents(packet.totalCents, packet.limitNum, packet.shares), at: now() });
      return ok({ content: systemDetails(packet) });
    },
    { method: 'POST' },
  );

  server.on(
    'BASE',
    'robRedPacketDetails',
    (request) => {
      const s = state();
      // Called for its effect alone: a user first seen here gets the sample history too.
      userOf(s, request);
      const packet = s.system.find((p) => p.id === bodyOf(request).id);
      return packet ? ok({ content: systemDetails(packet) }) : failure(1, '红包不存在');
    },
    { method: 'POST' },
  );

  server.on(
    'BASE',
    'redPacketDetails',
    (request) => {
      const s = state();
      const user = userOf(s, request);
      const { pageNumber, pageSize } = bodyOf(request) as { pageNumber: number; pageSize: number };
      const rows = systemSharesOf(s, user.UserId)
        .sort((a, b) => b.share.at.localeCompare(a.share.at))
        .map(({ packet, share }) => ({ id: packet.id, user_id: user.UserId, red_packet_id: packet.id, value: yuan(share.cents), create_time: share.at, user_name: user.mobile }));
      return ok(pageOf(rows, pageNumber, pageSize));
    },
    { method: 'POST' },
  );
}

/** The demo's control page can issue fresh red packets of every kind, to grab again. */
export function seed(server: FakeApiServer): void {
  demoAction(server, {
    id: 'issue-red-packets',
    label: '发放红包',
    effect: '给所有账号发放一个商家福利、一个心意礼和一个幸运红包（大厅的红包页里可以抢）。',
    run(current) {
      const s = redPacketsOf(current);
      const at = now();
      // Taken from the highest id in use, so pressing the button again never repeats one. It needs
      // at least one batch, since Math.max of nothing is -Infinity. With 12 as the highest, the
      // benefit becomes 13 and the gift 14.
      const nextBatch = Math.max(...s.batches.map((b) => b.id)) + 1;
      const [merchant] = SAMPLE_MERCHANTS;
      const [giver] = SAMPLE_GIVERS;
      // Put at the front, so the new packets lead the lists, which keep the stored order.
      s.batches.unshift(
        { id: nextBatch + 1, sourceType: 2, giver, totalCents: 1000, totalNum: 5, startedAt: at, shares: [] },
        { id: nextBatch, sourceType: 1, merchant, totalCents: 10000, totalNum: 20, startedAt: at, shares: [] },
      );
      // Without this the new batch would be listed but have no path of its own for its grab and
      // details.
      registerBatch(current, nextBatch);
      registerBatch(current, nextBatch + 1);
      const nextSystem = Math.max(...s.system.map((p) => p.id)) + 1;
      // Needs no registration: the lucky packets' calls carry the id in the body and share one
      // handler.
      s.system.unshift({ id: nextSystem, name: '惊喜红包', totalCents: 2000, limitNum: 10, startTime: at, shares: [] });
      return `已发放：${merchant.name}专属福利、${giver!.realName}的心意礼和一个幸运红包`;
    },
  });
}
