/**
 * The channels the app talks on. A personal channel (type 1) is a shop's ("merchant" and its
 * shop id) or a user's ("user" and the user id); "system" carries the server's order notices and
 * "customer_service" the platform's service desk. Nothing else is a peer.
 */
export const SYSTEM_CHANNEL = 'system';
export const CUSTOMER_SERVICE_CHANNEL = 'customer_service';
export const PERSONAL_CHANNEL = 1;

const SHOP = /^merchant(\d+)$/;
const USER = /^user(\d+)$/;

/**
 * Whether no screen lists or opens the channel: the service desk's conversation has no entry
 * anywhere, so its count would be a badge nobody can clear.
 */
export function hasNoScreen(channelId: string): boolean {
  return channelId === CUSTOMER_SERVICE_CHANNEL;
}

export function isAllowedChannel(channelId: string): boolean {
  return channelId === SYSTEM_CHANNEL || channelId === CUSTOMER_SERVICE_CHANNEL || SHOP.test(channelId) || USER.test(channelId);
}

/** The shop id of a shop's channel; undefined for any other channel, a user's among them. */
export function shopIdOf(channelId: string): number | undefined {
  const match = SHOP.exec(channelId);
  return match ? Number(match[1]) : undefined;
}

/** The user id of a chat user id ("user25" gives 25); 0 for anything else. */
export function userIdOf(chatUid: string): number {
  const match = USER.exec(chatUid);
  return match ? Number(match[1]) : 0;
}

/** Where the user may send: a shop, a user or the service desk; never "system". */
export function canSendTo(channelId: string, channelType: number): boolean {
  return channelType === PERSONAL_CHANNEL && channelId !== SYSTEM_CHANNEL && isAllowedChannel(channelId);
}
