/*
 * Stands in for the messaging client with plain arrays and maps that a test fills directly.
 * Methods that act on the server or the store mostly log themselves in `calls` first, then change
 * the held data and emit to the matching listeners; plain reads such as `history` log nothing.
 * Channels and messages share one key made of channel id and type, while conversations are
 * searched by both fields. The test plays the server's part through `emitState`, `message` and the
 * listeners themselves.
 */
import { KeyedListeners } from '@/kernel/chat/KeyedListeners';
import { ContentRegistry } from '@/chat/client/contents';
import {
  ConnectionState,
  MessageStatus,
  type ClientHooks,
  type ClientListeners,
  type ClientOptions,
  type ContentCodec,
  type HistoryRequest,
  type ImChannel,
  type ImConversation,
  type ImMessage,
  type MessageContent,
  type MessagingClient,
} from '@/kernel/chat/MessagingClient';
import { HISTORY_PAGE } from '@/chat/client/history';

/** One call the fake was asked to make, in order. */
export type FakeClientCall =
  | { call: 'setup'; uid: string; token: string }
  | { call: 'connect' }
  | { call: 'disconnect'; logout: boolean }
  | { call: 'clearUnread'; channelId: string; channelType: number }
  | { call: 'fetchChannelInfo'; channelId: string; channelType: number }
  | { call: 'deleteConversation'; channelId: string; channelType: number }
  | { call: 'clearChannelMessages'; channelId: string; channelType: number }
  | { call: 'send'; channelId: string; channelType: number; content: MessageContent };

/**
 * The type is part of the key, so id "a" with types 1 and 2 gives "a:1" and "a:2", two separate
 * channels.
 */
const key = (channelId: string, channelType: number) => `${channelId}:${channelType}`;

/**
 * The given fields are spread last and so override any default, including the channel type of 1.
 */
export function fakeConversation(channelId: string, fields: Partial<ImConversation> = {}): ImConversation {
  return { channelId, channelType: 1, lastMsgTimestamp: 0, unread: 0, lastMsgSeq: 0, lastClientMsgNo: '', version: 0, isDeleted: 0, channel: null, ...fields };
}

export function fakeChannel(channelId: string, fields: Partial<ImChannel> = {}): ImChannel {
  return { channelId, channelType: 1, name: '', remark: '', avatar: '', status: 1, ...fields };
}

/**
 * An in-memory messaging client for the chat service, controllers and pages: it holds what a
 * test puts in it, records what it is asked, and lets the test play the server (states, new
 * messages, refreshed conversations). Nothing connects.
 */
export class FakeMessagingClient implements MessagingClient {
  state: number = ConnectionState.disconnected;
  readonly listeners: ClientListeners = {
    connectionState: new KeyedListeners('connection state'),
    channelRefreshed: new KeyedListeners('channel'),
    conversationsRefreshed: new KeyedListeners('conversations'),
    allUnreadCleared: new KeyedListeners('all unread cleared'),
    newMessages: new KeyedListeners('new messages'),
    messageRefreshed: new KeyedListeners('message refreshed'),
    messageStored: new KeyedListeners('message stored'),
  };

  readonly calls: FakeClientCall[] = [];
  readonly contents = new ContentRegistry();
  readonly registeredTypes: number[] = [];
  /** What `setup` answers. */
  setupAnswer = true;
  /**
   * Null until `setHooks` runs; until then `fetchChannelInfo` is logged but asks nobody.
   */
  hooks: ClientHooks | null = null;
  options: ClientOptions | null = null;
  /** Conversations of the store, in the order `conversations()` answers them. */
  storedConversations: ImConversation[] = [];
  readonly storedChannels = new Map<string, ImChannel>();
  /** Each channel's messages, oldest first. */
  readonly storedMessages = new Map<string, ImMessage[]>();
  /**
   * One counter for all channels, so the default message numbers never repeat within one fake.
   */
  private nextSeq = 1;

  async setup(options: ClientOptions): Promise<boolean> {
    this.calls.push({ call: 'setup', uid: options.uid, token: options.token });
    this.options = options;
    return this.setupAnswer;
  }

  /** Tells its first state as it starts, as the real client does. */
  connect(): void {
    this.calls.push({ call: 'connect' });
    // Goes no further than connecting: a test that needs a connected client must emit that state
    // itself.
    this.emitState(ConnectionState.connecting);
  }

  disconnect(options: { logout?: boolean } = {}): void {
    this.calls.push({ call: 'disconnect', logout: options.logout ?? false });
    this.emitState(ConnectionState.disconnected);
  }

  setHooks(hooks: ClientHooks): void {
    this.hooks = hooks;
  }

  registerContent<C extends MessageContent>(codec: ContentCodec<C>): void {
    this.registeredTypes.push(codec.contentType);
    this.contents.register(codec as unknown as ContentCodec);
  }

  summaryOf(content: MessageContent): string {
    return this.contents.summaryOf(content);
  }

