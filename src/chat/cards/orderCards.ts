import { ORDER_CARD_CONTENT_TYPE } from '@/models/chat';
import type { OrderModel } from '@/models/orders';
import { CUSTOMER_SERVICE_CHANNEL, shopIdOf } from '../channels';
import type { MessageContent } from '@/kernel/chat/MessagingClient';
import { orderMessageContent, type OrderMessageContent } from '../contents/orderContents';

export const ORDER_PICKER_PAGE_SIZE = 15;
export const ORDER_PICKER_TITLE = '请选择需要咨询的订单';

/** What one order card shows. */
export interface ChatOrderCardView {
  picture: string;
  orderNo: string;
  count: string;
  price: string;
  title: string;
}

export function isOrderCard(content: MessageContent | null | undefined): content is OrderMessageContent {
  return content?.contentType === ORDER_CARD_CONTENT_TYPE;
}

/**
 * The shop whose orders the picker lists: 0 (every shop) for the service desk, the shop's id
 * for a shop's chat; undefined for any other chat, which offers no orders.
 */
export function pickerMerchantId(channelId: string): number | undefined {
  if (channelId === CUSTOMER_SERVICE_CHANNEL) return 0;
  return shopIdOf(channelId);
}

/** An order in the picker: its first product line, with the order's total. Null without product lines. */
export function buildChatOrderCard(order: OrderModel): ChatOrderCardView | null {
  const line = order.mallOrderProducts[0];
  if (!line) return null;
  return { picture: line.productsImg, orderNo: order.no, count: String(line.num), price: String(order.totalPrice), title: line.productsName };
}

/** The card sent for an order: its first product line's name, picture, count and price. Null without product lines. */
export function orderCardContent(order: OrderModel): OrderMessageContent | null {
  const line = order.mallOrderProducts[0];
  if (!line) return null;
  return orderMessageContent({ orderId: order.id, title: line.productsName, num: line.num, price: line.price, orderNo: order.no, imgUrl: line.productsImg });
}

/** A sent card as the chat shows it. */
export function sentCardView(card: OrderMessageContent): ChatOrderCardView {
  return { picture: card.imgUrl, orderNo: card.orderNo, count: String(card.num), price: String(card.price), title: card.title };
}
