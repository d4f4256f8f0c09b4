import { MessageExtraModel, SyncMessageModel } from '@/models/chat';
import { isJsonObject, type JsonObject } from '@/models/toolkit';
import type { SyncMessage } from '@/kernel/chat/MessagingClient';
import { debugLog } from '@/platform/log';
import { decodePayload } from '@/chat/transport/payload';
import { errorText } from '@/platform/errorText';


/**
 * Reads one server message. A row that does not fit ends the reading: the rows before it are
 * kept, the message comes without a payload, and the failure is logged, never thrown. Only a
 * malformed `message_extra` fails the caller.
 */
export function parseImMessage(json: JsonObject): SyncMessage {
  const message: SyncMessage = {
    channelId: '',
    messageId: '',
    channelType: 0,
    clientMsgNo: '',
    messageSeq: 0,
    fromUid: '',
    isDeleted: 0,
    timestamp: 0,
    payload: undefined,
    extra: undefined,
  };
  try {
    for (const [name, field] of Object.entries(SyncMessageModel.schema)) {
      const key = field.keys?.[0] ?? name;
      const value = field.readValue(json[key] ?? undefined, SyncMessageModel.name, key, json);
      if (name === 'payload') message.payload = decodePayload(value as string);
      else Object.assign(message, { [name]: value });
    }
  } catch (error) {
    debugLog(`解析同步消息失败：${errorText(error)}`);
  }
  if (json.message_extra != null) message.extra = syncMessageExtraFromJson(json.message_extra);
  return message;
}

export function syncMessageExtraFromJson(json: unknown): MessageExtraModel {
  return MessageExtraModel.read(json);
}

/**
 * The messages of a list the server sent, read one by one: an element that is not a message
 * (not an object, or a malformed `message_extra`) is logged and left out, and the rest are kept.
 */
export function readSyncMessages(elements: readonly unknown[]): SyncMessage[] {
  const messages: SyncMessage[] = [];
  elements.forEach((element, index) => {
    try {
      if (!isJsonObject(element)) throw new Error('not an object');
      messages.push(parseImMessage(element));
    } catch (error) {
      debugLog(`解析同步消息失败：第${index + 1}条 ${errorText(error)}`);
    }
  });
  return messages;
}
