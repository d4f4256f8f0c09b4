import { markRaw } from 'vue';
import { ApiService } from '@/api/ApiService';
import { ChatService } from '@/kernel/chat/ChatService';
import { imServerAddress, type AppConfig } from '@/api/config/AppConfig';
import { findRegistered } from '@/kernel/locator';
import { FirstLoad } from '@/kernel/state/FirstLoad';
import { appConfig } from '@/app/services';
import { UserInfoModel } from '@/models/users';
import { appPort, type AppPort } from '@/platform/app';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import type { ChatEngine } from './ChatEngine';
import { hasNoScreen } from './channels';
import { conversationItem, emptyConversationItem, type ChatConversationItem } from '@/kernel/chat/ChatConversationItem';
import { ConnectionState, type ClientOptions, type ImChannel, type ImConversation, type ImMessage, type MessagingClient } from '@/kernel/chat/MessagingClient';

/** The keys the service keeps its listeners under in the client. */
export const HOME_KEY = 'home';
export const COVER_CHAT_KEY = 'cover_chat';
export const CHAT_CONVERSATION_KEY = 'chat_conversation';

export const PAUSED = 'AppLifecycleState.paused';
export const RESUMED = 'AppLifecycleState.resumed';

const CONNECTION_TEXTS: Readonly<Record<number, string>> = {
  0: '(未连接)',
  1: '(已连接)',
  2: '(未连接，在其他设备登录)',
  3: '(同步消息中...)',
  4: '(连接中...)',
  5: '(网络异常)',
  6: '(已连接)',
};

/** States that end a connect before its sync: the link failed, was taken over, or was closed. */
const LINK_FAILED: ReadonlySet<number> = new Set([ConnectionState.networkError, ConnectionState.kicked, ConnectionState.disconnected]);

/** Media contents: the picture, voice and video are taken as they are. */
const MEDIA_CONTENTS = new Set([2, 4, 5]);

export interface ImChatServiceDeps {
  config: AppConfig;
  api: () => Pick<ApiService, 'imConversationSync' | 'imMessageSync' | 'shopInfo' | 'imClearRedDot'>;
  /** Loaded once, at the first connect (or the first page that asks for the client). */
  loadEngine: () => Promise<ChatEngine>;
  app: Pick<AppPort, 'onStateChange'>;
}

const loadDefaultEngine = async (): Promise<ChatEngine> => (await import('./engine')).createChatEngine();


/**
 * The app's chat service: hands the login to the messaging client, keeps the conversation list
 * of the message centre with its names, pictures and summaries, the unread total of the message
 * tab and the connection text, answers the client's hooks from the server, and follows the app
 * to the background and back.
 */
export class ImChatService extends ChatService {
  readonly config: AppConfig;
  conversations: ChatConversationItem[] = [];
  /** The messaging client once loaded; the chat pages put their own listeners on it. */
  client: MessagingClient | null = null;
  /**
   * The conversation list's first load: the server's conversation sync, which the client runs at
   * each connect. The message centre shows it (loading, or the failure with 重试, which connects
   * again and so syncs again) instead of an empty list that would pass for no conversations.
   */
  readonly conversationsLoad = new FirstLoad(() => this.connectAgain());

  private readonly deps: ImChatServiceDeps;
  private engine: Promise<ChatEngine> | null = null;
  /** Changes at every reset: a connect begun for one login does nothing for the next. */
  private generation = 0;
  private readonly clearing = new Set<string>();
  private readonly clearAgain = new Set<string>();
  private unsubscribeLifecycle: (() => void) | null = null;
  /** The login whose connect opened the client's store. */
  private openedGeneration = -1;
  /** Settles once the newest connect has set the client up (its store opened, or not). */
  private setUp: Promise<void> = Promise.resolve();
  /** The newest connect's wait for its first conversation sync, until the sync or a failed link settles it. */
  private syncWait: { resolve(outcome: Promise<void>): void; reject(error: Error): void } | null = null;

  constructor(deps: Partial<ImChatServiceDeps> = {}) {
    super();
    this.deps = markRaw({
      config: deps.config ?? appConfig(),
      api: deps.api ?? (() => findRegistered(ApiService)),
      loadEngine: deps.loadEngine ?? loadDefaultEngine,
      app: deps.app ?? appPort(),
    });
    this.config = this.deps.config;
  }

  /** Run by the locator at the first lookup. */
  onStart(): void {
    this.unsubscribeLifecycle = this.deps.app.onStateChange((active) => void this.onLifecycleMessage(active ? RESUMED : PAUSED));
  }

