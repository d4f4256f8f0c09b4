import { debugLog } from '@/platform/log';
import { canSendTo, isAllowedChannel, userIdOf } from '@/chat/channels';
import { errorText } from '@/platform/errorText';
import type { ChatStore, ConversationRow, MessageRow, NewMessageRow } from '@/chat/store/ChatStore';
import { orderSeqOf } from '@/chat/store/ChatStore';
import { parseImMessage, type SyncMessage } from '@/chat/sync/imMessage';
import { usableImAddress } from '@/chat/transport/address';
import type { ServerFrame } from '@/chat/transport/frames';
import type { ImTransport, LinkEvent, TransportFactory } from '@/chat/transport/ImTransport';
import { newClientMsgNo } from './clientMsgNo';
import { ContentRegistry } from './contents';
import { withinDeadline } from './deadline';
import { readHistory } from './history';
import { KeyedListeners } from './KeyedListeners';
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
  type SyncConversation,
} from './MessagingClient';
import { Outbox } from './outbox';

export interface ImClientDeps {
  openStore(uid: string): Promise<ChatStore>;
  transport: TransportFactory;
  /** Sent in the auth frame. */
  device: string;
  now?: () => number;
  /** For each sync hook and each send (10 s). */
  callTimeoutMs?: number;
  /** An own message still unsent this long after its first try has failed (120 s). */
  sendDeadlineMs?: number;
}

/** Messages asked with each conversation of the conversation sync. */
const RECENT_MESSAGES = 20;
const VERSION_KEY = 'conversationVersion';
/** Media contents go through the attachment upload before they are sent. */
const MEDIA_CONTENTS = new Set([2, 4, 5]);

const channelKey = (channelId: string, channelType: number) => `${channelId}\u0000${channelType}`;

/**
 * Our messaging client: the state machine of the live link, the sync after each connect, the
 * pushes, the outbox and the history, over one store per user. Everything that arrives is
 * checked first: only the allowed channels, only the user's own session.
 */
export class ImClient implements MessagingClient {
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

  private readonly contents = new ContentRegistry();
  private readonly channels = new Map<string, ImChannel>();
  private hooks: ClientHooks | null = null;
  private options: ClientOptions | null = null;
  private store: ChatStore | null = null;
  private outbox: Outbox | null = null;
  private link: ImTransport | null = null;
  private linkUp = false;
  /** Changes at every set-up and logout: work begun for one user never writes for the next. */
  private session = 0;
  /** Changes at every connect of the link: a sync begun before a loss finishes nothing. */
  private linkRun = 0;
  /** Channels whose information is on its way: a list drawn again meanwhile asks nothing more. */
  private readonly describing = new Set<string>();
  private held: ServerFrame[] = [];
  private frames: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  private readonly callTimeoutMs: number;
  private readonly sendDeadlineMs: number;

  constructor(private readonly deps: ImClientDeps) {
    this.now = deps.now ?? Date.now;
    this.callTimeoutMs = deps.callTimeoutMs ?? 10_000;
    this.sendDeadlineMs = deps.sendDeadlineMs ?? 120_000;
  }

  async setup(options: ClientOptions): Promise<boolean> {
    if (this.store && this.options?.uid === options.uid) {
      this.options = options;
      return true;
    }
    this.disconnect({ logout: true });
    const session = this.session;
    if (userIdOf(options.uid) < 1) {
      debugLog(`chat: no store for the user id "${options.uid}"`);
      return false;
    }
    let store: ChatStore;
    try {
      store = await this.deps.openStore(options.uid);
    } catch (error) {
      debugLog(`chat: the store did not open: ${errorText(error)}`);
      return false;
    }
    if (session !== this.session) {
      store.close();
      return false;
    }
    this.store = store;
    this.options = options;
    this.outbox = this.newOutbox(store, session);
    for (const row of await store.pendingMessages()) this.outbox.watch(row);
    return true;
  }

