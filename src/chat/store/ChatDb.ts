import Dexie, { type DexieOptions, type EntityTable } from 'dexie';
import type { JsonObject } from '@/models/toolkit';
import type { ImChannel, ImConversation, ImMessage } from '@/kernel/chat/MessagingClient';

/** A message as stored: `clientSeq` is given by the store. */
export interface MessageRow extends Omit<ImMessage, 'clientMsgNo' | 'contentType' | 'content'> {
  /** Absent when the server sent none, so the unique index never sees "". */
  clientMsgNo?: string;
  /** The content's JSON, decoded again whenever the row is read. */
  payload: JsonObject | null;
  /** When an own message was first tried (ms); 0 for the server's. */
  firstTryAt: number;
}

/** A conversation as stored: its channel is a row of its own. */
export type ConversationRow = Omit<ImConversation, 'channel'>;

export type ChannelRow = ImChannel;

export interface MetaRow {
  key: string;
  value: number;
}

/** The local cache of one chat user; the server holds the truth. */
export class ChatDb extends Dexie {
  messages!: EntityTable<MessageRow, 'clientSeq'>;
  conversations!: Dexie.Table<ConversationRow, [string, number]>;
  channels!: Dexie.Table<ChannelRow, [string, number]>;
  meta!: EntityTable<MetaRow, 'key'>;

  constructor(uid: string, options?: DexieOptions) {
    super(`im_${uid}`, options);
    this.version(1).stores({
      messages: '++clientSeq, &clientMsgNo, messageId, [channelId+channelType+orderSeq], [channelId+channelType+messageSeq], status',
      conversations: '[channelId+channelType], lastMsgTimestamp',
      channels: '[channelId+channelType]',
      meta: 'key',
    });
  }
}
