type Json = Record<string, unknown>;

/** A message as the server keeps it and sends it (one element of the message sync). */
export interface ServerMessage {
  message_id: number;
  message_seq: number;
  client_msg_no: string;
  from_uid: string;
  channel_id: string;
  channel_type: number;
  /** Seconds. */
  timestamp: number;
  /** Base64 of the UTF-8 JSON of the content. */
  payload: string;
  is_deleted: number;
}

interface Conversation {
  channel_id: string;
  channel_type: number;
  messages: ServerMessage[];
  unread: number;
  version: number;
  deleted: boolean;
}

export type SendAck =
  | { client_msg_no: string; ok: true; message_id: number; message_seq: number; timestamp: number }
  | { client_msg_no: string; ok: false; reason: number };

/** What the backend tells the live server: a frame for every connection of a user (but one). */
export type PushListener = (uid: string, frame: Json, except?: unknown) => void;

const ALLOWED = /^(system|customer_service|merchant\d+|user\d+)$/;

export function encodePayload(content: Json): string {
  return Buffer.from(JSON.stringify(content), 'utf8').toString('base64');
}

export function decodePayload(payload: string): Json | undefined {
  try {
    const json: unknown = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
    return typeof json === 'object' && json !== null ? (json as Json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chat state of the fake operator: each user's conversations with their messages, unread
 * counts and versions, shared by the HTTP sync endpoints and the live server. Sequences are per
 * conversation, message ids and versions server-wide; a send is idempotent on (user, client
 * message number).
 */
export class ChatBackend {
  private readonly users = new Map<string, Map<string, Conversation>>();
  private readonly acks = new Map<string, SendAck>();
  private nextMessageId = 1000;
  private version = 0;
  private pushListener: PushListener = () => {};
  /** Called with every message a user sends, after its ack is made. */
  onUserMessage: (uid: string, message: ServerMessage) => void = () => {};
  now: () => number = () => Math.floor(Date.now() / 1000);

  setPushListener(listener: PushListener): void {
    this.pushListener = listener;
  }

  private conversation(uid: string, channelId: string, channelType = 1): Conversation {
    let byChannel = this.users.get(uid);
    if (!byChannel) this.users.set(uid, (byChannel = new Map()));
    const key = `${channelId}:${channelType}`;
    let conversation = byChannel.get(key);
    if (!conversation) {
      conversation = { channel_id: channelId, channel_type: channelType, messages: [], unread: 0, version: 0, deleted: false };
      byChannel.set(key, conversation);
    }
    return conversation;
  }

  private append(uid: string, channelId: string, fromUid: string, content: Json, clientMsgNo: string): ServerMessage {
    const conversation = this.conversation(uid, channelId);
    const message: ServerMessage = {
      message_id: ++this.nextMessageId,
      message_seq: conversation.messages.length + 1,
      client_msg_no: clientMsgNo,
      from_uid: fromUid,
      channel_id: channelId,
      channel_type: 1,
      timestamp: this.now(),
      payload: encodePayload(content),
      is_deleted: 0,
    };
    conversation.messages.push(message);
    conversation.version = ++this.version;
    conversation.deleted = false;
    if (fromUid !== uid) conversation.unread += 1;
    return message;
  }

  /** A message to the user from the other side of a channel (a shop, the service desk, "system"), pushed live. */
  deliver(uid: string, channelId: string, content: Json, fromUid = channelId): ServerMessage {
    const message = this.append(uid, channelId, fromUid, content, `srv-${this.nextMessageId + 1}`);
    this.pushListener(uid, { t: 'msg', m: { ...message } });
    return message;
  }

  /** The user's own send: the same client message number always gets the same ack. */
  accept(uid: string, frame: Json, connection?: unknown): SendAck {
    const clientMsgNo = typeof frame.client_msg_no === 'string' ? frame.client_msg_no : '';
    const known = this.acks.get(`${uid}\u0000${clientMsgNo}`);
    if (known) return known;
    const channelId = typeof frame.channel_id === 'string' ? frame.channel_id : '';
    const content = typeof frame.payload === 'string' ? decodePayload(frame.payload) : undefined;
    if (!clientMsgNo || frame.channel_type !== 1 || !ALLOWED.test(channelId) || channelId === 'system' || !content) {
      return { client_msg_no: clientMsgNo, ok: false, reason: 3 };
    }
    const message = this.append(uid, channelId, uid, content, clientMsgNo);
    const ack: SendAck = { client_msg_no: clientMsgNo, ok: true, message_id: message.message_id, message_seq: message.message_seq, timestamp: message.timestamp };
    this.acks.set(`${uid}\u0000${clientMsgNo}`, ack);
    // The user's other devices see it too.
    this.pushListener(uid, { t: 'msg', m: { ...message } }, connection);
    this.onUserMessage(uid, message);
    return ack;
  }

  /**
   * The conversations changed since `version`, each with its messages after the sequence the
   * client holds ("channelId:type:seq|…"), the newest `msgCount` of them.
   */
  syncConversations(uid: string, version: number, lastMsgSeqs: string, msgCount: number): Json[] {
    const held = new Map(
      lastMsgSeqs
        .split('|')
        .filter(Boolean)
        .map((entry) => {
          const [channelId, type, seq] = entry.split(':');
          return [`${channelId}:${type}`, Number(seq) || 0] as const;
        }),
    );
    return [...(this.users.get(uid)?.values() ?? [])]
      .filter((c) => !c.deleted && c.version > version && c.messages.length > 0)
      .map((c) => {
        const after = held.get(`${c.channel_id}:${c.channel_type}`) ?? 0;
        const last = c.messages[c.messages.length - 1] as ServerMessage;
        return {
          channel_id: c.channel_id,
          channel_type: c.channel_type,
          unread: c.unread,
          timestamp: last.timestamp,
          last_msg_seq: last.message_seq,
          last_client_msg_no: last.client_msg_no,
          version: c.version,
          recents: c.messages.filter((m) => m.message_seq > after).slice(-msgCount),
        };
      });
  }

  /**
   * One page of a channel. Pull mode 0 goes towards older messages: those at or below `start`
   * (0: from the newest) and above `end` (0: no floor), the newest `limit`; pull mode 1 goes
   * towards newer ones from `start`. Always oldest first.
   */
  syncMessages(uid: string, channelId: string, channelType: number, start: number, end: number, limit: number, pullMode: number): Json {
    const all = this.users.get(uid)?.get(`${channelId}:${channelType}`)?.messages ?? [];
    const page =
      pullMode === 0
        ? all.filter((m) => (start === 0 || m.message_seq <= start) && m.message_seq > end).slice(-limit)
        : all.filter((m) => m.message_seq >= start && (end === 0 || m.message_seq <= end)).slice(0, limit);
    return {
      start_message_seq: page[0]?.message_seq ?? 0,
      end_message_seq: page[page.length - 1]?.message_seq ?? 0,
      more: page.length === limit ? 1 : 0,
      messages: page,
    };
  }

  /** Read on this device: the user's other connections hear of it. */
  clearUnread(uid: string, channelId: string, channelType: number, connection?: unknown): void {
    const conversation = this.users.get(uid)?.get(`${channelId}:${channelType}`);
    if (!conversation) return;
    conversation.unread = 0;
    this.pushListener(uid, { t: 'read', channel_id: channelId, channel_type: channelType }, connection);
  }

  deleteConversation(uid: string, channelId: string, channelType: number): void {
    const conversation = this.users.get(uid)?.get(`${channelId}:${channelType}`);
    if (conversation) conversation.deleted = true;
  }

  /** What the server holds of one conversation, for tests. */
  messagesOf(uid: string, channelId: string, channelType = 1): ServerMessage[] {
    return [...(this.users.get(uid)?.get(`${channelId}:${channelType}`)?.messages ?? [])];
  }

  unreadOf(uid: string, channelId: string, channelType = 1): number {
    return this.users.get(uid)?.get(`${channelId}:${channelType}`)?.unread ?? 0;
  }
}
