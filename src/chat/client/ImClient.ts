/*
 * Keeps one user's chat going over a server link and a local store, and tells the rest of the app
 * through listeners. setup() opens the store for a login and connect() then builds the link; a
 * link that comes up triggers the conversation sync and an outbox flush before the state turns
 * connected. Server messages pass the channel filter, are merged into the store, raise their
 * conversation's row and are then announced; own messages are stored first and sent later. Work on
 * the store runs under the login's Lifetime, which logout ends and replaces, so callers get a
 * fallback answer instead of another user's data.
 */
import { debugLog } from '@/platform/log';
import { canSendTo, isAllowedChannel, userIdOf } from '@/chat/channels';
import { errorText } from '@/platform/errorText';
import type { ChatStore, ConversationRow, MessageRow, NewMessageRow } from '@/chat/store/ChatStore';
import { orderSeqOf } from '@/chat/store/ChatStore';
import { parseImMessage } from '@/chat/sync/imMessage';
import { usableImAddress } from '@/chat/transport/address';
import type { ServerFrame } from '@/chat/transport/frames';
import type { ImTransport, LinkEvent, TransportFactory } from '@/chat/transport/ImTransport';
import { newClientMsgNo } from './clientMsgNo';
import { ContentRegistry } from './contents';
import { withinDeadline } from './deadline';
import { readHistory } from './history';
import { KeyedListeners } from '@/kernel/chat/KeyedListeners';
import { Lifetime } from './lifetime';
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
  type SyncMessage,
} from '@/kernel/chat/MessagingClient';
import { Outbox } from './outbox';

export interface ImClientDeps {
  /**
   * Called once per change of user in setup(). A rejection only makes setup() answer false, and
   * the client closes the store itself at logout.
   */
  openStore(uid: string): Promise<ChatStore>;
  transport: TransportFactory;
  /** Sent in the auth frame. */
  device: string;
  /**
   * Milliseconds: send() keeps the value as firstTryAt and divides it by 1000 for the message's
   * timestamp in seconds.
   */
  now?: () => number;
  /** For each sync hook and each send (10 s). */
  callTimeoutMs?: number;
  /** An own message still unsent this long after its first try has failed (120 s). */
  sendDeadlineMs?: number;
}

/** Messages asked with each conversation of the conversation sync. */
const RECENT_MESSAGES = 20;
/**
 * The store's meta entry for the highest conversation version synced so far; the next sync hands
 * it to the hook.
 */
const VERSION_KEY = 'conversationVersion';
/** Media contents go through the attachment upload before they are sent. */
const MEDIA_CONTENTS = new Set([2, 4, 5]);

/**
 * The separator keeps id and type apart: without it, "user1" with type 21 and "user12" with type 1
 * would both give "user121".
 */
const channelKey = (channelId: string, channelType: number) => `${channelId}\u0000${channelType}`;

/**
 * Our messaging client: the state machine of the live link, the sync after each connect, the
 * pushes, the outbox and the history, over one store per user. Everything that arrives is
 * checked first: only the allowed channels, only the current login's.
 */
export class ImClient implements MessagingClient {
  /**
   * Changed through setState(), so that a listener hears of real changes only.
   */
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
  /**
   * Channels found or saved during this login, by channelKey. Misses are not kept, so a channel
   * unknown now is looked up in the store again next time.
   */
  private readonly channels = new Map<string, ImChannel>();
  /**
   * Outlives a logout, unlike the options and the store. Without hooks the conversation sync is
   * skipped and a media message is marked failed.
   */
  private hooks: ClientHooks | null = null;
  private options: ClientOptions | null = null;
  private store: ChatStore | null = null;
  private outbox: Outbox | null = null;
  /**
   * Stays set after a lost link, which may report connecting again; it becomes null on
   * disconnect() or when the link ends for good. The callbacks also compare against it to
   * recognise their own link.
   */
  private link: ImTransport | null = null;
  /** One login's time: every step of work for a user passes through it, so none writes for the next. */
  private login = new Lifetime();
  /** One connect of the link, from connected to lost: set only while the link is up. */
  private linkRun: Lifetime | null = null;
  /** Channels whose information is on its way: a list drawn again meanwhile asks nothing more. */
  private readonly describing = new Set<string>();
  /**
   * Frames that came before the state was connected, each with the login it came to. They survive
   * a lost link and wait for the next completed sync; a logout drops them.
   */
  private held: { frame: ServerFrame; login: Lifetime }[] = [];
  /**
   * The tail of the chain on which frames are applied. Failures are caught within each link of the
   * chain, so one bad frame does not stop those behind it.
   */
  private frames: Promise<void> = Promise.resolve();
  /**
   * The tail of the chain on which conversations are announced; announceConversations() stores it
   * with failures swallowed.
   */
  private conversationTurn: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  private readonly callTimeoutMs: number;
  private readonly sendDeadlineMs: number;

