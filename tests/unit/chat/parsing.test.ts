import { describe, expect, it, vi } from 'vitest';
import { parseApiResponse } from '@/api/request/ApiResponse';
import { ContentRegistry } from '@/chat/client/contents';
import {
  orderCardCodec,
  orderMessageContentFromJson,
  orderMessageContentToJson,
  orderMessageModelFromJson,
  orderNoticeCodec,
} from '@/chat/contents/orderContents';
import type { ContentCodec } from '@/kernel/chat/MessagingClient';
import { parseImMessage } from '@/chat/sync/imMessage';
import { fetchChannelInfo, serverSyncHooks, syncChannelMessages, syncConversations } from '@/chat/sync/serverSync';
import { usableImAddress } from '@/chat/transport/address';
import { MAX_FRAME_BYTES, parseAck, parseServerFrame } from '@/chat/transport/frames';
import { decodePayload, encodePayload } from '@/chat/transport/payload';
import { MerchantModel } from '@/models/users';
import { recordLog } from '../../support/platform';

const base64OfBytes = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const text = { type: 1, content: '你好 👋' };

describe('payloads', () => {
  it('round-trip the UTF-8 JSON of a content', () => {
    expect(decodePayload(encodePayload(text))).toEqual(text);
  });

  it.each([
    ['text that is not Base64', '你好!!'],
    ['bytes that are not UTF-8', base64OfBytes([0x7b, 0xff, 0xfe, 0x7d])],
    ['text that is not JSON', btoa('{type: 1')],
    ['JSON that is not an object', btoa('[1,2]')],
  ])('refuse %s', (_, payload) => {
    expect(() => decodePayload(payload)).toThrow();
  });
});

describe('server messages', () => {
  const message = { channel_id: 'merchant3', message_id: 123, channel_type: 1, client_msg_no: 'n1', message_seq: 4, from_uid: 'merchant3', is_deleted: 0, timestamp: 1700000000 };

  it('keep an id of any kind as its text, "" when absent', () => {
    expect(parseImMessage({ ...message, payload: encodePayload(text) })).toMatchObject({ messageId: '123', messageSeq: 4, payload: text, extra: undefined });
    const { message_id: _, ...withoutId } = message;
    expect(parseImMessage({ ...withoutId, payload: encodePayload(text) }).messageId).toBe('');
  });

  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', base64OfBytes([0xc3, 0x28])],
    ['not JSON', btoa('nope')],
  ])('a payload that is %s leaves the message without one, its other fields read', (_, payload) => {
    const log = recordLog();
    expect(parseImMessage({ ...message, payload })).toMatchObject({ channelId: 'merchant3', messageId: '123', timestamp: 1700000000, payload: undefined });
    expect(log.some((line) => line.text.startsWith('解析同步消息失败'))).toBe(true);
  });

  it('a field of the wrong type ends the reading there; a malformed extra fails the caller', () => {
    expect(parseImMessage({ ...message, message_seq: 'four', payload: encodePayload(text) })).toMatchObject({ clientMsgNo: 'n1', messageSeq: 0, fromUid: '', payload: undefined });
    expect(parseImMessage({ ...message, payload: encodePayload(text), message_extra: { message_id: 1, message_id_str: '1', readed: 1 } }).extra).toMatchObject({ messageIdStr: '1', readed: 1, revoke: 0 });
    expect(() => parseImMessage({ ...message, payload: encodePayload(text), message_extra: { message_id: 1 } })).toThrow();
  });
});

describe('live frames', () => {
  it.each([
    ['a message', { t: 'msg', m: { channel_id: 'system' } }, { t: 'msg', m: { channel_id: 'system' } }],
    ['a read mark', { t: 'read', channel_id: 'merchant1', channel_type: 1 }, { t: 'read', channel_id: 'merchant1', channel_type: 1 }],
    ['an unknown kind', { t: 'typing', channel_id: 'merchant1' }, null],
    ['a message without its body', { t: 'msg' }, null],
    ['a read mark without a type', { t: 'read', channel_id: 'merchant1' }, null],
    ['no kind', { m: {} }, null],
    ['not an object', 'msg', null],
    ['a frame over 64 KiB', { t: 'msg', m: { pad: 'x'.repeat(MAX_FRAME_BYTES) } }, null],
  ])('%s', (_, frame, parsed) => {
    expect(parseServerFrame(frame)).toEqual(parsed);
  });

  it.each([
    [{ client_msg_no: 'a', ok: true, message_id: 9, message_seq: 3, timestamp: 5 }, 'a', true],
    [{ client_msg_no: 'a', ok: false, reason: 4 }, 'a', true],
    [{ client_msg_no: 'a', ok: false, reason: 1 }, 'a', false],
    [{ client_msg_no: 'b', ok: true, message_id: 9, message_seq: 3, timestamp: 5 }, 'a', false],
    [{ client_msg_no: 'a', ok: true, message_id: '9', message_seq: 3, timestamp: 5 }, 'a', false],
    [{ client_msg_no: 'a', ok: true, message_id: 9, message_seq: 0, timestamp: 5 }, 'a', false],
  ])('the ack %j of %s is taken: %s', (ack, clientMsgNo, taken) => {
    expect(parseAck(ack, clientMsgNo) !== null).toBe(taken);
  });

  it.each([
    ['wss://im.example/connection/websocket', false, true],
    ['ws://im.example/connection/websocket', false, false],
    ['ws://im.example/connection/websocket', true, true],
    ['ws://127.0.0.1:8000/connection/websocket', false, true],
    ['wss://user:pass@im.example/', false, false],
    ['https://im.example/', true, false],
    ['', false, false],
  ])('the address %s outside debug %s is usable: %s', (address, debug, usable) => {
    expect(usableImAddress(address, debug) !== null).toBe(usable);
  });
});

