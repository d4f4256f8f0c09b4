import Dexie, { type DexieOptions } from 'dexie';
import { ChatDb, type ChannelRow, type ConversationRow, type MessageRow } from './ChatDb';

export type { ChannelRow, ConversationRow, MessageRow };

/** A message to store: everything but the row number the store gives it. */
export type NewMessageRow = Omit<MessageRow, 'clientSeq'>;

export interface MergeResult {
  /** Rows the store did not hold; announced as new. */
  added: MessageRow[];
  /** Rows it held that changed (an ack healed, a mark set); never announced as new. */
  updated: MessageRow[];
}

const SEQ_STEP = 1000;

/** Where a confirmed message sorts in its channel. */
export const orderSeqOf = (messageSeq: number): number => messageSeq * SEQ_STEP;

const inChannel = (channelId: string, channelType: number, from: unknown, to: unknown) =>
  [
    [channelId, channelType, from],
    [channelId, channelType, to],
  ] as const;

/**
 * The messaging client's store: one database per chat user. Every merge runs in one
 * transaction, so a sync, a push and an ack that meet never write one message twice.
 */
export class ChatStore {
  private constructor(private readonly db: ChatDb) {}

  static async open(uid: string, options?: DexieOptions): Promise<ChatStore> {
    const db = new ChatDb(uid, options);
    await db.open();
    return new ChatStore(db);
  }

  close(): void {
    this.db.close();
  }

  /**
   * Stores server messages. One that is held already (the same client message number, else
   * message id, else channel and sequence) is updated in place; the server has it, so it is sent.
   */
  mergeMessages(incoming: NewMessageRow[]): Promise<MergeResult> {
    return this.db.transaction('rw', this.db.messages, async () => {
      const result: MergeResult = { added: [], updated: [] };
      for (const message of incoming) {
        const held = await this.findHeld(message);
        if (!held) {
          const clientSeq = await this.db.messages.add(withoutEmptyNo(message) as MessageRow);
          result.added.push({ ...message, clientSeq });
          continue;
        }
        const changes: Partial<MessageRow> = {
          messageId: message.messageId || held.messageId,
          messageSeq: message.messageSeq || held.messageSeq,
          orderSeq: message.messageSeq ? orderSeqOf(message.messageSeq) : held.orderSeq,
          timestamp: message.timestamp || held.timestamp,
          status: message.status,
          isDeleted: message.isDeleted,
          extra: message.extra ?? held.extra,
          payload: message.payload ?? held.payload,
        };
        if (Object.entries(changes).some(([key, value]) => JSON.stringify(held[key as keyof MessageRow]) !== JSON.stringify(value))) {
          await this.db.messages.update(held.clientSeq, changes);
          result.updated.push({ ...held, ...changes });
        }
      }
      return result;
    });
  }

  private async findHeld(message: NewMessageRow): Promise<MessageRow | undefined> {
    if (message.clientMsgNo) {
      const byNo = await this.db.messages.where('clientMsgNo').equals(message.clientMsgNo).first();
      if (byNo) return byNo;
    }
    if (message.messageId) {
      const byId = await this.db.messages.where('messageId').equals(message.messageId).first();
      if (byId) return byId;
    }
    if (message.messageSeq > 0) {
      return this.db.messages
        .where('[channelId+channelType+messageSeq]')
        .equals([message.channelId, message.channelType, message.messageSeq])
        .first();
    }
    return undefined;
  }

  /** Stores an own message to send: it sorts after the channel's newest one until its ack. */
  addOwnMessage(message: Omit<NewMessageRow, 'orderSeq'>): Promise<MessageRow> {
    return this.db.transaction('rw', this.db.messages, async () => {
      const newest = await this.db.messages
        .where('[channelId+channelType+orderSeq]')
        .between(...inChannel(message.channelId, message.channelType, Dexie.minKey, Dexie.maxKey))
        .last();
      const row = { ...message, orderSeq: (newest?.orderSeq ?? 0) + 1 };
      const clientSeq = await this.db.messages.add(withoutEmptyNo(row) as MessageRow);
      return { ...row, clientSeq };
    });
  }