  onClose(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
  }

  /**
   * The client, loading it on first use. Signed in, a chat screen gets it set up: a connect that
   * start-up put off for its first screen begins now, and the answer waits for its message store.
   */
  async whenClient(): Promise<MessagingClient> {
    if (!this.started && this.chatToken !== '') void this.connect().catch((error: unknown) => debugLog(`chat: connect failed: ${errorText(error)}`));
    const engine = await this.loadEngine();
    await this.setUp;
    return engine.client;
  }

  async connect(): Promise<boolean> {
    void this.conversationsLoad.follow(this.expectSync());
    return this.startConnect();
  }

  private startConnect(): Promise<boolean> {
    this.started = true;
    const connecting = this.connectOnce();
    this.setUp = connecting.then(
      () => undefined,
      () => undefined,
    );
    return connecting;
  }

  private async connectOnce(): Promise<boolean> {
    const generation = this.generation;
    const address = imServerAddress(this.config);
    let engine: ChatEngine;
    try {
      engine = await this.loadEngine();
    } catch (error) {
      debugLog(`chat: the messaging client did not load: ${errorText(error)}`);
      if (generation === this.generation) this.endSyncWait(error instanceof Error ? error : new Error(errorText(error)));
      return false;
    }
    if (generation !== this.generation) return false;
    const client = engine.client;
    const options: ClientOptions = { uid: this.chatUid, token: this.chatToken, addressProvider: null, debug: this.config.debug };
    const opened = await client.setup(options);
    // A reset meanwhile belongs to the next login: this one connects nothing.
    if (generation !== this.generation) return false;
    options.addressProvider = () => address;
    if (opened) {
      this.openedGeneration = generation;
      // A shop's answer that comes after the logout is stored for nobody, least of all the next login.
      const thisLogin = {
        saveChannel: (channel: ImChannel) => (generation === this.generation ? client.saveChannel(channel) : Promise.resolve()),
      };
      const hooks = engine.syncHooks(this.deps.api(), thisLogin);
      client.setHooks({
        ...hooks,
        syncConversations: (lastMsgSeqs, msgCount, version) => this.trackSync(hooks.syncConversations(lastMsgSeqs, msgCount, version), generation),
        uploadAttachment: uploadAttachment,
      });
      // In place before the connect: the client tells its first state ("连接中") as it starts.
      client.listeners.connectionState.put(HOME_KEY, (state) => this.onConnectionState(state));
      client.listeners.channelRefreshed.put(COVER_CHAT_KEY, (channel) => this.onChannelRefreshed(channel));
      this.connectLink(client);
      void this.initialLoad(client, generation);
    } else {
      this.endSyncWait(new Error('the message store did not open'));
    }
    for (const codec of engine.contents) client.registerContent(codec);
    return opened;
  }

  /**
   * The retry of the conversation list: connects again, so the client syncs again. Answers with
   * that sync, or fails as soon as the link fails (or the connect is refused) before it.
   */
  private connectAgain(): Promise<void> {
    const client = this.client;
    if (client && this.openedGeneration === this.generation) {
      client.disconnect();
      const synced = this.expectSync();
      this.connectLink(client);
      return synced;
    }
    const synced = this.expectSync();
    void this.startConnect().catch((error: unknown) => debugLog(`chat: connect failed: ${errorText(error)}`));
    return synced;
  }

  /** Starts the wait for the coming connect's first sync; an earlier wait still open is overtaken. */
  private expectSync(): Promise<void> {
    this.endSyncWait(new Error('a later connect began'));
    const synced = new Promise<void>((resolve, reject) => (this.syncWait = { resolve, reject }));
    // Always followed by the load; this only keeps an overtaken wait from counting as unhandled.
    synced.catch(() => undefined);
    return synced;
  }

  private endSyncWait(error: Error): void {
    this.takeSyncWait()?.reject(error);
  }

  private takeSyncWait(): { resolve(outcome: Promise<void>): void; reject(error: Error): void } | null {
    const wait = this.syncWait;
    this.syncWait = null;
    return wait;
  }

  /** Connects the set-up client; a connect it refuses, or a link already up and synced, settles the wait at once. */
  private connectLink(client: MessagingClient): void {
    client.connect();
    if (client.state === ConnectionState.disconnected) this.endSyncWait(new Error('the connect was refused'));
    else if (client.state === ConnectionState.connected) this.takeSyncWait()?.resolve(Promise.resolve());
  }

