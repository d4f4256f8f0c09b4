/*
 * Answers the app's chat calls from one FakeChat kept in the server's state. Registering it wires
 * the live upgrade, the two sync endpoints and the two conversation actions, each under an
 * optional path prefix from the configuration. The HTTP handlers check the body's types, then pass
 * the backend the chat user id built from the session's user, so the caller cannot name another
 * user in the body.
 */
import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { failure, ok } from '../FakeApiServer';
import { FakeChat } from '../im/fakeChat';
import { IM_PATH } from '../im/FakeImServer';

type Body = Record<string, unknown>;
/**
 * A missing body reads as an empty object, so the type checks below refuse it with a failure
 * answer instead of throwing.
 */
const bodyOf = (request: { body: unknown }) => (request.body ?? {}) as Body;
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The chat user id of the session's user. */
export const chatUidOf = (request: ApiRequest) => `user${request.user?.UserId ?? 0}`;

/** The server's chat: the backend and live server the sync endpoints share. */
export function chatOf(server: FakeApiServer): FakeChat {
  // Created on the first call and reused after that, so a test calling this gets the instance the
  // routes use. The token is looked up when asked, which also finds users added later.
  let chat = server.state.get('chat') as FakeChat | undefined;
  if (!chat) server.state.set('chat', (chat = new FakeChat((token) => server.userByToken(token)?.UserId)));
  return chat;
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
  const prefix = typeof settings?.messageSyncPathPrefix === 'string' ? settings.messageSyncPathPrefix : '';
  const post = { method: 'POST' };

  server.on(
    'BASE',
    `${prefix}ImConversationSync`,
    (request) => {
      // A scripted answer serves one request: it is cleared before it is returned, goes out as it
      // stands without `ok`, and skips the body check.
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
      // The order here must match the destructuring below; swapping two entries would still pass
      // the integer check.
      const numbers = [body.channel_type, body.start_message_seq, body.end_message_seq, body.limit, body.pull_mode];
      if (typeof body.channel_id !== 'string' || !numbers.every(isInt)) return failure(1, '参数错误');
      const [type, start, end, limit, mode] = numbers as number[];
      return ok(chat.backend.syncMessages(chatUidOf(request), body.channel_id, type!, start!, end!, limit!, mode!));
    },
    post,
  );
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