  constructor(private readonly deps: ImClientDeps) {
    this.now = deps.now ?? Date.now;
    this.callTimeoutMs = deps.callTimeoutMs ?? 10_000;
    this.sendDeadlineMs = deps.sendDeadlineMs ?? 120_000;
  }

  async setup(options: ClientOptions): Promise<boolean> {
    // For the same user only the options are replaced. A running link keeps the token it was
    // opened with, and the new one is used when connect() next builds a link.
    if (this.store && this.options?.uid === options.uid) {
      this.options = options;
      return true;
    }
    // Comes before the id is checked, so a refused id still logs the previous user out.
    this.disconnect({ logout: true });
    // userIdOf gives 0 for anything but "user" and digits: "user25" passes with 25, while
    // "merchant7" and "user0" are refused.
    if (userIdOf(options.uid) < 1) {
      debugLog(`chat: no store for the user id "${options.uid}"`);
      return false;
    }
    // Must be read after disconnect(), which has just put a new Lifetime in place; the earlier one
    // has ended and would answer false.
    const login = this.login;
    return login.run(false, async () => {
      const opening = this.deps.openStore(options.uid).catch((error: unknown) => {
        debugLog(`chat: the store did not open: ${errorText(error)}`);
        return null;
      });
      // A store that opens after this login has gone is closed again.
      const store = await login.step(opening, (late) => late?.close());
      if (!store) return false;
      this.store = store;
      this.options = options;
      // Messages left unsent by an earlier run are watched again, just as send() does with a new
      // one. The local variable keeps the loop on this login's outbox even if the field changes
      // while it waits.
      const outbox = (this.outbox = this.newOutbox(store, login));
      for (const row of await login.step(store.pendingMessages())) outbox.watch(row);
      return true;
    });
  }

  /**
   * May be called repeatedly: while a link exists, even one that is lost at the moment, it builds
   * no second one.
   */
  connect(): void {
    const refusal = this.refusal();
    if (refusal) {
      debugLog(`chat: connect refused: ${refusal}`);
      this.setState(ConnectionState.disconnected);
      return;
    }
    if (this.link) return;
    // The casts here and on the next line lean on refusal(), which has just checked the options,
    // the address provider and the address. A check relaxed there would let null or undefined
    // through here.
    const options = this.options as ClientOptions;
    const address = usableImAddress((options.addressProvider as () => string)(), options.debug) as string;
    const auth = { v: 1 as const, uid: options.uid, token: options.token, device: this.deps.device };
    const link: ImTransport = this.deps.transport(address, auth, {
      onEvent: (event) => {
        // A link that was dropped or replaced can still call back; its events must not change the
        // state of its successor.
        if (this.link === link) this.onLinkEvent(event);
      },
      onFrame: (frame) => {
        if (this.link === link) this.onFrame(frame);
      },
    });
    // Set before open(), because events raised while opening would otherwise fail the comparison
    // above and be lost.
    this.link = link;
    link.open();
  }