  /** The first sync of a connect settles its wait; a later one (a reconnect by itself) is followed as it comes. */
  private trackSync<T>(answer: Promise<T>, generation: number): Promise<T> {
    if (generation !== this.generation) return answer;
    const outcome = answer.then(() => undefined);
    const wait = this.takeSyncWait();
    if (wait) wait.resolve(outcome);
    else void this.conversationsLoad.follow(outcome);
    return answer;
  }

  reset(): void {
    this.generation++;
    const client = this.client;
    if (client) {
      client.disconnect({ logout: true });
      client.listeners.connectionState.remove(HOME_KEY);
      client.listeners.allUnreadCleared.remove(CHAT_CONVERSATION_KEY);
      client.listeners.conversationsRefreshed.remove(CHAT_CONVERSATION_KEY);
      client.listeners.channelRefreshed.remove(COVER_CHAT_KEY);
    }
    this.started = false;
    this.connectionText = '';
    this.endSyncWait(new Error('logged out'));
    this.conversationsLoad.reset();
    this.conversations = [];
    this.unreadTotal = 0;
    this.user = UserInfoModel.empty();
    this.chatUid = '';
    this.chatToken = '';
    this.clearing.clear();
    this.clearAgain.clear();
  }

  /** The platform's lifecycle messages; each is answered with itself. */
  async onLifecycleMessage(message: string): Promise<string> {
    const client = this.client;
    if (!this.started || !client) return message;
    if (message === PAUSED) {
      debugLog('chat: the app went to the background, the messaging connection is dropped');
      client.disconnect();
    } else if (message === RESUMED) {
      debugLog('chat: the app came to the foreground, the messaging connection is opened again');
      // A list still loading when the app went away loads with this connect.
      const synced = this.expectSync();
      this.connectLink(client);
      void this.conversationsLoad.follow(synced);
    }
    return message;
  }

  /** The unread messages of the conversations a screen offers; the service desk's has no entry anywhere. */
  recountUnread(): void {
    this.unreadTotal = this.conversations.reduce((sum, item) => sum + (hasNoScreen(item.conversation.channelId) ? 0 : item.conversation.unread), 0);
  }

  /** The entry of a channel id, or the empty item. */
  conversationItemOf(channelId: string): ChatConversationItem {
    return this.conversations.find((item) => item.conversation.channelId === channelId) ?? emptyConversationItem();
  }

  /** Takes a conversation the user deleted out of the list. */
  removeConversationItem(channelId: string): void {
    const index = this.conversations.findIndex((item) => item.conversation.channelId === channelId);
    if (index < 0) return;
    this.conversations.splice(index, 1);
    this.recountUnread();
  }

  /**
   * Marks a conversation read, here and on the server; nothing happens while it has no unread
   * messages. A clear asked while one runs is one request, but looks again once that one is
   * done: a message that came meanwhile is counted after the first clear and needs its own.
   */
  clearConversationUnread(channelId: string, channelType: number): void {
    const item = this.conversationItemOf(channelId);
    const client = this.client;
    const key = `${channelId}:${channelType}`;
    if (this.clearing.has(key)) {
      this.clearAgain.add(key);
      return;
    }
    if (item.conversation.unread <= 0 || !client) return;
    this.clearing.add(key);
    const generation = this.generation;
    client
      .clearUnread(channelId, channelType)
      .catch((error: unknown) => debugLog(`chat: unread of ${channelId} not cleared locally: ${errorText(error)}`))
      .finally(() => {
        if (generation !== this.generation) return;
        this.clearing.delete(key);
        if (this.clearAgain.delete(key)) this.clearConversationUnread(channelId, channelType);
      });
    this.deps
      .api()
      .imClearRedDot(channelId, channelType)
      .then((response) => {
        if (response.code === 0) debugLog('清空红点成功');
      })
      .catch((error: unknown) => debugLog(`chat: 清空红点失败 ${errorText(error)}`));
  }

  /** The entry's summary now; a blank one is fetched from its last message. */
  conversationSummary(item: ChatConversationItem): string {
    const client = this.client;
    if (item.summary === '' && client) {
      const generation = this.generation;
      client
        .lastMessage(item.conversation)
        .then((message: ImMessage | null) => {
          if (generation === this.generation && message?.content) item.summary = client.summaryOf(message.content);
        })
        .catch((error: unknown) => debugLog(`chat: no last message of ${item.conversation.channelId}: ${errorText(error)}`));
    }
    return item.summary;
  }

