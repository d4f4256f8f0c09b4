/*
 * Checks how red packets and their receipts are read, and which label or action follows from their
 * state. Fixture packets are read through the models and then passed to the label and lookup
 * functions, so these are tested on records as the readers produce them. Table rows override a few
 * fixture keys before reading. Most of the rules are about precedence: which key, state or user
 * wins when several are present.
 */
import { describe, expect, it } from 'vitest';
import {
  BenefitRedPacketModel,
  MerchantRedPacketModel,
  RedPacketListItemModel,
  RedPacketReceiveModel,
  RedPacketRecordModel,
  asRedPacketType,
  benefitRedPacketLabel,
  opensGrabPage,
  ownRedPacketRecord,
  redPacketRowLabel,
  redPacketTypeValue,
  remainingPiecesText,
} from '@/models/redPackets';
import { RecordReadError } from '@/models/toolkit';
import { UserInfoModel } from '@/models/users';
import fixtures from '../../fixtures/redPackets.json';

describe('system red packets', () => {
  it('reads receipts in either spelling, the snake_case key winning', () => {
    const packet = BenefitRedPacketModel.read(fixtures.benefitRedPacket);
    expect(packet.redDetails.map((r) => [r.user_id, r.create_time, r.user_name])).toEqual([
      [10086, '2024-06-18 09:01:22', '李**'],
      [0, '2024-06-18 09:03:45', '王**'],
    ]);
    // Two rules in one object: with both spellings present the snake_case value 'a' wins, but a
    // null user_name counts as absent and lets userName through.
    expect(RedPacketReceiveModel.read({ create_time: 'a', createTime: 'b', user_name: null, userName: 'n' })).toMatchObject({
      create_time: 'a',
      user_name: 'n',
    });
    expect(remainingPiecesText(packet)).toBe('剩余18/20个，共50元');
  });

  // The first receipt is readable and the second is the number 7. The bad entry is not skipped; it
  // fails the packet around it.
  it('fails the whole red packet for a receipt that is not an object', () => {
    expect(() => BenefitRedPacketModel.read({ ...fixtures.benefitRedPacket, redDetails: [{ id: 1 }, 7] })).toThrow(RecordReadError);
  });

  // A grabbed packet shows 已领取 whatever the remaining count. Only a row with receiveStatus '0' and
  // pieces left has no label, and only that one opens the grab page.
  it.each([
    ['not grabbed, pieces left', '0', 18, undefined, true],
    ['not grabbed, none left', '0', 0, '已领完', false],
    ['grabbed', '1', 18, '已领取', false],
    ['grabbed although none left', '1', 0, '已领取', false],
  ])('list row %s: label %j, opens the grab page: %s', (_case, receiveStatus, propNum, label, grab) => {
    const row = RedPacketListItemModel.read({ ...fixtures.redPacketListItem, receiveStatus, propNum });
    expect(redPacketRowLabel(row)).toBe(label);
    expect(opensGrabPage(row)).toBe(grab);
  });
});

describe('benefit red packets', () => {
  // The first three rows set two states at once to fix the order: taken comes before expired,
  // expired before none left, and none left before the daily limit. An open batch has no label.
  it.each([
    ['taken and expired', { isGet: true, isExpire: true }, '已领取'],
    ['expired and none left', { isExpire: true, remainingNum: 0 }, '已过期'],
    ['none left (0.0)', { remainingNum: 0.0, isBatchExceeds: true }, '已领完'],
    ['the day\'s limit reached', { isBatchExceeds: true }, '请明天再来领取吧'],
    ['open', {}, undefined],
  ])('a batch %s is labelled %j', (_case, state, label) => {
    // isGet is reset before the row's own state is spread, so the fixture's value cannot decide
    // the label while the first row can still set it to true.
    const packet = MerchantRedPacketModel.read({ ...fixtures.merchantRedPacket, isGet: false, ...state });
    expect(benefitRedPacketLabel(packet)).toBe(label);
  });

  it('finds the user\'s own entry, or an empty one with amount 0', () => {
    const packet = MerchantRedPacketModel.read(fixtures.merchantRedPacket);
    expect(ownRedPacketRecord(packet, 10086).changeAmount).toBe(6.6);
    // A user without an entry gets an empty record and not undefined, so callers can read
    // changeAmount directly.
    expect(ownRedPacketRecord(packet, 1)).toEqual(RedPacketRecordModel.empty());
    expect(packet.UserInfo).toEqual(UserInfoModel.empty());
    expect(packet.Merchant.name).toBe('禾联优选旗舰店');
  });

  it.each([
    ['User', { User: { UserId: 1 }, UserInfo: { UserId: 2 } }, 1],
    ['UserInfo when User is absent', { UserInfo: { UserId: 2 } }, 2],
    ['UserInfo when User is null', { User: null, UserInfo: { UserId: 2 } }, 2],
    ['the empty user when both are absent', {}, 0],
  ])('an entry takes its user from %s', (_case, json, userId) => {
    expect(RedPacketRecordModel.read(json).User.UserId).toBe(userId);
  });

  // The number goes out to the server, while the name is what a route carries. The number 1 is
  // therefore refused as a route argument, and so is 'merchant', because case counts.
  it('sends the sender kind as its value and accepts only a member as a route argument', () => {
    expect([redPacketTypeValue('Merchant'), redPacketTypeValue('Personal')]).toEqual([1, 2]);
    expect(asRedPacketType('Personal')).toBe('Personal');
    for (const bad of [1, 'merchant', undefined]) expect(() => asRedPacketType(bad)).toThrow(TypeError);
  });
});