  /**
   * Without logout only the link goes: store, login and outbox stay, so history can be read and
   * messages queued offline. The link field is cleared before close(), so whatever closing reports
   * is ignored.
   */
  disconnect(options: { logout?: boolean } = {}): void {
    const link = this.link;
    this.link = null;
    this.linkDown();
    link?.close();
    this.setState(ConnectionState.disconnected);
    if (!options.logout) return;
    // The login ends before the outbox and the store are closed, so that work waiting in one of
    // its steps does not carry on with a closed store. The new Lifetime is there at once for the
    // next setup().
    this.login.end();
    this.login = new Lifetime();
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

  conversations(): Promise<ImConversation[]> {
    return this.guarded([], async (login, store) => {
      const rows = await login.step(store.conversations());
      return login.step(Promise.all(rows.map((row) => this.conversationOf(row))));
    });
  }

  /**
   * Answers from the cache first, then from the store; null for a channel neither knows. Callers
   * share the cached object and should treat it as read-only.
   */
  channel(channelId: string, channelType: number): Promise<ImChannel | null> {
    const key = channelKey(channelId, channelType);
    const cached = this.channels.get(key);
    if (cached) return Promise.resolve(cached);
    return this.guarded(null, async (login, store) => {
      const row = await login.step(store.channel(channelId, channelType));
      if (!row) return null;
      this.channels.set(key, row);
      return row;
    });
  }

  /**
   * Looks up the message the conversation names as its last. If the store does not have it, the
   * fallback asks for a single row, paging from the largest possible position.
   */
  lastMessage(conversation: ImConversation): Promise<ImMessage | null> {
    return this.guarded(null, async (login, store) => {
      const row =
        (await login.step(store.messageByClientMsgNo(conversation.lastClientMsgNo))) ??
        (await login.step(store.page(conversation.channelId, conversation.channelType, Number.MAX_SAFE_INTEGER, true, 1)))[0];
      return row ? this.messageOf(row) : null;
    });
  }

  /**
   * The hook's result is not used here: a channel reaches the cache and the listeners through
   * saveChannel(). The key is taken out of the set once the call is done, so a later request can
   * ask again.
   */
  fetchChannelInfo(channelId: string, channelType: number): void {
    const hooks = this.hooks;
    const key = channelKey(channelId, channelType);
    if (!hooks || this.describing.has(key)) return;
    this.describing.add(key);
    const login = this.login;
    void login.run(undefined, async () => {
      await login.step(withinDeadline(async () => hooks.channelInfo(channelId, channelType), this.callTimeoutMs, 'channel information'));
      this.describing.delete(key);
    });
  }

  /**
   * Store, cache, then listeners: a listener that calls channel() at once must find the new data.
   * The copies keep later changes to the caller's object out of the cache.
   */
  saveChannel(channel: ImChannel): Promise<void> {
    return this.guarded(undefined, async (login, store) => {
      await login.step(store.putChannel({ ...channel }));
      this.channels.set(channelKey(channel.channelId, channel.channelType), { ...channel });
      this.listeners.channelRefreshed.emit({ ...channel });
    });
  }

  /**
   * Answers false, and tells nobody, when the conversation is missing or has nothing unread.
   */
  clearUnread(channelId: string, channelType: number): Promise<boolean> {
    return this.guarded(false, async (login, store) => {
      const changed = await login.step(store.updateConversation(channelId, channelType, readConversation));
      if (!changed) return false;
      await this.announceConversations(login, store, [changed], true);
      return true;
    });
  }

  /**
   * Only marks the row and tells no listener. touch() and syncedConversation() set isDeleted back
   * to 0, so a new message or the next sync that names the conversation brings it back.
   */
  deleteConversation(channelId: string, channelType: number): Promise<void> {
    return this.guarded(undefined, async (login, store) => {
      await login.step(store.updateConversation(channelId, channelType, (row) => (row ? { ...row, isDeleted: 1, unread: 0 } : undefined)));
    });
  }

  clearChannelMessages(channelId: string, channelType: number): Promise<void> {
    return this.guarded(undefined, async (login, store) => {
      await login.step(store.clearChannelMessages(channelId, channelType));
    });
  }

  history(request: HistoryRequest, onSyncing?: () => void): Promise<ImMessage[]> {
    if (!isAllowedChannel(request.channelId)) return Promise.resolve([]);
    return this.guarded([], async (login, store) => {
      const rows = await readHistory(
        {
          store,
          login,
          hooks: this.hooks,
          hookTimeoutMs: this.callTimeoutMs,
          rowsOf: (messages, id, type) => this.rowsOf(messages, id, type),
          onUpdated: (updated) => this.announceRefreshed(updated),
        },
        request,
        onSyncing,
      );
      return rows.map((row) => this.messageOf(row));
    });
  }

  /**
   * Null means nothing was stored. Once the row exists the message is answered, and a later
   * failure shows in its status through messageRefreshed, not in this result.
   */
  async send(content: MessageContent, channelId: string, channelType: number): Promise<ImMessage | null> {
    // Taken together before the first wait, so that a logout halfway cannot pair this message with
    // the next user's store or outbox.
    const { store, options, outbox, login } = this;
    if (!store || !options || !outbox) return null;
    if (!canSendTo(channelId, channelType)) {
      debugLog(`chat: nothing is sent to "${channelId}"`);
      return null;
    }
    const payload = this.contents.encode(content);
    if (!payload) return null;
    // One reading serves both times: 1700000000123 ms becomes timestamp 1700000000 and stays whole
    // as firstTryAt.
    const now = this.now();
    const row = await login.run(null, () =>
      login.step(
        store.addOwnMessage({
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
        }),
      ),
    );
    if (!row) return null;
    const message = this.messageOf(row);
    // Told before the upload and the sending, so the message can appear while both are still under
    // way.
    this.listeners.messageStored.emit(message);
    outbox.watch(row);
    // From here on the fallback is the message itself: it is stored, so a login that ends now must
    // not make it look refused.
    return login.run(message, async () => {
      // touch() moves the conversation's last message on but adds no unread, because the sender is
      // the current user.
      await this.announceConversations(login, store, await this.touch(login, store, [row]), false);
      if (MEDIA_CONTENTS.has(content.contentType) && !(await this.upload(login, store, row, message))) return message;
      // While the link is up it goes now; else the flush after the next sync takes it.
      if (this.linkRun) void outbox.flush();
      return message;
    });
  }

  /**
   * Runs work for the current login with its store; when there is none, or the login ends
   * before the work is done, the work answers `fallback`. Work begun for a login that has
   * already gone (a frame it received, say) passes that login and answers `fallback` at once.
   */
  private guarded<T>(fallback: T, work: (login: Lifetime, store: ChatStore) => Promise<T>, login: Lifetime = this.login): Promise<T> {
    const store = this.store;
    // The store field belongs to the current login. An earlier login is no longer active, so its
    // work can never be run against the new user's store.
    if (!store || !login.active) return Promise.resolve(fallback);
    return login.run(fallback, () => work(login, store));
  }

  /**
   * The reason connect() may not go ahead, for the log; null when it may. The options are tested
   * first because the later checks read from them.
   */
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

  /**
   * Ends the sync tied to this connection, so it cannot report connected after the link has gone.
   * The link object itself is left to the caller.
   */
  private linkDown(): void {
    this.linkRun?.end();
    this.linkRun = null;
  }

  private onLinkEvent(event: LinkEvent): void {
    switch (event) {
      case 'connecting':
        this.linkDown();
        this.setState(ConnectionState.connecting);
        break;
      case 'connected': {
        // A connected event without a lost one before it also ends the earlier run, so two syncs
        // do not both go on to set the state.
        this.linkDown();
        const run = (this.linkRun = new Lifetime());
        this.setState(ConnectionState.syncing);
        this.syncAfterConnect(run).catch((error: unknown) => debugLog(`chat: the sync after connecting failed: ${errorText(error)}`));
        break;
      }
      // The link is kept here, whereas the default case closes and drops it; after that only a new
      // connect() call brings the chat back.
      case 'lost':
        this.linkDown();
        this.setState(ConnectionState.networkError);
        break;
      default:
        this.link?.close();
        this.link = null;
        this.linkDown();
        this.setState(event === 'kicked' ? ConnectionState.kicked : ConnectionState.disconnected);
    }
  }

  /** Conversations first, then the outbox; connected only then, and what was pushed meanwhile follows. */
  private syncAfterConnect(run: Lifetime): Promise<void> {
    return run.run(undefined, async () => {
      await run.step(this.syncConversations());
      await run.step(this.outbox?.flush());
      // Nothing is awaited between this change and the loop below, so a frame arriving later
      // queues behind the held ones and the order is kept.
      this.setState(ConnectionState.connected);
      const held = this.held;
      this.held = [];
      for (const { frame, login } of held) this.queueFrame(frame, login);
    });
  }

  private syncConversations(): Promise<void> {
    const hooks = this.hooks;
    // Without hooks the sync counts as done, and the client still goes on to connected.
    if (!hooks) return Promise.resolve();
    return this.guarded(undefined, async (login, store) => {
      const known = await login.step(store.conversations());
      // With user25 at sequence 40 and merchant7 at 12, both of type 1, this gives
      // "user25:1:40|merchant7:1:12".
      const lastMsgSeqs = known.map((row) => `${row.channelId}:${row.channelType}:${row.lastMsgSeq}`).join('|');
      const version = await login.step(store.meta(VERSION_KEY));
      const answer = await login.step(
        withinDeadline(() => hooks.syncConversations(lastMsgSeqs, RECENT_MESSAGES, version), this.callTimeoutMs, 'conversation sync'),
      );
      if (!answer) return;
      // Dropped conversations count for nothing below, not even for the newest version.
      const synced = answer.filter((conversation) => isAllowedChannel(conversation.channelId));
      const changed: ConversationRow[] = [];
      const added: MessageRow[] = [];
      for (const conversation of synced) {
        // Messages are merged before their conversation row is written, so the row's last message
        // can already be found in the store.
        const result = await login.step(store.mergeMessages(this.rowsOf(conversation.recents, conversation.channelId, conversation.channelType)));
        added.push(...result.added);
        this.announceRefreshed(result.updated);
        const row = await login.step(
          store.updateConversation(conversation.channelId, conversation.channelType, (held) => syncedConversation(held, conversation)),
        );
        if (row) changed.push(row);
      }
      // With version 8 and conversations at 5 and 11 this gives 11; an empty answer leaves 8 and
      // writes nothing. It is stored after the loop, so a sync that breaks off halfway asks from
      // the old version again.
      const newest = Math.max(version, ...synced.map((conversation) => conversation.version));
      if (newest > version) await login.step(store.setMeta(VERSION_KEY, newest));
      await this.announceArrivals(login, store, added, changed, true);
    });
  }

  private onFrame(frame: ServerFrame): void {
    // The sync overwrites unread counts with the server's. A push counted before that would be
    // lost from the count, so frames wait until the sync is over.
    if (this.state !== ConnectionState.connected) {
      this.held.push({ frame, login: this.login });
      return;
    }
    this.queueFrame(frame, this.login);
  }

  /** Frames are applied one after another, in the order they came, for the login they came to. */
  private queueFrame(frame: ServerFrame, login: Lifetime): void {
    this.frames = this.frames.then(() =>
      this.applyFrame(frame, login).catch((error: unknown) => debugLog(`chat: a pushed frame was dropped: ${errorText(error)}`)),
    );
  }

  private applyFrame(frame: ServerFrame, received: Lifetime): Promise<void> {
    // The login the frame came to is passed on to guarded() instead of the current one: if that
    // user has logged out since, the frame is ignored.
    return this.guarded(
      undefined,
      async (login, store) => {
        // The server says the conversation was read: the count drops to 0, and nothing is
        // announced if it already was.
        if (frame.t === 'read') {
          const read = await login.step(store.updateConversation(frame.channel_id, frame.channel_type, readConversation));
          if (read) await this.announceConversations(login, store, [read], true);
          return;
        }
        const message = parseImMessage(frame.m);
        const rows = this.rowsOf([message], message.channelId, message.channelType);
        // Empty when the channel is not an allowed one; such a message is never stored.
        if (rows.length === 0) return;
        const { added, updated } = await login.step(store.mergeMessages(rows));
        this.announceRefreshed(updated);
        // A message the store already had, delivered again or brought by the sync, stops here, so
        // it does not raise the unread count twice.
        if (added.length === 0) return;
        await this.announceArrivals(login, store, added, await this.touch(login, store, added), false);
      },
      received,
    );
  }

  /** Keeps each conversation's last message, and counts what others sent as unread; answers the rows changed. */
  private async touch(login: Lifetime, store: ChatStore, rows: MessageRow[]): Promise<ConversationRow[]> {
    const uid = this.options?.uid;
    const changed: ConversationRow[] = [];
    for (const message of rows) {
      const row = await login.step(
        store.updateConversation(message.channelId, message.channelType, (held) => {
          const base = held ?? emptyConversation(message.channelId, message.channelType);
          // Equal timestamps count as newer, since they are whole seconds and the later arrival
          // should win. Take a row with unread 2, time 100 and sequence 9: a late message from
          // someone else with time 90 and sequence 8 makes unread 3 and leaves the rest.
          const newer = message.timestamp >= base.lastMsgTimestamp;
          return {
            ...base,
            isDeleted: 0,
            unread: base.unread + (message.fromUid !== uid ? 1 : 0),
            lastMsgSeq: Math.max(base.lastMsgSeq, message.messageSeq),
            lastMsgTimestamp: Math.max(base.lastMsgTimestamp, message.timestamp),
            lastClientMsgNo: newer && message.clientMsgNo ? message.clientMsgNo : base.lastClientMsgNo,
          };
        }),
      );
      if (row) changed.push(row);
    }
    return changed;
  }

  private async upload(login: Lifetime, store: ChatStore, row: MessageRow, message: ImMessage): Promise<boolean> {
    const hooks = this.hooks;
    const uploaded = hooks ? await login.step(withinDeadline(() => hooks.uploadAttachment(message), this.callTimeoutMs, 'attachment upload')) : undefined;
    // The uploaded content replaces the stored payload. Without hooks, a result or an encodable
    // content there is no payload: the row is marked failed, listeners are told, and send() stops
    // before the flush.
    const payload = uploaded && this.contents.encode(uploaded.content);
    const updated = await login.step(store.updateMessage(row.clientSeq, payload ? { payload } : { status: MessageStatus.failed }));
    if (!payload && updated) this.announceRefreshed([updated]);
    return Boolean(payload);
  }

  /**
   * New messages are told after their conversations: a page that marks its conversation read
   * when it hears of them must find the count already raised, or its clear finds nothing to clear.
   */
  private async announceArrivals(login: Lifetime, store: ChatStore, added: MessageRow[], conversations: ConversationRow[], unreadChanged: boolean): Promise<void> {
    await this.announceConversations(login, store, conversations, unreadChanged);
    if (added.length > 0) this.listeners.newMessages.emit(added.map((row) => this.messageOf(row)));
  }

  /**
   * Tells the conversations as written. Each waits for its channel, so they are told in turn:
   * a count read before a clear never goes out after it and undoes it on the screen.
   */
  private async announceConversations(login: Lifetime, store: ChatStore, rows: ConversationRow[], unreadChanged: boolean): Promise<void> {
    if (rows.length === 0) return;
    // The channel lookups start at once; only the telling waits for its turn, so slow lookups
    // overlap instead of adding up.
    const described = Promise.all(rows.map((row) => this.conversationOf(row)));
    const told = this.conversationTurn.then(async () => {
      this.listeners.conversationsRefreshed.emit(await login.step(described));
    });
    // The chain goes on after a failure, while the caller still receives it from the await below.
    this.conversationTurn = told.catch(() => undefined);
    await told;
    // The whole list is read again only when a row just written is at 0, as otherwise something is
    // certainly unread.
    if (unreadChanged && rows.some((row) => row.unread === 0)) {
      const all = await login.step(store.conversations());
      if (all.every((row) => row.unread === 0)) this.listeners.allUnreadCleared.emit();
    }
  }

  private announceRefreshed(rows: MessageRow[]): void {
    for (const row of rows) this.listeners.messageRefreshed.emit(this.messageOf(row));
  }

  private newOutbox(store: ChatStore, login: Lifetime): Outbox {
    return new Outbox({
      store,
      login,
      // Null while the link is down, even though the link object may still exist. During the sync
      // it is already given, which lets the flush run before the state is connected.
      link: () => (this.linkRun ? this.link : null),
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
  private touchSent(row: MessageRow): Promise<void> {
    // With 40 held, an acknowledgement at 41 is written, while one at 39 changes nothing. A
    // conversation that is not in the store is not created.
    return this.guarded(undefined, async (login, store) => {
      const changed = await login.step(
        store.updateConversation(row.channelId, row.channelType, (held) =>
          held && row.messageSeq > held.lastMsgSeq ? { ...held, lastMsgSeq: row.messageSeq } : undefined,
        ),
      );
      if (changed) await this.announceConversations(login, store, [changed], false);
    });
  }

  /** Server messages as rows: those of an allowed channel, the one they are said to belong to. */
  private rowsOf(messages: SyncMessage[], channelId: string, channelType: number): NewMessageRow[] {
    // The first two tests drop a message that names a different channel from the conversation it
    // was delivered with, so it cannot slip into another chat.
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
    // Decoded anew for each call, and contentType is taken from the decoded content, so the two
    // cannot disagree.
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

/** A conversation marked read; undefined (nothing written) when it had nothing unread. */
function readConversation(row: ConversationRow | undefined): ConversationRow | undefined {
  return row && row.unread > 0 ? { ...row, unread: 0 } : undefined;
}

/**
 * Time 0 lets the first message pass the newer test in touch() and become the last message.
 */
function emptyConversation(channelId: string, channelType: number): ConversationRow {
  return { channelId, channelType, lastMsgTimestamp: 0, unread: 0, lastMsgSeq: 0, lastClientMsgNo: '', version: 0, isDeleted: 0 };
}

/** The server's word on a conversation: its unread count and last message stand. */
function syncedConversation(held: ConversationRow | undefined, synced: SyncConversation): ConversationRow {
  // Unlike touch(), which adds, the unread count is replaced: 5 held and 2 synced gives 2. Time
  // and sequence take the larger value, so an older answer does not move them back.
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