  connect(): void {
    const refusal = this.refusal();
    if (refusal) {
      debugLog(`chat: connect refused: ${refusal}`);
      this.setState(ConnectionState.disconnected);
      return;
    }
    if (this.link) return;
    const options = this.options as ClientOptions;
    const address = usableImAddress((options.addressProvider as () => string)(), options.debug) as string;
    const auth = { v: 1 as const, uid: options.uid, token: options.token, device: this.deps.device };
    const link: ImTransport = this.deps.transport(address, auth, {
      onEvent: (event) => {
        if (this.link === link) this.onLinkEvent(event);
      },
      onFrame: (frame) => {
        if (this.link === link) this.onFrame(frame);
      },
    });
    this.link = link;
    link.open();
  }

  disconnect(options: { logout?: boolean } = {}): void {
    const link = this.link;
    this.link = null;
    this.linkUp = false;
    this.linkRun++;
    link?.close();
    this.setState(ConnectionState.disconnected);
    if (!options.logout) return;
    this.session++;
    this.outbox?.dispose();
    this.outbox = null;
    this.store?.close();
    this.store = null;
    this.options = null;
    this.channels.clear();
    this.describing.clear();
    this.held = [];
  }

  setHooks(hooks: ClientHooks): void {
    this.hooks = hooks;
  }

  registerContent<C extends MessageContent>(codec: ContentCodec<C>): void {
    this.contents.register(codec as unknown as ContentCodec);
  }

  summaryOf(content: MessageContent): string {
    return this.contents.summaryOf(content);
  }

  async conversations(): Promise<ImConversation[]> {
    const store = this.store;
    if (!store) return [];
    const rows = await store.conversations();
    return Promise.all(rows.map((row) => this.conversationOf(row)));
  }

  async channel(channelId: string, channelType: number): Promise<ImChannel | null> {
    const cached = this.channels.get(channelKey(channelId, channelType));
    if (cached) return cached;
    const row = await this.store?.channel(channelId, channelType);
    if (!row) return null;
    this.channels.set(channelKey(channelId, channelType), row);
    return row;
  }

  async lastMessage(conversation: ImConversation): Promise<ImMessage | null> {
    const store = this.store;
    if (!store) return null;
    const row =
      (await store.messageByClientMsgNo(conversation.lastClientMsgNo)) ??
      (await store.page(conversation.channelId, conversation.channelType, Number.MAX_SAFE_INTEGER, true, 1))[0];
    return row ? this.messageOf(row) : null;
  }

  fetchChannelInfo(channelId: string, channelType: number): void {
    const hooks = this.hooks;
    const key = channelKey(channelId, channelType);
    if (!hooks || this.describing.has(key)) return;
    this.describing.add(key);
    const session = this.session;
    void withinDeadline(async () => hooks.channelInfo(channelId, channelType), this.callTimeoutMs, 'channel information').then(() => {
      if (session === this.session) this.describing.delete(key);
    });
  }

  async saveChannel(channel: ImChannel): Promise<void> {
    const store = this.store;
    if (!store) return;
    const session = this.session;
    await store.putChannel({ ...channel });
    if (session !== this.session) return;
    this.channels.set(channelKey(channel.channelId, channel.channelType), { ...channel });
    this.listeners.channelRefreshed.emit({ ...channel });
  }

  async clearUnread(channelId: string, channelType: number): Promise<boolean> {
    const changed = await this.changeConversation(channelId, channelType, (row) => (row && row.unread > 0 ? { ...row, unread: 0 } : undefined));
    if (!changed) return false;
    await this.announceConversations([changed], true);
    return true;
  }

  async deleteConversation(channelId: string, channelType: number): Promise<void> {
    await this.changeConversation(channelId, channelType, (row) => (row ? { ...row, isDeleted: 1, unread: 0 } : undefined));
  }

  async clearChannelMessages(channelId: string, channelType: number): Promise<void> {
    await this.store?.clearChannelMessages(channelId, channelType);
  }