function syncApi(answer: unknown) {
  return {
    imConversationSync: vi.fn(async () => parseApiResponse(answer)),
    imMessageSync: vi.fn(async () => parseApiResponse(answer)),
    shopInfo: vi.fn(async (shopId: number) => {
      if (shopId === 404) throw new Error('no shop');
      return MerchantModel.read({ id: shopId, name: `店铺${shopId}`, logoImg: `logo${shopId}.png` });
    }),
  };
}

const conversation = (channelId: string, extra: Record<string, unknown> = {}) => ({
  channel_id: channelId,
  channel_type: 1,
  unread: 1,
  timestamp: 5,
  last_msg_seq: 1,
  last_client_msg_no: 'c1',
  version: 3,
  recents: [{ channel_id: channelId, channel_type: 1, message_seq: 1, payload: encodePayload(text) }],
  ...extra,
});

describe('conversation sync', () => {
  it('sends what it is given and answers the conversations read', async () => {
    const api = syncApi({ code: 0, data: { content: [conversation('merchant1'), conversation('system')] } });
    const result = await syncConversations(api, 'merchant1:1:0', 20, 7);
    expect(api.imConversationSync).toHaveBeenCalledWith(7, 'merchant1:1:0', 20);
    expect(result.map((c) => [c.channelId, c.unread, c.recents[0]?.payload])).toEqual([
      ['merchant1', 1, text],
      ['system', 1, text],
    ]);
  });

  it.each([
    ['an empty list', { content: [] }, []],
    ['no list', {}, []],
    ['a conversation without recents', { content: [conversation('merchant1'), conversation('merchant2', { recents: undefined }), conversation('merchant3')] }, ['merchant1']],
    ['an element that is not an object', { content: [conversation('merchant1'), 7, conversation('merchant3')] }, ['merchant1']],
  ])('%s answers what was read before it', async (_, data, channels) => {
    const log = recordLog();
    const result = await syncConversations(syncApi({ code: 0, data }), '', 20, 0);
    expect(result.map((c) => c.channelId)).toEqual(channels);
    expect(log.at(-1)?.text).toBe(`同步最近会话数量：${channels.length}`);
  });

  it.each([
    ['a list that is a text', { content: 'none' }],
    ['data that is a text', 'none'],
    ['data that is a list', [conversation('merchant1')]],
  ])('fails on an answer of the wrong shape: %s', async (_, data) => {
    await expect(syncConversations(syncApi({ code: 0, data }), '', 20, 0)).rejects.toThrow('not a conversation list');
  });

  it('a channel message sync without messages answers none; with some, each read', async () => {
    const request = { channelId: 'merchant1', channelType: 1, startMessageSeq: 9, endMessageSeq: 0, limit: 15, pullMode: 0 };
    const log = recordLog();
    await expect(syncChannelMessages(syncApi({ code: 0, data: { more: 0 } }), request)).resolves.toEqual([]);
    expect(log[0]?.text).toBe('merchant1,1,9,0,15,0');
    const some = await syncChannelMessages(syncApi({ code: 0, data: { messages: conversation('merchant1').recents } }), request);
    expect(some.map((m) => m.payload)).toEqual([text]);
  });
});

