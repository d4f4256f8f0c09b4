/*
 * Connects one shared FakeChat to the server: HTTP requests go to its backend, WebSocket upgrades
 * to its live server. The handlers act under the chat id derived from the session's user, never
 * one taken from the body. Seeding writes opening conversations for the demo accounts under the
 * same form of id, and adds demo buttons that send a shop message or an order notice through that
 * chat.
 */
import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import { FakeChat } from '../im/fakeChat';
import { IM_PATH } from '../im/FakeImServer';
import { demoAction } from '../demoControls';
import { DEMO_ACCOUNTS } from '../../sample';
import { ordersOfUser } from './orderState';

type Body = Record<string, unknown>;
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The chat user id of the session's user. */
export const chatUidOf = (request: ApiRequest) => `user${request.user?.UserId ?? 0}`;

/** The server's chat: the backend and live server the sync endpoints share. */
export function chatOf(server: FakeApiServer): FakeChat {
  // The callback resolves a token to a user id at the time it is called, and gives undefined when
  // the server finds no user for it.
  return server.kept<FakeChat>('chat', () => new FakeChat((token) => server.userByToken(token)?.UserId));
}

/**
 * The chat's HTTP side: conversation and message sync, deleting a conversation, clearing its
 * unread mark; and the live server on this port's WebSocket upgrades. Each user sees only their
 * own conversations.
 */
export function register(server: FakeApiServer): void {
  const chat = chatOf(server);
  server.onUpgrade(IM_PATH, (request, socket, head) => chat.live.upgrade(request, socket, head));
  server.onStop(() => chat.close());
  const settings = server.configDocument().settings as Body | undefined;
  // The prefix is read once, at registration, and becomes part of the sync, delete and clear paths
  // below; a later change of the configuration does not move them.
  const prefix = typeof settings?.messageSyncPathPrefix === 'string' ? settings.messageSyncPathPrefix : '';
  const post = { method: 'POST' };

  server.on(
    'BASE',
    `${prefix}ImConversationSync`,
    (request) => {
      // A scripted answer is served once, ahead of the checks on the body, and cleared so that the
      // next request reaches the backend again.
      const scripted = chat.nextConversationSync;
      if (scripted) {
        chat.nextConversationSync = null;
        return scripted;
      }
      const { version, last_msg_seqs: seqs, msg_count: count } = bodyOf(request);
      if (!isInt(version) || typeof seqs !== 'string' || !isInt(count)) return failure(1, '参数错误');
      return ok({ content: chat.backend.syncConversations(chatUidOf(request), version, seqs, count) });
    },
    post,
  );
  server.on(
    'BASE',
    `${prefix}ImMessagesync`,
    (request) => {
      const body = bodyOf(request);
      // The order here must match the destructuring below, as the values are told apart only by
      // position. Once every entry passes isInt, the non-null assertions hold.
      const numbers = [body.channel_type, body.start_message_seq, body.end_message_seq, body.limit, body.pull_mode];
      if (typeof body.channel_id !== 'string' || !numbers.every(isInt)) return failure(1, '参数错误');
      const [type, start, end, limit, mode] = numbers as number[];
      return ok(chat.backend.syncMessages(chatUidOf(request), body.channel_id, type!, start!, end!, limit!, mode!));
    },
    post,
  );
  // Both actions take the same arguments and report nothing but success, so one loop registers
  // them with a shared check.
  for (const [path, act] of [
    ['ImConversationsDelete', (uid: string, id: string, type: number) => chat.backend.deleteConversation(uid, id, type)],
    ['ImClearRedDot', (uid: string, id: string, type: number) => chat.backend.clearUnread(uid, id, type)],
  ] as const) {
    server.on(
      'BASE',
      `${prefix}${path}`,
      (request) => {
        const body = bodyOf(request);
        if (typeof body.channel_id !== 'string' || !isInt(body.channel_type)) return failure(1, '参数错误');
        act(chatUidOf(request), body.channel_id, body.channel_type);
        return ok();
      },
      post,
    );
  }
}

/** The demo accounts' conversations: a shop that wrote, the service desk, an order notice; and the buttons that make them write. */
export function seed(server: FakeApiServer): void {
  const chat = chatOf(server);
  for (const { UserId } of DEMO_ACCOUNTS) {
    const uid = `user${UserId}`;
    chat.seedConversation(uid, 'merchant1001', ['您好，欢迎光临禾联自营旗舰店！', '您的订单已发货，请注意查收。']);
    chat.seedConversation(uid, 'customer_service', ['您好，有什么可以帮您？']);
  }
  demoAction(server, {
    id: 'chat-shop-message',
    label: '商家发消息',
    effect: '禾联自营旗舰店在聊天里给该账号发来一条消息（商城“消息”里可见）。',
    run: (_s, account) => {
      chat.pushFromShop(`user${account.UserId}`, 1001, '您好，您关注的商品有新的优惠。');
      return '商家已发送消息';
    },
  });
  demoAction(server, {
    id: 'chat-order-notice',
    label: '发送订单通知',
    effect: '给该账号的“订单消息”发一条通知，说的是该账号最新的订单及其状态；点开进入那个订单。',
    run: (s, account) => {
      // Looked up when the button is pressed, so orders placed after seeding count too; the store
      // is oldest first, which makes the last entry the newest.
      const order = ordersOfUser(s, account.UserId).at(-1);
      if (!order) return '该账号还没有订单';
      chat.sendNotice(`user${account.UserId}`, order);
      return `已发送订单 ${String(order.no)} 的通知`;
    },
  });
}
