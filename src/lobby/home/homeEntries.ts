import { RedPacketType } from '@/models/redPacketType';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/** A picture of the "流通价值区" card and the dividend page it opens. */
export interface DividendEntry {
  readonly picture: string;
  readonly label: string;
  /** The dividend page's path. */
  readonly route: string;
}

export const DIVIDEND_ENTRIES: readonly DividendEntry[] = [
  { picture: 'assets/lobby/home/consumption_dividend.webp', label: '消费分红', route: LobbyRoutes.consumptionDividend.path },
  { picture: 'assets/lobby/home/angel_dividend.webp', label: '天使分红', route: LobbyRoutes.angelDividend.path },
];

/** A welfare card of "福利推荐": the benefit list of one sender kind. */
export interface WelfareEntry {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly type: RedPacketType;
}

export const WELFARE_ENTRIES: readonly WelfareEntry[] = [
  { picture: 'assets/lobby/home/merchant_benefits.png', title: '商家专属福利', subtitle: '商家专属盛宴，等你来享', type: RedPacketType.Merchant },
  { picture: 'assets/lobby/home/persion_benefits.png', title: '个人心意礼', subtitle: '个人心意盛宴，等你来享', type: RedPacketType.Personal },
];
