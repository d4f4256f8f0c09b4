/*
 * Checks the rules that turn red-packet data into labels, tap actions, titles and amount lines,
 * without mounting any component. Raw JSON goes through a model's read, and the packet that comes
 * out is handed to a label or line function, so such a case covers parsing and rule together.
 * Benefits and lucky red packets are tested apart, first as rows of a list and then in their grab
 * details. Where several states hold at once, the expected values fix which one wins.
 */
import { describe, expect, it } from 'vitest';
import {
  BenefitRedPacketModel,
  benefitRedPacketLabel,
  MerchantRedPacketModel,
  opensGrabPage,
  RedPacketListItemModel,
  redPacketRowLabel,
} from '@/models/redPackets';
import { RedPacketType } from '@/models/redPacketType';
import {
  benefitResultLine,
  benefitSenderLine,
  benefitTapAction,
  benefitTitle,
  findMyShare,
  remainingAllowance,
  shareName,
  systemAmountLine,
} from '@/lobby/redpacket/redPacketRules';

const flags = [false, true];
/** Every combination of the four facts a benefit's state is made of. */
const combinations = flags.flatMap((isGet) =>
  flags.flatMap((isExpire) => [0, 3].flatMap((remainingNum) => flags.map((isBatchExceeds) => ({ isGet, isExpire, remainingNum, isBatchExceeds })))),
);

/**
 * The order of the returns is the rule: taken beats expired, expired beats none left, and the day
 * limit counts only for a packet still open. Taken with 0 left is therefore 已领取, not 已领完;
 * undefined means the packet can be grabbed.
 */
function expectedLabel(c: (typeof combinations)[number]): string | undefined {
  if (c.isGet) return '已领取';
  if (c.isExpire) return '已过期';
  if (c.remainingNum === 0) return '已领完';
  return c.isBatchExceeds ? '请明天再来领取吧' : undefined;
}

describe('a benefit in its list', () => {
  it.each(combinations)('got $isGet, expired $isExpire, left $remainingNum, day limit $isBatchExceeds', (c) => {
    const packet = MerchantRedPacketModel.read(c);
    const label = expectedLabel(c);
    expect(benefitRedPacketLabel(packet)).toBe(label);
    // Only the day limit on a packet still open is a toast; any other state opens the details.
    const tap = label === '请明天再来领取吧' ? 'tomorrow' : label ? 'details' : 'grab';
    expect(benefitTapAction(packet)).toBe(tap);
  });

  it('a remaining count sent as 0.0 is none left', () => {
    // Both flags are left out of the JSON, so they must read as not set; otherwise 已领取 or 已过期
    // would win over the count.
    expect(benefitRedPacketLabel(MerchantRedPacketModel.read({ remainingNum: 0.0 }))).toBe('已领完');
  });

  // A merchant's name is shown whole. A person's real name is masked, and an empty one falls back
  // to the username, which keeps its first three and last four digits.
  it.each([
    { type: RedPacketType.Merchant, json: { Merchant: { name: '禾联优选旗舰店' } }, title: '禾联优选旗舰店专属福利' },
    { type: RedPacketType.Personal, json: { UserInfo: { realName: '欧阳锋', username: '13812345678' } }, title: '欧*锋心意礼' },
    { type: RedPacketType.Personal, json: { UserInfo: { realName: '', username: '13812345678' } }, title: '138****5678心意礼' },
  ])('$type titled "$title", never with a giver’s full name or number', ({ type, json, title }) => {
    expect(benefitTitle(MerchantRedPacketModel.read(json), type)).toBe(title);
  });
});

