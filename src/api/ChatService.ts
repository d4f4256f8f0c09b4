import { reactive } from 'vue';
import { UserInfoModel } from '@/models/users';

/**
 * The app's messaging service as the layers below the features see it: an identity derived from
 * the stored login, a connection started without waiting, a reset at logout, and the figures the
 * mall frame shows. Registered lazily at start-up, so it is made only when a login is stored or
 * made. The contract lives below the shell so the login hand-off and forced logout need no
 * feature; the implementation lives in `chat/`.
 *
 * Reactive like every controller (the constructor answers the proxy), so screens redraw from
 * its fields. The locator runs `onStart` and `onClose` when an implementation has them.
 */
export abstract class ChatService {
  /** The user record of the current login; the empty record when logged out. */
  user: UserInfoModel = UserInfoModel.empty();
  /** The stored login token, "" when logged out. */
  chatToken = '';
  /** "user" followed by the stored user id. */
  chatUid = '';
  /** True from the first connect until the reset: going to the background and back reconnects only then. */
  started = false;
  /** The text of the last connection state ("(已连接)"); "" before any. */
  connectionText = '';
  /** The sum of the unread counts of all conversations: the message tab's badge. */
  unreadTotal = 0;

  constructor() {
    return reactive(this) as this;
  }

  /** Connects with the current identity; answers whether the local message store opened. */
  abstract connect(): Promise<boolean>;

  /** Disconnects, drops its listeners and conversation state, and forgets the identity. */
  abstract reset(): void;
}

export function connectChatService(chat: ChatService): Promise<boolean> {
  return chat.connect();
}

export function resetChatService(chat: ChatService): void {
  chat.reset();
}
