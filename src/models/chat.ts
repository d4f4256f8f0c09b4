import { defineRecord, int, item, list, num, required, text, textOf, type RecordType } from '@/models/toolkit';

/**
 * One message as the chat sync answers and the live pushes carry it. The rows are read in this
 * order, one by one, so a message that breaks off keeps what was read before the break;
 * `payload` is the Base64 of the UTF-8 JSON text of the message's content.
 */
export const SyncMessageModel = defineRecord('SyncMessage', {
  channelId: text('').from('channel_id'),
  /** Any JSON value, kept as its text (123 gives "123"). */
  messageId: textOf('').from('message_id'),
  channelType: int(0).from('channel_type'),
  clientMsgNo: text('').from('client_msg_no'),
  messageSeq: int(0).from('message_seq'),
  fromUid: text('').from('from_uid'),
  isDeleted: int(0).from('is_deleted'),
  /** Seconds. */
  timestamp: int(0),
  payload: text(required),
});
export type SyncMessageModel = RecordType<typeof SyncMessageModel>;

/** The server's extra marks on a message (`message_extra`). */
export const MessageExtraModel = defineRecord('MessageExtra', {
  messageId: int(required).from('message_id').dropped(),
  messageIdStr: text(required).from('message_id_str'),
  revoke: int(0),
  revoker: text(''),
  readed: int(0),
  readedCount: int(0).from('readed_count'),
  isMutualDeleted: int(0).from('is_mutual_deleted'),
});
export type MessageExtraModel = RecordType<typeof MessageExtraModel>;

/** One conversation of the conversation sync; its `recents` are read as sync messages by the chat. */
export const SyncConversationModel = defineRecord('SyncConversation', {
  channelId: text('').from('channel_id'),
  channelType: int(0).from('channel_type'),
  unread: int(0),
  timestamp: int(0),
  lastMsgSeq: int(0).from('last_msg_seq'),
  lastClientMsgNo: text('').from('last_client_msg_no'),
  version: int(0),
  recents: list(item.object, required),
});
export type SyncConversationModel = RecordType<typeof SyncConversationModel>;

/** Chat content type of the order card a user sends to show one of their orders. */
export const ORDER_CARD_CONTENT_TYPE = 56;

/** The order card's keys, in the order they are read. */
export const OrderCardModel = defineRecord('OrderMessageContent', {
  orderId: int(0).from('orderid'),
  title: text(''),
  orderNo: text(''),
  imgUrl: text(''),
  num: int(0),
  /** Whole or decimal, kept as the number it is (12 stays 12). */
  price: num(0),
});
export type OrderCardModel = RecordType<typeof OrderCardModel>;
