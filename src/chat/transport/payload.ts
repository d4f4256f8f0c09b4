import { isJsonObject, type JsonObject } from '@/models/toolkit';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A content's JSON as it travels: the Base64 of its UTF-8 text. */
export function encodePayload(json: JsonObject): string {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The JSON object a payload holds. Throws on anything else: text that is not Base64, bytes that
 * are not UTF-8 (never replaced by U+FFFD), text that is not JSON, JSON that is not an object.
 */
export function decodePayload(payload: string): JsonObject {
  if (!BASE64.test(payload)) throw new Error('payload is not Base64');
  const binary = atob(payload);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json: unknown = JSON.parse(strictUtf8.decode(bytes));
  if (!isJsonObject(json)) throw new Error('payload is not a JSON object');
  return json;
}