  async history(request: HistoryRequest, onSyncing?: () => void): Promise<ImMessage[]> {
    const store = this.store;
    if (!store || !isAllowedChannel(request.channelId)) return [];
    const session = this.session;
    const rows = await readHistory(
      {
        store,
        hooks: this.hooks,
        hookTimeoutMs: this.callTimeoutMs,
        rowsOf: (messages, id, type) => this.rowsOf(messages, id, type),
        onUpdated: (updated) => {
          if (session === this.session) this.announceRefreshed(updated);
        },
      },
      request,
      onSyncing,
    );
    return session === this.session ? rows.map((row) => this.messageOf(row)) : [];
  }

  async send(content: MessageContent, channelId: string, channelType: number): Promise<ImMessage | null> {
    const { store, options, outbox } = this;
    if (!store || !options || !outbox) return null;
    if (!canSendTo(channelId, channelType)) {
      debugLog(`chat: nothing is sent to "${channelId}"`);
      return null;
    }
    const payload = this.contents.encode(content);
    if (!payload) return null;
    const session = this.session;
    const now = this.now();
    const row = await store.addOwnMessage({
      clientMsgNo: newClientMsgNo(),
      messageId: '',
      messageSeq: 0,
      timestamp: Math.floor(now / 1000),
      fromUid: options.uid,
      channelId,
      channelType,
      status: MessageStatus.sending,
      isDeleted: 0,
      extra: null,
      payload,
      firstTryAt: now,
    });
    if (session !== this.session) return null;
    const message = this.messageOf(row);
    this.listeners.messageStored.emit(message);
    outbox.watch(row);
    await this.touchConversation([row]);
    if (MEDIA_CONTENTS.has(content.contentType) && !(await this.upload(row, message))) return message;
    // While the link is up it goes now; else the flush after the next sync takes it.
    if (session === this.session && this.linkUp) void outbox.flush();
    return message;
  }

  private refusal(): string | null {
    const options = this.options;
    if (!options || !this.store) return 'not set up';
    if (!options.token) return 'no token';
    if (userIdOf(options.uid) < 1) return 'no user id';
    if (!options.addressProvider) return 'no address provider';
    if (!usableImAddress(options.addressProvider(), options.debug)) return 'no usable address';
    return null;
  }

  private setState(state: number): void {
    if (this.state === state) return;
    this.state = state;
    this.listeners.connectionState.emit(state);
  }

  private onLinkEvent(event: LinkEvent): void {
    switch (event) {
      case 'connecting':
        this.linkUp = false;
        this.setState(ConnectionState.connecting);
        break;
      case 'connected':
        this.linkUp = true;
        this.setState(ConnectionState.syncing);
        void this.syncAfterConnect(++this.linkRun);
        break;
      case 'lost':
        this.linkUp = false;
        this.linkRun++;
        this.setState(ConnectionState.networkError);
        break;
      default:
        this.link?.close();
        this.link = null;
        this.linkUp = false;
        this.linkRun++;
        this.setState(event === 'kicked' ? ConnectionState.kicked : ConnectionState.disconnected);
    }
  }

  /** Conversations first, then the outbox; connected only then, and what was pushed meanwhile follows. */
  private async syncAfterConnect(run: number): Promise<void> {
    const current = () => run === this.linkRun;
    await this.syncConversations();
    if (!current()) return;
    await this.outbox?.flush();
    if (!current()) return;
    this.setState(ConnectionState.connected);
    const held = this.held;
    this.held = [];
    for (const frame of held) this.queueFrame(frame);
  }

  private async syncConversations(): Promise<void> {
    const { store, hooks } = this;
    if (!store || !hooks) return;
    const session = this.session;
    const known = await store.conversations();
    const lastMsgSeqs = known.map((row) => `${row.channelId}:${row.channelType}:${row.lastMsgSeq}`).join('|');
    const version = await store.meta(VERSION_KEY);
    const answer = await withinDeadline(() => hooks.syncConversations(lastMsgSeqs, RECENT_MESSAGES, version), this.callTimeoutMs, 'conversation sync');
    if (!answer || session !== this.session) return;
    const synced = answer.filter((conversation) => isAllowedChannel(conversation.channelId));
    const changed: ConversationRow[] = [];
    const added: MessageRow[] = [];
    for (const conversation of synced) {
      const result = await store.mergeMessages(this.rowsOf(conversation.recents, conversation.channelId, conversation.channelType));
      added.push(...result.added);
      this.announceRefreshed(result.updated);
      const row = await this.changeConversation(conversation.channelId, conversation.channelType, (held) => syncedConversation(held, conversation));
      if (row) changed.push(row);
    }
    const newest = Math.max(version, ...synced.map((conversation) => conversation.version));
    if (newest > version) await store.setMeta(VERSION_KEY, newest);
    if (session !== this.session) return;
    if (added.length > 0) this.listeners.newMessages.emit(added.map((row) => this.messageOf(row)));
    await this.announceConversations(changed, true);
  }