describe('a lucky red packet in its list', () => {
  // The count matters only when receiveStatus is '0'. A missing status reads as taken even with 4
  // left, so such a row does not open the grab page.
  it.each([
    { receiveStatus: '1', propNum: 5, label: '已领取', grab: false },
    { receiveStatus: '1', propNum: 0, label: '已领取', grab: false },
    { receiveStatus: '0', propNum: 0, label: '已领完', grab: false },
    { receiveStatus: '0', propNum: 4, label: undefined, grab: true },
    { receiveStatus: undefined, propNum: 4, label: '已领取', grab: false },
  ])('receiveStatus $receiveStatus with $propNum left: $label, grab page $grab', ({ receiveStatus, propNum, label, grab }) => {
    const row = RedPacketListItemModel.read({ receiveStatus, propNum });
    expect([redPacketRowLabel(row), opensGrabPage(row)]).toEqual([label, grab]);
  });

  it('the allowance left is the qualification less what was taken, 0 before the answer', () => {
    expect([remainingAllowance({ redPacketCan: 5, redPacketGet: 2 }), remainingAllowance(undefined)]).toEqual([3, 0]);
  });
});

describe('the grab details of a benefit', () => {
  // The spread comes last, so a row's fields override an open packet with 3 left. The claim amount
  // is present in every row, which shows that it alone does not make an amount appear.
  const packet = (json: Record<string, unknown>) => MerchantRedPacketModel.read({ remainingNum: 3, userClaimAmount: 6.6, ...json });

  // Taken is decided before expired. If the own share is missing (0), the line falls back to the
  // packet's userClaimAmount and drops the unit.
  it.each([
    { name: 'not answered yet', packet: undefined, myAmount: 0, line: { text: '数据加载中..', unit: false } },
    { name: 'taken, own share found', packet: packet({ isGet: true }), myAmount: 6.6, line: { text: '6.6', unit: true } },
    { name: 'taken, own share not among the shares', packet: packet({ isGet: true }), myAmount: 0, line: { text: '6.6', unit: false } },
    { name: 'taken and expired', packet: packet({ isGet: true, isExpire: true }), myAmount: 6.6, line: { text: '6.6', unit: true } },
    { name: 'expired', packet: packet({ isExpire: true }), myAmount: 0, line: { text: '已过期', unit: false } },
    { name: 'none left', packet: packet({ remainingNum: 0 }), myAmount: 0, line: { text: '已领完', unit: false } },
    { name: 'none of these', packet: packet({}), myAmount: 0, line: { text: '未知状态', unit: false } },
  ])('$name', ({ packet, myAmount, line }) => {
    expect(benefitResultLine(packet, myAmount)).toEqual(line);
  });

  it('the sender line waits for the answer, then names the merchant or the masked giver', () => {
    expect(benefitSenderLine(undefined, RedPacketType.Merchant)).toBe('数据加载中..');
    expect(benefitSenderLine(MerchantRedPacketModel.read({ UserInfo: null }), RedPacketType.Personal)).toBe('心意礼');
  });
});

describe('the grab details of a lucky red packet', () => {
  const details = (status: number, receipts: [number, number][]) =>
    BenefitRedPacketModel.read({ status, redDetails: receipts.map(([user_id, value]) => ({ user_id, value })) });

  // An own share wins over the status: with status 5 and a receipt for 10086 the line is 1.25, not
  // 红包已领完. Two own shares are not added up: 1 and 3.5 give 3.5, not 4.5.
  it.each([
    { name: 'all taken, none by me', status: 5, receipts: [[7, 2]], line: { text: '红包已领完', unit: false } },
    { name: 'all taken, one by me', status: 5, receipts: [[7, 2], [10086, 1.25]], line: { text: '1.25', unit: true } },
    { name: 'open, none by me', status: 1, receipts: [[7, 2]], line: { text: '数据加载中..', unit: false } },
    { name: 'two shares of mine: the later one', status: 1, receipts: [[10086, 1], [7, 2], [10086, 3.5]], line: { text: '3.5', unit: true } },
  ] as { name: string; status: number; receipts: [number, number][]; line: object }[])('$name', ({ status, receipts, line }) => {
    const packet = details(status, receipts);
    const mine = findMyShare(packet, 10086);
    expect(systemAmountLine(packet, mine.myAmount, mine.grabbedByMe)).toEqual(line);
  });

  it('before the answer it is loading', () => {
    expect(systemAmountLine(undefined, 0, false)).toEqual({ text: '数据加载中..', unit: false });
  });
});

describe('the names on a share list', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['李**', '李**'],
    ['', ''],
  ])('%s shows as %s', (name, shown) => {
    expect(shareName(name)).toBe(shown);
  });
});
