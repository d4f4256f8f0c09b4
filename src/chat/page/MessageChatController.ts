import { ApiService } from '@/api/ApiService';
import { ChatService } from '@/kernel/chat/ChatService';
import { GeneralConfigService } from '@/app/GeneralConfigService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, type NavigationOutcome } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { scheduleLoadIdle, type RefreshViewState } from '@/components/refresh/RefreshViewState';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { canSendTo, CUSTOMER_SERVICE_CHANNEL, PERSONAL_CHANNEL, shopIdOf, SYSTEM_CHANNEL } from '../channels';
import { imageContent, IMAGE_CONTENT, TEXT_CONTENT, textContent, type ImageContent } from '../client/contents';
import type { OrderMessageContent } from '../contents/orderContents';
import { orderCardContent, pickerMerchantId } from '../cards/orderCards';
import type { OrderModel } from '@/models/orders';
import type { ImChannel, ImMessage, MessageContent, MessagingClient } from '@/kernel/chat/MessagingClient';
import { mergeInOrder, newestSeq, reposition } from './messageOrder';
import { ChatRoutes } from '@/kernel/routes/chat';
import { OrderRoutes } from '@/kernel/routes/orders';

export const EMPTY_TEXT_TOAST = '输入内容不能为空';
export const SYNCING_LOG = '消息同步中';

/** Opens the chat of one channel ("merchant12", "customer_service", a message centre entry). */
export function pushChatPage(channelId: string): Promise<NavigationOutcome> {
  return navigateToRoute(ChatRoutes.chat.to(channelId));
}

/** What the chat pages need of the chat service. */
export type ChatPageService = Pick<ChatService, 'chatUid' | 'user' | 'connectionText' | 'whenClient' | 'clearConversationUnread'>;
export type ChatPageApi = Pick<ApiService, 'shopInfo'>;
export type ChatImageHost = Pick<GeneralConfigService, 'assetsCDN'>;

let listenerSerial = 0;
/**
 * Each page keeps its listeners under a key of its own: with one shared key the page opened
 * later would replace the other's listener and, on closing, silence the page still open.
 */
export function ownListenerKey(prefix: string): string {
  listenerSerial += 1;
  return `${prefix}#${listenerSerial}`;
}

export function emptyChannel(channelId: string): ImChannel {
  return { channelId, channelType: PERSONAL_CHANNEL, name: '', remark: '', avatar: '', status: 1 };
}

/** The send state under an own message. */
export function messageStatusText(status: number): string {
  if (status === 0) return '发送中';
  if (status === 1) return '发送成功';
  return '发送失败';
}