  private onFrame(frame: ServerFrame): void {
    if (this.state !== ConnectionState.connected) {
      this.held.push(frame);
      return;
    }
    this.queueFrame(frame);
  }

  /** Frames are applied one after another, in the order they came. */
  private queueFrame(frame: ServerFrame): void {
    this.frames = this.frames.then(() =>
      this.applyFrame(frame).catch((error: unknown) => debugLog(`chat: a pushed frame was dropped: ${errorText(error)}`)),
    );
  }

  private async applyFrame(frame: ServerFrame): Promise<void> {
    const store = this.store;
    if (!store) return;
    const session = this.session;
    if (frame.t === 'read') {
      const read = await this.changeConversation(frame.channel_id, frame.channel_type, (row) =>
        row && row.unread > 0 ? { ...row, unread: 0 } : undefined,
      );
      if (read) await this.announceConversations([read], true);
      return;
    }
    const message = parseImMessage(frame.m);
    const rows = this.rowsOf([message], message.channelId, message.channelType);
    if (rows.length === 0) return;
    const { added, updated } = await store.mergeMessages(rows);
    if (session !== this.session) return;
    this.announceRefreshed(updated);
    if (added.length === 0) return;
    this.listeners.newMessages.emit(added.map((row) => this.messageOf(row)));
    await this.touchConversation(added);
  }

  /** Keeps a conversation's last message, and counts what others sent as unread. */
  private async touchConversation(rows: MessageRow[]): Promise<void> {
    const uid = this.options?.uid;
    const changed: ConversationRow[] = [];
    for (const message of rows) {
      const row = await this.changeConversation(message.channelId, message.channelType, (held) => {
        const base = held ?? emptyConversation(message.channelId, message.channelType);
        const newer = message.timestamp >= base.lastMsgTimestamp;
        return {
          ...base,
          isDeleted: 0,
          unread: base.unread + (message.fromUid !== uid ? 1 : 0),
          lastMsgSeq: Math.max(base.lastMsgSeq, message.messageSeq),
          lastMsgTimestamp: Math.max(base.lastMsgTimestamp, message.timestamp),
          lastClientMsgNo: newer && message.clientMsgNo ? message.clientMsgNo : base.lastClientMsgNo,
        };
      });
      if (row) changed.push(row);
    }
    await this.announceConversations(changed, false);
  }

  private async upload(row: MessageRow, message: ImMessage): Promise<boolean> {
    const hooks = this.hooks;
    const session = this.session;
    const uploaded = hooks ? await withinDeadline(() => hooks.uploadAttachment(message), this.callTimeoutMs, 'attachment upload') : undefined;
    const store = this.store;
    if (session !== this.session || !store) return false;
    const payload = uploaded && this.contents.encode(uploaded.content);
    const updated = await store.updateMessage(row.clientSeq, payload ? { payload } : { status: MessageStatus.failed });
    if (!payload && updated && session === this.session) this.announceRefreshed([updated]);
    return Boolean(payload);
  }

  private async changeConversation(
    channelId: string,
    channelType: number,
    change: (row: ConversationRow | undefined) => ConversationRow | undefined,
  ): Promise<ConversationRow | undefined> {
    const store = this.store;
    if (!store) return undefined;
    const session = this.session;
    const row = await store.updateConversation(channelId, channelType, change);
    return session === this.session ? row : undefined;
  }

