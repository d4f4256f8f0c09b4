import { ChatService } from '@/kernel/chat/ChatService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { MallOrderStatus, ORDER_MESSAGE_CONTENT_TYPE, type OrderMessageModel } from '@/models/orders';
import { debugLog } from '@/platform/log';
import { PERSONAL_CHANNEL, SYSTEM_CHANNEL } from '../channels';
import type { ImMessage, MessagingClient } from '@/kernel/chat/MessagingClient';
import { ownListenerKey, SYNCING_LOG, type ChatPageService } from '../page/MessageChatController';
import { OrderRoutes } from '@/kernel/routes/orders';

const CLOSING: Record<MallOrderStatus, string> = {
  all: '',
  obligation: '】尚未付款',
  close: '】已关闭',
  delivery: '】待发货中',
  deliveryProgress: '】正在发货中',
  cancel: '】已取消',
  delivered: '】已发货',
  received: '】已收货',
  finish: '】已完成配送',
};

/** "您的订单【no】" and what became of it; "" for a notice without a status. */
export function orderMessageText(notice: OrderMessageModel): string {
  const { state, no } = notice.order;
  return state === MallOrderStatus.all ? '' : `您的订单【${no}${CLOSING[state]}`;
}

/** Only a notice of the server's "system" channel is an order notice. */
export function isOrderNotice(message: ImMessage): boolean {
  return message.channelId === SYSTEM_CHANNEL && message.channelType === PERSONAL_CHANNEL && message.contentType === ORDER_MESSAGE_CONTENT_TYPE;
}

export type OrderMessageService = Pick<ChatPageService, 'whenClient' | 'clearConversationUnread'>;

/** The order notices of the "system" channel: the newest page, then those that arrive; the channel is marked read. */
export class OrderMessageController extends Controller {
  messages: ImMessage[] = [];
  private client: MessagingClient | null = null;
  private readonly key = ownListenerKey('order_message');
  /** The client and the newest page of notices: until both are in, the page shows loading or the failure, never "no notices". */
  readonly noticesLoad = this.firstLoad(async (current) => {
    const client = this.client ?? (await this.chat.whenClient());
    if (!current()) return;
    if (!this.client) this.listen(client);
    const page = await client.history(
      { channelId: SYSTEM_CHANNEL, channelType: PERSONAL_CHANNEL, startOrderSeq: 0, includeStart: true, pullMode: 0 },
      () => debugLog(SYNCING_LOG),
    );
    if (!current()) return;
    // A notice that arrived while the history was read is there already.
    const live = this.messages.splice(0);
    for (const message of [...page, ...live]) this.append(message);
  });

  constructor(private readonly chat: OrderMessageService = findRegistered(ChatService)) {
    super();
  }

  /** The notices' orders, in the order they arrived. */
  get notices(): OrderMessageModel[] {
    return this.messages.map((message) => message.content as unknown as OrderMessageModel);
  }

  override async start(): Promise<void> {
    await this.noticesLoad.run();
  }

  protected override close(): void {
    this.client?.listeners.newMessages.remove(this.key);
  }

  /** Heard from the moment the client is there, so a notice that comes while the history is read shows too. */
  private listen(client: MessagingClient): void {
    this.client = client;
    client.listeners.newMessages.put(this.key, (messages) => {
      for (const message of messages) this.append(message);
      this.clearSystemUnread();
    });
    this.clearSystemUnread();
  }

  private append(message: ImMessage): void {
    if (!isOrderNotice(message)) return;
    if (this.messages.some((row) => row.clientSeq === message.clientSeq)) return;
    this.messages.push(message);
  }

  clearSystemUnread(): void {
    this.chat.clearConversationUnread(SYSTEM_CHANNEL, PERSONAL_CHANNEL);
  }

  /** A notice without a real order id opens nothing. */
  openOrder(notice: OrderMessageModel): void {
    if (notice.order.id <= 0) return;
    void navigateToRoute(OrderRoutes.details.to(notice.order.id));
  }
}