  async updateMessage(clientSeq: number, changes: Partial<Omit<MessageRow, 'clientSeq'>>): Promise<MessageRow | undefined> {
    return this.db.transaction('rw', this.db.messages, async () => {
      if ((await this.db.messages.update(clientSeq, changes)) === 0) return undefined;
      return this.db.messages.get(clientSeq);
    });
  }

  message(clientSeq: number): Promise<MessageRow | undefined> {
    return this.db.messages.get(clientSeq);
  }

  messageByClientMsgNo(clientMsgNo: string): Promise<MessageRow | undefined> {
    if (!clientMsgNo) return Promise.resolve(undefined);
    return this.db.messages.where('clientMsgNo').equals(clientMsgNo).first();
  }

  /** Own messages still to send, in the order they were written. */
  pendingMessages(): Promise<MessageRow[]> {
    return this.db.messages.where('status').equals(0).sortBy('clientSeq');
  }

  /** Up to `limit` messages before `bound` (an order sequence; at it too with `inclusive`), oldest first. */
  async page(channelId: string, channelType: number, bound: number, inclusive: boolean, limit: number): Promise<MessageRow[]> {
    const rows = await this.db.messages
      .where('[channelId+channelType+orderSeq]')
      .between(...inChannel(channelId, channelType, Dexie.minKey, bound), true, inclusive)
      .reverse()
      .filter((row) => row.isDeleted === 0)
      .limit(limit)
      .toArray();
    return rows.reverse();
  }

  /** The sequences held in `[low, high]` of a channel. */
  async seqsHeld(channelId: string, channelType: number, low: number, high: number): Promise<Set<number>> {
    const rows = await this.db.messages
      .where('[channelId+channelType+messageSeq]')
      .between(...inChannel(channelId, channelType, low, high), true, true)
      .toArray();
    return new Set(rows.map((row) => row.messageSeq));
  }

  async highestSeq(channelId: string, channelType: number): Promise<number> {
    const newest = await this.db.messages
      .where('[channelId+channelType+messageSeq]')
      .between(...inChannel(channelId, channelType, 1, Dexie.maxKey))
      .last();
    return newest?.messageSeq ?? 0;
  }

  /** Marks a channel's messages deleted. */
  async clearChannelMessages(channelId: string, channelType: number): Promise<void> {
    await this.db.messages
      .where('[channelId+channelType+orderSeq]')
      .between(...inChannel(channelId, channelType, Dexie.minKey, Dexie.maxKey))
      .modify({ isDeleted: 1 });
  }

  conversation(channelId: string, channelType: number): Promise<ConversationRow | undefined> {
    return this.db.conversations.get([channelId, channelType]);
  }

  /** Not deleted, newest last message first. */
  async conversations(): Promise<ConversationRow[]> {
    const rows = await this.db.conversations.orderBy('lastMsgTimestamp').reverse().toArray();
    return rows.filter((row) => row.isDeleted === 0);
  }

  async putConversation(row: ConversationRow): Promise<void> {
    await this.db.conversations.put(row);
  }

  /** Changes one conversation in a transaction; answers it as written, or undefined when `change` keeps it. */
  updateConversation(
    channelId: string,
    channelType: number,
    change: (row: ConversationRow | undefined) => ConversationRow | undefined,
  ): Promise<ConversationRow | undefined> {
    return this.db.transaction('rw', this.db.conversations, async () => {
      const next = change(await this.db.conversations.get([channelId, channelType]));
      if (next) await this.db.conversations.put(next);
      return next;
    });
  }

  channel(channelId: string, channelType: number): Promise<ChannelRow | undefined> {
    return this.db.channels.get([channelId, channelType]);
  }

  async putChannel(row: ChannelRow): Promise<void> {
    await this.db.channels.put(row);
  }

  async meta(key: string): Promise<number> {
    return (await this.db.meta.get(key))?.value ?? 0;
  }

  async setMeta(key: string, value: number): Promise<void> {
    await this.db.meta.put({ key, value });
  }
}

function withoutEmptyNo<T extends { clientMsgNo?: string }>(row: T): T {
  if (row.clientMsgNo) return row;
  const { clientMsgNo: _none, ...rest } = row;
  return rest as T;
}
