import { ApiService } from '@/api/ApiService';
import { ChatService } from '@/api/ChatService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, type NavigationOutcome } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { arg } from '@/kernel/state/routeArgument';
import { imageHost } from '@/components/image/imageSource';
import { scheduleLoadIdle, type RefreshController } from '@/components/refresh/RefreshController';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { canSendTo, CUSTOMER_SERVICE_CHANNEL, PERSONAL_CHANNEL, shopIdOf, SYSTEM_CHANNEL } from '../channels';
import type { ImChatService } from '../ImChatService';
import { imageContent, IMAGE_CONTENT, TEXT_CONTENT, textContent, type ImageContent } from '../client/contents';
import type { OrderMessageContent } from '../contents/orderContents';
import { orderCardContent, pickerMerchantId } from '../cards/orderCards';
import type { OrderModel } from '@/models/orders';
import type { ImChannel, ImMessage, MessageContent, MessagingClient } from '../client/MessagingClient';

export const CHAT_PAGE_PATH = '/mall/message_chat_page';
export const ORDER_DETAILS_PATH = '/mall/order_details';
export const EMPTY_TEXT_TOAST = '输入内容不能为空';
export const SYNCING_LOG = '消息同步中';

/** Opens the chat of one channel ("merchant12", "customer_service", a message centre entry). */
export function pushChatPage(channelId: string): Promise<NavigationOutcome> {
  return navigateToRoute(CHAT_PAGE_PATH, { channelId });
}

/** What the chat pages need of the chat service. */
export type ChatPageService = Pick<ImChatService, 'chatUid' | 'user' | 'connectionText' | 'whenClient' | 'clearConversationUnread'>;
export type ChatPageApi = Pick<ApiService, 'shopInfo'>;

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

/** The smallest non-zero order sequence of the list; 0 when there is none (the newest page). */
export function oldestOrderSeq(messages: readonly ImMessage[]): number {
  let oldest = 0;
  for (const message of messages) {
    if (message.orderSeq !== 0 && (oldest === 0 || message.orderSeq < oldest)) oldest = message.orderSeq;
  }
  return oldest;
}

/**
 * The state of one chat: who the other side is, the conversation's messages oldest first, and
 * the sends. History and live messages are merged by the client's row number (`clientSeq`).
 */
export class MessageChatController extends Controller {
  channelId = '';
  channelInfo: ImChannel = emptyChannel('');
  messages: ImMessage[] = [];
  private readonly base: () => string;

  private client: MessagingClient | null = null;
  private readonly key = ownListenerKey('chat');

  constructor(
    readonly chat: ChatPageService = findRegistered(ChatService) as unknown as ChatPageService,
    private readonly api: ChatPageApi = findRegistered(ApiService),
    imageBase: string | (() => string) = () => imageHost().assetsCDN,
  ) {
    super();
    this.base = typeof imageBase === 'string' ? () => imageBase : imageBase;
  }

  /**
   * The picture base of picture messages: the file storage of the general configuration, read
   * when a picture is drawn, since that configuration may arrive after the page opened.
   */
  get imageBase(): string {
    return this.base();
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
    this.readArgument('channelId', arg.text);
    this.channelInfo = emptyChannel(this.channelId);
    let client: MessagingClient;
    try {
      client = await this.chat.whenClient();
    } catch (error) {
      debugLog(`chat page: no messaging client: ${errorText(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.client = client;
    if (this.channelId !== SYSTEM_CHANNEL && this.channelId !== CUSTOMER_SERVICE_CHANNEL) await this.findChannel(client);
    if (this.isClosed) return;
    void this.loadHistory(0, true);
    this.watchStoredMessages(client);
    this.watchChatMessages(client);
    this.clearCurrentChannelUnread();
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

  async loadHistory(startOrderSeq: number, firstLoad: boolean): Promise<void> {
    const client = this.client;
    if (!client) return;
    let page: ImMessage[];
    try {
      page = await client.history(
        { channelId: this.channelId, channelType: PERSONAL_CHANNEL, startOrderSeq, includeStart: startOrderSeq === 0, pullMode: 0 },
        () => debugLog(SYNCING_LOG),
      );
    } catch (error) {
      debugLog(`chat page: history of ${this.channelId} not read: ${errorText(error)}`);
      return;
    }
    if (this.isClosed) return;
    if (firstLoad) {
      for (const message of page) this.append(message);
      return;
    }
    const known = new Set(this.messages.map((message) => message.clientSeq));
    const older = page.filter((message) => !known.has(message.clientSeq));
    if (older.length > 0) this.messages.unshift(...older);
  }

  async loadOlderMessages(view: RefreshController): Promise<void> {
    await this.loadHistory(oldestOrderSeq(this.messages), false);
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
    const client = this.client;
    if (!client || !this.canSend) {
      toast('发送失败');
      return;
    }
    client.send(content, this.channelId, PERSONAL_CHANNEL).then(
      (message) => {
        if (message === null) toast('发送失败');
      },
      (error: unknown) => {
        debugLog(`chat page: send to ${this.channelId} failed: ${errorText(error)}`);
        toast('发送失败');
      },
    );
  }

  /** A picture message's address under the picture base. */
  pictureUrl(content: ImageContent): string {
    return `${this.imageBase}/${content.url}`;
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
    void navigateToRoute(ORDER_DETAILS_PATH, { id: card.orderId });
  }

  private append(message: ImMessage): void {
    if (this.messages.some((row) => row.clientSeq === message.clientSeq)) return;
    this.messages.push(message);
  }

  private watchStoredMessages(client: MessagingClient): void {
    // Every chat page hears every stored message: only this channel's belong here.
    client.listeners.messageStored.put(this.key, (message) => {
      if (message.channelId === this.channelId && message.channelType === PERSONAL_CHANNEL) this.append(message);
    });
  }

  private watchChatMessages(client: MessagingClient): void {
    client.listeners.newMessages.put(this.key, (messages) => {
      for (const message of messages) if (message.channelId === this.channelId) this.append(message);
      this.clearCurrentChannelUnread();
    });
    client.listeners.messageRefreshed.put(this.key, (refreshed) => {
      const row = this.messages.find((message) => message.clientMsgNo === refreshed.clientMsgNo);
      if (!row) return;
      row.messageId = refreshed.messageId;
      row.messageSeq = refreshed.messageSeq;
      row.status = refreshed.status;
      row.extra = refreshed.extra;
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
