/** The sender kind of a benefit red packet; printed "RedPacketType.<member>". */
export const RedPacketType = {
  /** A merchant's benefit ("专属福利"). */
  Merchant: 'Merchant',
  /** A person's gift ("心意礼"). */
  Personal: 'Personal',
} as const;
export type RedPacketType = (typeof RedPacketType)[keyof typeof RedPacketType];