  private async announceConversations(rows: ConversationRow[], unreadChanged: boolean): Promise<void> {
    if (rows.length === 0) return;
    const session = this.session;
    const conversations = await Promise.all(rows.map((row) => this.conversationOf(row)));
    if (session !== this.session) return;
    this.listeners.conversationsRefreshed.emit(conversations);
    if (unreadChanged && rows.some((row) => row.unread === 0)) {
      const all = await this.store?.conversations();
      if (session === this.session && all && all.every((row) => row.unread === 0)) this.listeners.allUnreadCleared.emit();
    }
  }

  private announceRefreshed(rows: MessageRow[]): void {
    for (const row of rows) this.listeners.messageRefreshed.emit(this.messageOf(row));
  }

  private newOutbox(store: ChatStore, session: number): Outbox {
    return new Outbox({
      store,
      link: () => (this.linkUp && session === this.session ? this.link : null),
      current: () => session === this.session,
      changed: (row) => {
        this.announceRefreshed([row]);
        if (row.status === MessageStatus.sent) void this.touchSent(row);
      },
      now: this.now,
      sendTimeoutMs: this.callTimeoutMs,
      deadlineMs: this.sendDeadlineMs,
    });
  }

  /** An acknowledged message moves its conversation's last sequence on. */
  private async touchSent(row: MessageRow): Promise<void> {
    const changed = await this.changeConversation(row.channelId, row.channelType, (held) =>
      held && row.messageSeq > held.lastMsgSeq ? { ...held, lastMsgSeq: row.messageSeq } : undefined,
    );
    if (changed) await this.announceConversations([changed], false);
  }

  /** Server messages as rows: those of an allowed channel, the one they are said to belong to. */
  private rowsOf(messages: SyncMessage[], channelId: string, channelType: number): NewMessageRow[] {
    return messages
      .filter((m) => m.channelId === channelId && m.channelType === channelType && isAllowedChannel(m.channelId))
      .map((m) => ({
        clientMsgNo: m.clientMsgNo,
        messageId: m.messageId,
        messageSeq: m.messageSeq,
        orderSeq: orderSeqOf(m.messageSeq),
        timestamp: m.timestamp,
        fromUid: m.fromUid,
        channelId: m.channelId,
        channelType: m.channelType,
        status: MessageStatus.sent,
        isDeleted: m.isDeleted,
        extra: m.extra ?? null,
        payload: m.payload ?? null,
        firstTryAt: 0,
      }));
  }

  private messageOf(row: MessageRow): ImMessage {
    const content = this.contents.decode(row.payload ?? undefined, row.channelId);
    return {
      clientSeq: row.clientSeq,
      clientMsgNo: row.clientMsgNo ?? '',
      messageId: row.messageId,
      messageSeq: row.messageSeq,
      orderSeq: row.orderSeq,
      timestamp: row.timestamp,
      fromUid: row.fromUid,
      channelId: row.channelId,
      channelType: row.channelType,
      contentType: content.contentType,
      status: row.status,
      isDeleted: row.isDeleted,
      extra: row.extra,
      content,
    };
  }

  private async conversationOf(row: ConversationRow): Promise<ImConversation> {
    return { ...row, channel: await this.channel(row.channelId, row.channelType) };
  }
}

function emptyConversation(channelId: string, channelType: number): ConversationRow {
  return { channelId, channelType, lastMsgTimestamp: 0, unread: 0, lastMsgSeq: 0, lastClientMsgNo: '', version: 0, isDeleted: 0 };
}

/** The server's word on a conversation: its unread count and last message stand. */
function syncedConversation(held: ConversationRow | undefined, synced: SyncConversation): ConversationRow {
  const base = held ?? emptyConversation(synced.channelId, synced.channelType);
  return {
    ...base,
    isDeleted: 0,
    unread: synced.unread,
    lastMsgTimestamp: Math.max(base.lastMsgTimestamp, synced.timestamp),
    lastMsgSeq: Math.max(base.lastMsgSeq, synced.lastMsgSeq),
    lastClientMsgNo: synced.lastClientMsgNo || base.lastClientMsgNo,
    version: synced.version,
  };
}
