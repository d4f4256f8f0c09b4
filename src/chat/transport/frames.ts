import { isJsonObject, type JsonObject } from '@/models/toolkit';
import { debugLog } from '@/platform/log';

/** Sent with the engine's connect; the server derives the user from the token. */
export interface AuthFrame {
  v: 1;
  uid: string;
  token: string;
  device: string;
}

export const SEND_METHOD = 'msg.send';

export interface SendFrame {
  client_msg_no: string;
  channel_id: string;
  channel_type: number;
  content_type: number;
  /** Base64 of the UTF-8 JSON of the content. */
  payload: string;
}

export type AckFrame =
  | { client_msg_no: string; ok: true; message_id: number; message_seq: number; timestamp: number }
  | { client_msg_no: string; ok: false; reason: number };

/** A message pushed to this user (`m` reads like one message of the message sync), or a read mark from another device. */
export type ServerFrame = { t: 'msg'; m: JsonObject } | { t: 'read'; channel_id: string; channel_type: number };

/** Frames above this size are dropped unread. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** The server closes a connection with these codes, and neither is retried. */
export const AUTH_REFUSED_CODE = 3501;
export const KICKED_CODE = 4501;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function byteLength(data: unknown): number {
  return new TextEncoder().encode(JSON.stringify(data) ?? '').length;
}

/** A pushed frame checked: a malformed or oversize one gives null (logged), an unknown `t` null too. */
export function parseServerFrame(data: unknown): ServerFrame | null {
  if (byteLength(data) > MAX_FRAME_BYTES) {
    debugLog('chat: dropped a frame over 64 KiB');
    return null;
  }
  if (!isJsonObject(data) || typeof data.t !== 'string') {
    debugLog('chat: dropped a malformed frame');
    return null;
  }
  if (data.t === 'msg') {
    if (isJsonObject(data.m)) return { t: 'msg', m: data.m };
  } else if (data.t === 'read') {
    if (typeof data.channel_id === 'string' && isInt(data.channel_type)) {
      return { t: 'read', channel_id: data.channel_id, channel_type: data.channel_type };
    }
  } else {
    return null;
  }
  debugLog(`chat: dropped a malformed "${data.t}" frame`);
  return null;
}

/** The server's answer to one send, or null when it is not an ack of that message. */
export function parseAck(data: unknown, clientMsgNo: string): AckFrame | null {
  if (!isJsonObject(data) || data.client_msg_no !== clientMsgNo) return null;
  if (data.ok === true && isInt(data.message_id) && isInt(data.message_seq) && isInt(data.timestamp) && data.message_seq > 0) {
    return { client_msg_no: clientMsgNo, ok: true, message_id: data.message_id, message_seq: data.message_seq, timestamp: data.timestamp };
  }
  if (data.ok === false && isInt(data.reason) && data.reason >= 2) return { client_msg_no: clientMsgNo, ok: false, reason: data.reason };
  return null;
}
