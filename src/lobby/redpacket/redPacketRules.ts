import { maskedUserName, maskPhoneNumber } from '@/components/masks/masks';
import {
  isAllTaken,
  type BenefitRedPacketModel,
  type MerchantRedPacketModel,
} from '@/models/redPackets';
import { RedPacketType } from '@/models/redPacketType';
import type { UserInfoModel } from '@/models/users';

/** Every red-packet list pages by 15. */
export const RED_PACKET_PAGE_SIZE = 15;

export const GRAB_SUCCESS_TEXT = '领取成功';
export const LOADING_TEXT = '数据加载中..';
export const CONSUMPTION_ONLY_TEXT = '只能用于消费，不可提现';

/** The word a kind of red packet goes by: "福利" or "心意礼". */
export function redPacketTypeWord(type: RedPacketType): string {
  return type === RedPacketType.Personal ? '心意礼' : '福利';
}

/** A giver as others see them: the masked real name, or the masked phone number. */
export function benefitGiverName(user: Pick<UserInfoModel, 'realName' | 'username'>): string {
  return maskedUserName(user);
}

/** The title of a benefit or gift: "<merchant>专属福利" or "<masked giver>心意礼". */
export function benefitTitle(packet: Pick<MerchantRedPacketModel, 'Merchant' | 'UserInfo'>, type: RedPacketType): string {
  return type === RedPacketType.Personal ? `${benefitGiverName(packet.UserInfo)}心意礼` : `${packet.Merchant.name}专属福利`;
}

/**
 * What a tap on a benefit does: only the day-limit toast (the user may still grab it tomorrow),
 * the grab details of one already taken, expired or emptied, or the grab page.
 */
export type BenefitTapAction = 'tomorrow' | 'details' | 'grab';

export function benefitTapAction(packet: Pick<MerchantRedPacketModel, 'isGet' | 'isExpire' | 'remainingNum' | 'isBatchExceeds'>): BenefitTapAction {
  const closed = packet.isGet || packet.isExpire || packet.remainingNum === 0;
  if (packet.isBatchExceeds && !closed) return 'tomorrow';
  return closed ? 'details' : 'grab';
}

/** A big line of an amount: the text, and whether the unit " 元" follows it. */
export interface AmountLine {
  text: string;
  unit: boolean;
}

/** The sender line of a benefit's grab details. */
export function benefitSenderLine(packet: MerchantRedPacketModel | undefined, type: RedPacketType): string {
  return packet === undefined ? LOADING_TEXT : benefitTitle(packet, type);
}

/**
 * The result line of a benefit's grab details. A taken benefit shows the server's claimed amount;
 * the unit only once the user's own entry was found among the shares.
 */
export function benefitResultLine(packet: MerchantRedPacketModel | undefined, myAmount: number): AmountLine {
  if (packet === undefined) return { text: LOADING_TEXT, unit: false };
  if (packet.isGet) return { text: amountText(packet.userClaimAmount), unit: myAmount !== 0 };
  if (packet.isExpire) return { text: '已过期', unit: false };
  if (packet.remainingNum === 0) return { text: '已领完', unit: false };
  return { text: '未知状态', unit: false };
}

/** The amount line of a system red packet's grab details. */
export function systemAmountLine(packet: BenefitRedPacketModel | undefined, myAmount: number, grabbedByMe: boolean): AmountLine {
  if (packet !== undefined && isAllTaken(packet) && !grabbedByMe) return { text: '红包已领完', unit: false };
  if (myAmount === 0) return { text: LOADING_TEXT, unit: false };
  return { text: amountText(myAmount), unit: true };
}

/** The user's share of a system red packet: the last receipt under their id. */
export function findMyShare(packet: Pick<BenefitRedPacketModel, 'redDetails'>, userId: number): { grabbedByMe: boolean; myAmount: number } {
  let found = { grabbedByMe: false, myAmount: 0 };
  for (const receipt of packet.redDetails) {
    if (receipt.user_id === userId) found = { grabbedByMe: true, myAmount: receipt.value };
  }
  return found;
}

/** The allowance left: the qualification less what was taken. */
export function remainingAllowance(wallet: { redPacketCan: number; redPacketGet: number } | undefined): number {
  return wallet === undefined ? 0 : wallet.redPacketCan - wallet.redPacketGet;
}

/**
 * The name on a share of someone else's red packet. Names there are usually the grabbers'
 * phone numbers, so they are masked the way the lists mask a giver's phone number.
 */
export function shareName(name: string): string {
  return maskPhoneNumber(name);
}

/** An amount as the server wrote the number. */
export function amountText(value: number): string {
  return String(value);
}
