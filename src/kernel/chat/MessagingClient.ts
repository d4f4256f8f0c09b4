import type { MessageExtraModel, SyncConversationModel, SyncMessageModel } from '@/models/chat';
import type { JsonObject } from '@/models/toolkit';
import type { MessageSyncQuery } from '@/api/endpoints/vouchersAndSettleIn';
import type { KeyedListeners } from './KeyedListeners';

/**
 * The messaging client as the chat service and the chat pages see it, with what it carries: the
 * contract below the features, so the abstract chat service can name it; the client itself is
 * the chat feature's.
 */

/** A message of the sync answers and the live pushes, as the messaging client takes it. */
export interface SyncMessage extends Omit<SyncMessageModel, 'payload'> {
  /** The content's JSON; undefined when the payload is missing or does not decode. */
  payload: JsonObject | undefined;
  extra: MessageExtraModel | undefined;
}

/** The connection states the client announces. */
export const ConnectionState = {
  /** Not connected: `disconnect()`, a refusal by the server, or a connect refused locally. */
  disconnected: 0,
  /** Connected, synced, outbox flushed. */
  connected: 1,
  /** Logged in elsewhere; the server closed this connection for good. */
  kicked: 2,
  /** Connected and syncing; pushes wait until the sync is done. */
  syncing: 3,
  connecting: 4,
  /** The link was lost, or an attempt to connect failed; a retry is scheduled. */
  networkError: 5,
} as const;

/** A message's send state: 0 sending, 1 sent, any other value failed (the server's reason). */
export const MessageStatus = { sending: 0, sent: 1, failed: 2 } as const;

/** What every content has: its type number and the text a bubble shows. */
export interface MessageContent {
  readonly contentType: number;
  readonly text: string;
}

/** How one content type is read from and written to its JSON, and summed up in a line. */
export interface ContentCodec<C extends MessageContent = MessageContent> {
  readonly contentType: number;
  decode(json: JsonObject): C;
  /** The content's own keys; the client adds `type` when it sends. */
  encode(content: C): JsonObject;
  summary(content: C): string;
  /** The only channels this content is accepted from; elsewhere it shows as unknown. */
  readonly onlyFrom?: readonly string[];
}

export interface ImChannel {
  channelId: string;
  channelType: number;
  name: string;
  remark: string;
  avatar: string;
  status: number;
}

export interface ImMessage {
  /** The row number in the local store: the message's identity in a list. */
  clientSeq: number;
  /** UUID v4 of an own message; the server's for others. */
  clientMsgNo: string;
  messageId: string;
  messageSeq: number;
  /** The ordering key within a channel: `messageSeq` × 1000; a pending own message sorts after the newest. */
  orderSeq: number;
  /** Seconds. */
  timestamp: number;
  fromUid: string;
  channelId: string;
  channelType: number;
  /** The type of `content` (0 for an unknown content). */
  contentType: number;
  status: number;
  isDeleted: number;
  extra: MessageExtraModel | null;
  content: MessageContent;
}

export interface ImConversation {
  channelId: string;
  channelType: number;
  /** Seconds. */
  lastMsgTimestamp: number;
  unread: number;
  lastMsgSeq: number;
  lastClientMsgNo: string;
  version: number;
  isDeleted: number;
  /** The channel record the client holds for it, if any. */
  channel: ImChannel | null;
}

/** A conversation of the conversation sync, its recent messages read. */
export interface SyncConversation extends Omit<SyncConversationModel, 'recents'> {
  recents: SyncMessage[];
}

/** One channel's page of messages to sync, as the sync request sends it. */
export type MessageSyncRequest = MessageSyncQuery;

/**
 * What the client asks of the app. A sync hook that rejects or never settles is no answer:
 * the client goes on from its store.
 */
export interface ClientHooks {
  syncConversations(lastMsgSeqs: string, msgCount: number, version: number): Promise<SyncConversation[]>;
  syncChannelMessages(request: MessageSyncRequest): Promise<SyncMessage[]>;
  /** Fills the channel through `saveChannel`; answers nothing, but may settle once it is done. */
  channelInfo(channelId: string, channelType: number): Promise<void> | void;
  /** Answers the message once its attachment is uploaded; no answer fails the message. */
  uploadAttachment(message: ImMessage): Promise<ImMessage>;
}

export interface ClientOptions {
  /** The chat user id ("user25"). */
  uid: string;
  token: string;
  /** Read once at each connect; none set refuses the connect. */
  addressProvider: (() => string) | null;
  /** Outside debug only `wss://` addresses are used (plain `ws://` only to this device). */
  debug: boolean;
}

export interface HistoryRequest {
  channelId: string;
  channelType: number;
  /** 0 for the newest page. */
  startOrderSeq: number;
  includeStart: boolean;
  /** 0: towards older messages. */
  pullMode: number;
}

export interface ClientListeners {
  connectionState: KeyedListeners<[state: number]>;
  channelRefreshed: KeyedListeners<[channel: ImChannel]>;
  conversationsRefreshed: KeyedListeners<[conversations: ImConversation[]]>;
  allUnreadCleared: KeyedListeners<[]>;
  newMessages: KeyedListeners<[messages: ImMessage[]]>;
  /** A message already announced changed: acknowledged, failed, or delivered again. */
  messageRefreshed: KeyedListeners<[message: ImMessage]>;
  /** Each own message right after it is stored, before it goes out. */
  messageStored: KeyedListeners<[message: ImMessage]>;
}

/** The messaging client the chat service and the chat pages work with. */
export interface MessagingClient {
  readonly state: number;
  readonly listeners: ClientListeners;

  /** Opens the store of this user (closing another's); answers whether it opened. */
  setup(options: ClientOptions): Promise<boolean>;
  /** Tells connecting at once; refuses (staying disconnected), with a log line, without a token, a valid user id or an allowed address. */
  connect(): void;
  /** The logout form also forgets the user and closes the store. */
  disconnect(options?: { logout?: boolean }): void;

  setHooks(hooks: ClientHooks): void;
  registerContent<C extends MessageContent>(codec: ContentCodec<C>): void;
  summaryOf(content: MessageContent): string;

  /** Not deleted, newest last message first. */
  conversations(): Promise<ImConversation[]>;
  channel(channelId: string, channelType: number): Promise<ImChannel | null>;
  lastMessage(conversation: ImConversation): Promise<ImMessage | null>;
  fetchChannelInfo(channelId: string, channelType: number): void;
  /** Stores and caches the channel and tells the channel listeners. */
  saveChannel(channel: ImChannel): Promise<void>;
  /** Answers whether a conversation had unread messages; a changed one is announced. */
  clearUnread(channelId: string, channelType: number): Promise<boolean>;
  deleteConversation(channelId: string, channelType: number): Promise<void>;
  clearChannelMessages(channelId: string, channelType: number): Promise<void>;

  /** One page of 15, oldest first; a stretch the store lacks is asked of the sync hook first. */
  history(request: HistoryRequest, onSyncing?: () => void): Promise<ImMessage[]>;
  /** Stores the message (status 0) and sends it; answers the stored message, or null when refused. */
  send(content: MessageContent, channelId: string, channelType: number): Promise<ImMessage | null>;
}