/** A picture message's address: the image base and the picture's path joined by exactly one "/". */
export function chatPictureUrl(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The smallest non-zero order sequence of the list; 0 when there is none (the newest page). */
export function oldestOrderSeq(messages: readonly ImMessage[]): number {
  let oldest = 0;
  for (const message of messages) {
    if (message.orderSeq !== 0 && (oldest === 0 || message.orderSeq < oldest)) oldest = message.orderSeq;
  }
  return oldest;
}

/**
 * The state of one chat: who the other side is, the conversation's messages in the server's
 * order, and the sends. History and live messages are merged by the client's row number
 * (`clientSeq`), each in its place; a stretch the live messages skipped is asked for.
 */
export class MessageChatController extends Controller {
  channelId = '';
  channelInfo: ImChannel = emptyChannel('');
  messages: ImMessage[] = [];

  private client: MessagingClient | null = null;
  private readonly key = ownListenerKey('chat');
  /** Gap fills run one after another. */
  private filling: Promise<void> = Promise.resolve();
  /**
   * The messaging client and the newest page of history: until both are in, the chat shows
   * loading or the failure with 重试, never a conversation that merely looks empty; only once
   * loaded can the list tell it is short.
   */
  readonly historyLoad = this.firstLoad(async (current) => {
    const client = this.client ?? (await this.chat.whenClient());
    if (!current()) return;
    if (!this.client) await this.takeClient(client);
    if (!current()) return;
    mergeInOrder(this.messages, await this.readPage(0));
  });

  constructor(
    readonly chat: ChatPageService = findRegistered(ChatService),
    private readonly api: ChatPageApi = findRegistered(ApiService),
    /** The general configuration: its image base serves the picture messages. */
    readonly generalConfig: ChatImageHost = findRegistered(GeneralConfigService),
  ) {
    super();
  }

  get title(): string {
    return this.channelId === CUSTOMER_SERVICE_CHANNEL ? '平台客服' : this.channelInfo.name;
  }

  get canSend(): boolean {
    return canSendTo(this.channelId, PERSONAL_CHANNEL);
  }

  isOwn(message: ImMessage): boolean {
    return message.fromUid !== '' && message.fromUid === this.chat.chatUid;
  }

  override async start(): Promise<void> {
    this.readArgument(ChatRoutes.chat.arg.channelId);
    this.channelInfo = emptyChannel(this.channelId);
    await this.historyLoad.run();
  }

  private async takeClient(client: MessagingClient): Promise<void> {
    this.client = client;
    // Heard from the moment a text can be sent: one sent while the shop's name is on its way shows too.
    this.watchStoredMessages(client);
    this.watchChatMessages(client);
    if (this.channelId !== SYSTEM_CHANNEL && this.channelId !== CUSTOMER_SERVICE_CHANNEL) await this.findChannel(client);
    if (!this.isClosed) this.clearCurrentChannelUnread();
  }

  protected override close(): void {
    this.releaseChatListeners();
  }

  /** The other side's name and picture; a failed shop lookup leaves them blank and the chat works on. */
  private async findChannel(client: MessagingClient): Promise<void> {
    let found: ImChannel | null = null;
    try {
      found = await client.channel(this.channelId, PERSONAL_CHANNEL);
    } catch (error) {
      debugLog(`chat page: channel ${this.channelId} not read: ${errorText(error)}`);
    }
    if (this.isClosed) return;
    if (found) {
      this.channelInfo = { ...found };
      client.fetchChannelInfo(this.channelId, PERSONAL_CHANNEL);
      return;
    }
    // Only a shop's channel is a shop; a user's is never looked up as one.
    const shopId = shopIdOf(this.channelId);
    if (shopId === undefined) return;
    const channel = emptyChannel(this.channelId);
    await this.whenResult(this.api.shopInfo(shopId), (shop) => {
      channel.name = shop.name;
      channel.avatar = shop.logoImg;
      this.channelInfo = channel;
    });
  }

  /** One page of history before `startOrderSeq` (0: the newest); empty once the page has closed. */
  private async readPage(startOrderSeq: number): Promise<ImMessage[]> {
    const client = this.client;
    if (!client) return [];
    const page = await client.history(
      { channelId: this.channelId, channelType: PERSONAL_CHANNEL, startOrderSeq, includeStart: startOrderSeq === 0, pullMode: 0 },
      () => debugLog(SYNCING_LOG),
    );
    return this.isClosed ? [] : page;
  }

  /** A page read after the first load; one that fails leaves the list as it is. */
  private async readLaterPage(startOrderSeq: number): Promise<ImMessage[] | null> {
    try {
      return await this.readPage(startOrderSeq);
    } catch (error) {
      debugLog(`chat page: history of ${this.channelId} not read: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Live messages that start above the newest one shown left a stretch out (a reconnect's sync
   * brings only the newest of what came meanwhile): it is read page by page, from the first new
   * message down, until it reaches what the list held. Answers once the stretch is in place.
   */
  private fillGap(newestShown: number, firstNew: ImMessage): Promise<void> {
    const fill = async () => {
      let bound = firstNew.orderSeq;
      while (!this.isClosed) {
        const page = await this.readLaterPage(bound);
        if (!page || page.length === 0) return;
        mergeInOrder(this.messages, page);
        const lowest = Math.min(...page.map((message) => message.orderSeq));
        if (page.some((message) => message.messageSeq > 0 && message.messageSeq <= newestShown + 1) || lowest >= bound) return;
        bound = lowest;
      }
    };
    this.filling = this.filling.then(fill);
    return this.filling;
  }

  async loadOlderMessages(view: RefreshViewState): Promise<void> {
    const page = await this.readLaterPage(oldestOrderSeq(this.messages));
    if (page) mergeInOrder(this.messages, page);
    await scheduleLoadIdle(view);
  }

  clearCurrentChannelUnread(): void {
    this.chat.clearConversationUnread(this.channelId, PERSONAL_CHANNEL);
  }

  /** Sends a text (1) or a picture address (2); blank text is refused with a toast. */
  sendChatMessage(text: string, contentType: number = TEXT_CONTENT): void {
    if (text.trim() === '') {
      toast(EMPTY_TEXT_TOAST);
      return;
    }
    let content: MessageContent;
    if (contentType === TEXT_CONTENT) content = textContent(text);
    else if (contentType === IMAGE_CONTENT) content = imageContent(text, 100, 200, '');
    else return;
    this.sendContent(content);
  }

  /** Goes out without waiting: the stored listener shows it, the refreshed listener its state. */
  sendContent(content: MessageContent): void {
    if (!this.canSend) {
      toast('发送失败');
      return;
    }
    // A text typed before the messaging client's code arrived waits for it rather than failing.
    const client = this.client ? Promise.resolve(this.client) : this.chat.whenClient();
    client
      .then(async (ready) => {
        if (this.isClosed) return;
        if ((await ready.send(content, this.channelId, PERSONAL_CHANNEL)) === null) toast('发送失败');
      })
      .catch((error: unknown) => {
        debugLog(`chat page: send to ${this.channelId} failed: ${errorText(error)}`);
        toast('发送失败');
      });
  }

  /** A picture message's address under the general configuration's image base. */
  pictureUrl(content: ImageContent): string {
    return chatPictureUrl(this.generalConfig.assetsCDN, content.url);
  }

  /** The shop whose orders the order tool offers; undefined where no orders are offered. */
  get pickerMerchantId(): number | undefined {
    return pickerMerchantId(this.channelId);
  }

  /** An order without product lines has nothing to show the other side. */
  sendChatOrderCard(order: OrderModel): void {
    const content = orderCardContent(order);
    if (content) this.sendContent(content);
  }

  /** A card whose order id is not an order opens nothing. */
  openOrderCard(card: OrderMessageContent): void {
    if (card.orderId <= 0) return;
    void navigateToRoute(OrderRoutes.details.to(card.orderId));
  }

  private append(message: ImMessage): void {
    mergeInOrder(this.messages, [message]);
  }

  private watchStoredMessages(client: MessagingClient): void {
    // Every chat page hears every stored message: only this channel's belong here.
    client.listeners.messageStored.put(this.key, (message) => {
      if (message.channelId === this.channelId && message.channelType === PERSONAL_CHANNEL) this.append(message);
    });
  }

  private watchChatMessages(client: MessagingClient): void {
    client.listeners.newMessages.put(this.key, (messages) => {
      const newestShown = newestSeq(this.messages);
      const added = mergeInOrder(this.messages, messages.filter((message) => message.channelId === this.channelId));
      const firstNew = added.filter((message) => message.messageSeq > 0).sort((a, b) => a.messageSeq - b.messageSeq)[0];
      if (newestShown > 0 && firstNew && firstNew.messageSeq > newestShown + 1) void this.fillGap(newestShown, firstNew);
      this.clearCurrentChannelUnread();
    });
    client.listeners.messageRefreshed.put(this.key, (refreshed) => {
      const row = this.messages.find((message) => message.clientMsgNo === refreshed.clientMsgNo);
      if (!row) return;
      row.messageId = refreshed.messageId;
      row.messageSeq = refreshed.messageSeq;
      row.orderSeq = refreshed.orderSeq;
      row.status = refreshed.status;
      row.extra = refreshed.extra;
      // An acknowledged message takes the place the server's sequence gives it.
      reposition(this.messages, row);
    });
  }

  releaseChatListeners(): void {
    const client = this.client;
    if (!client) return;
    client.listeners.newMessages.remove(this.key);
    client.listeners.messageRefreshed.remove(this.key);
    client.listeners.messageStored.remove(this.key);
  }
}