describe('a synced list with one malformed message', () => {
  const good = (seq: number) => ({ channel_id: 'merchant1', channel_type: 1, message_seq: seq, payload: encodePayload(text) });
  const listed = [good(1), 7, { ...good(2), message_extra: { message_id: 2 } }, null, good(3)];

  it('a channel message page leaves out the bad ones and keeps the rest', async () => {
    const request = { channelId: 'merchant1', channelType: 1, startMessageSeq: 3, endMessageSeq: 0, limit: 15, pullMode: 0 };
    const log = recordLog();
    const messages = await syncChannelMessages(syncApi({ code: 0, data: { messages: listed } }), request);
    expect(messages.map((m) => m.messageSeq)).toEqual([1, 3]);
    expect(log.filter((line) => line.text.startsWith('解析同步消息失败'))).toHaveLength(3);
  });

  it("a conversation's recent messages leave out the bad ones, and the conversations after it are kept", async () => {
    const content = [conversation('merchant1', { recents: listed }), conversation('merchant2')];
    const result = await syncConversations(syncApi({ code: 0, data: { content } }), '', 20, 0);
    expect(result.map((c) => [c.channelId, c.recents.map((m) => m.messageSeq)])).toEqual([
      ['merchant1', [1, 3]],
      ['merchant2', [1]],
    ]);
  });
});

describe('channel information', () => {
  it.each([
    ['merchant12', [12], '店铺12', 'logo12.png'],
    ['user7', [], '测试7', ''],
    ['abc', [], '测试abc', ''],
    ['merchant404', [404], '测试404', ''],
  ])('%s asks the shops %j and is named %s', async (channelId, asked, name, avatar) => {
    const api = syncApi({ code: 0 });
    const saveChannel = vi.fn(async () => {});
    await fetchChannelInfo(api, { saveChannel }, channelId);
    expect(api.shopInfo.mock.calls.map(([id]) => id)).toEqual(asked);
    expect(saveChannel).toHaveBeenCalledWith({ channelId, channelType: 1, name, remark: '', avatar, status: 1 });
  });

  it('a channel of another type is not described', async () => {
    const api = syncApi({ code: 0 });
    const saveChannel = vi.fn(async () => {});
    serverSyncHooks(api, { saveChannel }).channelInfo('merchant12', 2);
    await new Promise((done) => setTimeout(done, 0));
    expect([api.shopInfo.mock.calls.length, saveChannel.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('order contents', () => {
  it('the card decodes and encodes back to exactly its six keys in order', () => {
    const card = orderMessageContentFromJson({ imgUrl: '', num: 2, price: 9.9, orderid: 7, title: 'T', orderNo: 'A1' });
    expect(card).toMatchObject({ contentType: 56, text: '', orderId: 7, orderNo: 'A1', title: 'T', imgUrl: '', num: 2, price: 9.9 });
    expect(JSON.stringify(orderMessageContentToJson(card))).toBe('{"orderid":7,"orderNo":"A1","title":"T","imgUrl":"","num":2,"price":9.9}');
  });

  it('an empty card takes every default, and a whole price stays whole', () => {
    expect(orderMessageContentFromJson({})).toMatchObject({ orderId: 0, orderNo: '', title: '', imgUrl: '', num: 0, price: 0 });
    expect(JSON.stringify(orderMessageContentToJson(orderMessageContentFromJson({ price: 12 })))).toContain('"price":12}');
    expect(() => orderMessageContentFromJson({ num: '2' })).toThrow();
  });

  it.each([
    ['"{}"', { content: '{}' }, 0],
    ['an order', { content: JSON.stringify({ id: 31, orderNo: 'N31' }) }, 31],
  ])('a notice with %s holds its order', (_, json, id) => {
    expect(orderMessageModelFromJson(json)).toMatchObject({ contentType: 1001, text: '', order: { id } });
  });

  it.each([
    ['no content', {}],
    ['a content that is not a text', { content: { id: 1 } }],
    ['garbage', { content: 'garbage' }],
    ['JSON that is not an object', { content: '[1]' }],
  ])('a notice with %s does not decode', (_, json) => {
    expect(() => orderMessageModelFromJson(json)).toThrow();
  });

  it('on the client: a notice is believed only from "system", and both sum up as "[订单消息]"', () => {
    const registry = new ContentRegistry();
    for (const codec of [orderCardCodec, orderNoticeCodec]) registry.register(codec as unknown as ContentCodec);
    const notice = { type: 1001, content: JSON.stringify({ id: 5 }) };
    expect(registry.decode(notice, 'system')).toMatchObject({ contentType: 1001, order: { id: 5 } });
    const forged = registry.decode(notice, 'merchant1');
    expect([forged.contentType, registry.summaryOf(forged)]).toEqual([0, '[未知消息]']);
    expect(registry.summaryOf(registry.decode({ type: 56, orderid: 1 }, 'merchant1'))).toBe('[订单消息]');
    expect(registry.summaryOf(registry.decode({ type: 1001, content: 'garbage' }, 'system'))).toBe('[未知消息]');
    expect(registry.encode(orderMessageContentFromJson({ orderid: 3 }))).toEqual({ type: 56, orderid: 3, orderNo: '', title: '', imgUrl: '', num: 0, price: 0 });
  });
});