  async conversations(): Promise<ImConversation[]> {
    // Skips conversations flagged as deleted and hands out shallow copies, so a caller's changes
    // to their fields don't reach the store. The channel is looked up afresh on each call and
    // replaces whatever the stored conversation held, null when none is saved.
    return this.storedConversations.filter((c) => c.isDeleted === 0).map((c) => ({ ...c, channel: this.storedChannels.get(key(c.channelId, c.channelType)) ?? null }));
  }

  async channel(channelId: string, channelType: number): Promise<ImChannel | null> {
    return this.storedChannels.get(key(channelId, channelType)) ?? null;
  }

  async lastMessage(conversation: ImConversation): Promise<ImMessage | null> {
    // Newest by position in the list, not by `orderSeq`, so messages must be added oldest first.
    return this.storedMessages.get(key(conversation.channelId, conversation.channelType))?.at(-1) ?? null;
  }

  fetchChannelInfo(channelId: string, channelType: number): void {
    this.calls.push({ call: 'fetchChannelInfo', channelId, channelType });
    this.hooks?.channelInfo(channelId, channelType);
  }

  async saveChannel(channel: ImChannel): Promise<void> {
    // The store and the listeners get separate copies, so neither sees later changes to the
    // caller's object.
    this.storedChannels.set(key(channel.channelId, channel.channelType), { ...channel });
    this.listeners.channelRefreshed.emit({ ...channel });
  }

  async clearUnread(channelId: string, channelType: number): Promise<boolean> {
    this.calls.push({ call: 'clearUnread', channelId, channelType });
    const held = this.storedConversations.find((c) => c.channelId === channelId && c.channelType === channelType);
    // An unknown conversation or one with nothing unread answers false and emits nothing, though
    // the call is already logged.
    if (!held || held.unread === 0) return false;
    held.unread = 0;
    this.listeners.conversationsRefreshed.emit([{ ...held }]);
    return true;
  }

  async deleteConversation(channelId: string, channelType: number): Promise<void> {
    this.calls.push({ call: 'deleteConversation', channelId, channelType });
    const held = this.storedConversations.find((c) => c.channelId === channelId && c.channelType === channelType);
    // Only flags the entry: it stays in `storedConversations`, and its messages are kept until
    // `clearChannelMessages`.
    if (held) held.isDeleted = 1;
  }

  async clearChannelMessages(channelId: string, channelType: number): Promise<void> {
    this.calls.push({ call: 'clearChannelMessages', channelId, channelType });
    this.storedMessages.delete(key(channelId, channelType));
  }

  async history(request: HistoryRequest): Promise<ImMessage[]> {
    const all = this.storedMessages.get(key(request.channelId, request.channelType)) ?? [];
    // A start of 0 means from the newest message. With messages at 1000, 2000 and 3000, a start of
    // 2000 keeps 1000 and 2000 when `includeStart` is set, and only 1000 otherwise.
    const before = request.startOrderSeq === 0 ? all : all.filter((m) => (request.includeStart ? m.orderSeq <= request.startOrderSeq : m.orderSeq < request.startOrderSeq));
    // Cuts from the end, so a page holds the newest of the matching messages, still oldest first.
    return before.slice(-HISTORY_PAGE);
  }

  async send(content: MessageContent, channelId: string, channelType: number): Promise<ImMessage | null> {
    this.calls.push({ call: 'send', channelId, channelType, content });
    // Unnumbered until its ack, it sorts after the channel's newest message.
    const newest = this.storedMessages.get(key(channelId, channelType))?.reduce((top, m) => Math.max(top, m.orderSeq), 0) ?? 0;
    // With the newest message at 2000 this one gets 2001, and a second send 2002. `message` has
    // stored it by the time the listeners hear of it, so they can already find it in the history.
    const message = this.message(channelId, {
      content,
      fromUid: this.options?.uid ?? '',
      status: MessageStatus.sending,
      messageId: '',
      messageSeq: 0,
      orderSeq: newest + 1,
    });
    this.listeners.messageStored.emit(message);
    return message;
  }

  // The test's side.

  emitState(state: number): void {
    this.state = state;
    this.listeners.connectionState.emit(state);
  }

  /** A message of a channel, stored (not announced). */
  message(channelId: string, fields: Partial<ImMessage> = {}): ImMessage {
    // The defaults all derive from this number: 3 gives `no-3`, message id "3" and `orderSeq`
    // 3000. The steps of 1000 leave room for sent messages between two numbered ones. The number
    // is used up even when `fields` overrides these values.
    const seq = this.nextSeq++;
    const content = fields.content ?? { contentType: 1, text: `消息${seq}` };
    const message: ImMessage = {
      clientSeq: seq,
      clientMsgNo: `no-${seq}`,
      messageId: String(seq),
      messageSeq: seq,
      orderSeq: seq * 1000,
      timestamp: seq,
      fromUid: channelId,
      channelId,
      channelType: 1,
      contentType: content.contentType,
      status: MessageStatus.sent,
      isDeleted: 0,
      extra: null,
      ...fields,
      content,
    };
    // Keyed by the finished message's channel type, so an override in `fields` decides which list
    // it joins. It is appended without sorting.
    const list = this.storedMessages.get(key(channelId, message.channelType)) ?? [];
    list.push(message);
    this.storedMessages.set(key(channelId, message.channelType), list);
    return message;
  }
}