  /** The entry's name now (the channel's remark, else its name); a blank one is fetched. */
  conversationName(item: ChatConversationItem): string {
    if (item.name === '') {
      this.withChannel(item.conversation, (channel, client) => {
        const text = channel ? channel.remark || channel.name : '';
        if (text === '') client.fetchChannelInfo(item.conversation.channelId, item.conversation.channelType);
        else item.name = text;
      });
    }
    return item.name;
  }

  /** The entry's picture now; a blank one is taken from its channel. */
  conversationAvatar(item: ChatConversationItem): string {
    if (item.avatar === '') {
      this.withChannel(item.conversation, (channel) => {
        if (channel) item.avatar = channel.avatar;
      });
    }
    return item.avatar;
  }

  private loadEngine(): Promise<ChatEngine> {
    this.engine ??= this.deps.loadEngine().then(
      (engine) => {
        this.client = markRaw(engine.client);
        return markRaw(engine);
      },
      (error: unknown) => {
        // The next connect tries again.
        this.engine = null;
        throw error;
      },
    );
    return this.engine;
  }

  private onConnectionState(state: number): void {
    const text = CONNECTION_TEXTS[state];
    if (text !== undefined) this.connectionText = text;
    if (LINK_FAILED.has(state)) this.endSyncWait(new Error(`the link failed before its sync (${text ?? state})`));
    const client = this.client;
    if (!client) return;
    client.listeners.allUnreadCleared.put(CHAT_CONVERSATION_KEY, () => this.onAllUnreadCleared());
    client.listeners.conversationsRefreshed.put(CHAT_CONVERSATION_KEY, (conversations) => this.onConversationsRefreshed(conversations));
  }

  private onAllUnreadCleared(): void {
    for (const item of this.conversations) item.conversation.unread = 0;
    this.recountUnread();
  }

  private onConversationsRefreshed(conversations: ImConversation[]): void {
    if (conversations.length === 0) return;
    const added: ChatConversationItem[] = [];
    for (const conversation of conversations) {
      const item = this.conversations.find((entry) => entry.conversation.channelId === conversation.channelId);
      if (item) {
        item.conversation = conversation;
        item.summary = '';
      } else {
        this.ensureChannelInfo(conversation);
        added.push(conversationItem(conversation));
      }
    }
    for (const item of added) {
      if (!this.conversations.some((entry) => entry.conversation.channelId === item.conversation.channelId)) this.conversations.push(item);
    }
    this.recountUnread();
  }

  private async initialLoad(client: MessagingClient, generation: number): Promise<void> {
    let conversations: ImConversation[];
    try {
      conversations = await client.conversations();
    } catch (error) {
      debugLog(`chat: conversations not read: ${errorText(error)}`);
      return;
    }
    if (generation !== this.generation) return;
    for (const conversation of conversations) {
      this.ensureChannelInfo(conversation);
      if (!this.conversations.some((entry) => entry.conversation.channelId === conversation.channelId)) {
        this.conversations.push(conversationItem(conversation));
      }
    }
    this.recountUnread();
  }

  private ensureChannelInfo(conversation: ImConversation): void {
    this.withChannel(conversation, (channel, client) => {
      if (!channel || (channel.remark === '' && channel.name === '')) client.fetchChannelInfo(conversation.channelId, conversation.channelType);
    });
  }

  /**
   * Looks a conversation's channel up and hands it to `use` while the login that asked lasts:
   * an answer that comes after the logout fills nothing and asks the server nothing.
   */
  private withChannel(conversation: ImConversation, use: (channel: ImChannel | null, client: MessagingClient) => void): void {
    const client = this.client;
    if (!client) return;
    const generation = this.generation;
    const { channelId, channelType } = conversation;
    client
      .channel(channelId, channelType)
      .then((channel) => {
        if (generation === this.generation) use(channel, client);
      })
      .catch((error: unknown) => debugLog(`chat: no channel ${channelId}: ${errorText(error)}`));
  }

  private onChannelRefreshed(channel: ImChannel): void {
    const item = this.conversations.find(
      (entry) => entry.conversation.channelId === channel.channelId && entry.conversation.channelType === channel.channelType,
    );
    if (!item) return;
    item.conversation.channel = channel;
    item.avatar = channel.avatar;
    item.name = channel.name;
  }
}

/** Pictures, voice and video go as they are; any other content gets no answer, so it fails. */
function uploadAttachment(message: ImMessage): Promise<ImMessage> {
  if (MEDIA_CONTENTS.has(message.contentType)) return Promise.resolve(message);
  return new Promise<ImMessage>(() => {});
}
