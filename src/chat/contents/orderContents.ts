import { ORDER_CARD_CONTENT_TYPE, OrderCardModel } from '@/models/chat';
import { decodeOrderMessage, ORDER_MESSAGE_CONTENT_TYPE, orderToJson, type OrderMessageModel } from '@/models/orders';
import type { JsonObject } from '@/models/toolkit';
import { SYSTEM_CHANNEL } from '@/chat/channels';
import type { ContentCodec, MessageContent } from '@/kernel/chat/MessagingClient';

/** The order card a user sends to show one order (content type 56). */
export interface OrderMessageContent extends MessageContent, OrderCardModel {
  readonly contentType: typeof ORDER_CARD_CONTENT_TYPE;
}

const ORDER_SUMMARY = '[订单消息]';

export function orderMessageContent(card: OrderCardModel): OrderMessageContent {
  return { contentType: ORDER_CARD_CONTENT_TYPE, text: '', ...card };
}

/** Missing keys take their defaults; a key of another type fails the decoding. */
export function orderMessageContentFromJson(json: JsonObject): OrderMessageContent {
  return orderMessageContent(OrderCardModel.read(json));
}

/** Exactly these six keys, in this order; the price stays the number it is. */
export function orderMessageContentToJson(content: OrderMessageContent): JsonObject {
  return {
    orderid: content.orderId,
    orderNo: content.orderNo,
    title: content.title,
    imgUrl: content.imgUrl,
    num: content.num,
    price: content.price,
  };
}

/** The server's order notice (content type 1001): its `content` text holds the order as JSON. */
export function orderMessageModelFromJson(json: JsonObject): OrderMessageModel {
  return decodeOrderMessage(json);
}

/** Only the server sends notices; this is the form the decoder reads. */
export function orderMessageModelToJson(message: OrderMessageModel): JsonObject {
  return { content: JSON.stringify(orderToJson(message.order)) };
}

export const orderCardCodec: ContentCodec<OrderMessageContent> = {
  contentType: ORDER_CARD_CONTENT_TYPE,
  decode: orderMessageContentFromJson,
  encode: orderMessageContentToJson,
  summary: () => ORDER_SUMMARY,
};

/** A notice is believed only on "system"; on any other channel it is an unknown message. */
export const orderNoticeCodec: ContentCodec<OrderMessageModel> = {
  contentType: ORDER_MESSAGE_CONTENT_TYPE,
  decode: orderMessageModelFromJson,
  encode: orderMessageModelToJson,
  summary: () => ORDER_SUMMARY,
  onlyFrom: [SYSTEM_CHANNEL],
};
