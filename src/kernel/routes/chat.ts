import { arg } from '@/kernel/state/routeArgument';
import { pageRoute } from './pageRoute';

/** The chat's pages. */
export const ChatRoutes = {
  /** The chat of one channel ("merchant12", "customer_service", a message centre entry). */
  chat: pageRoute('/mall/message_chat_page', { channelId: arg.text }, (channelId: string) => ({ channelId })),
  orderMessages: pageRoute('/mall/order_message_page'),
} as const;

/** A shop's chat channel: "merchant" followed by the shop's id. */
export const shopChannel = (merchantId: number): string => `merchant${merchantId}`;
