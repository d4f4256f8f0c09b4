import { Controller } from '@/app/state/Controller';
import { UserInfoModel } from '@/models/users';

/**
 * The app's messaging service as the shell uses it: an identity derived from the stored login,
 * a connection started without waiting, and a reset at logout. Registered lazily at start-up,
 * so it is made only when a login is stored or made. Reactive like every controller, so
 * screens redraw from its fields.
 */
export abstract class ChatService extends Controller {
  /** The user record of the current login; the empty record when logged out. */
  user: UserInfoModel = UserInfoModel.empty();
  /** The stored login token, "" when logged out. */
  chatToken = '';
  /** "user" followed by the stored user id. */
  chatUserId = '';
  connecting = false;

  /** Connects with the current identity; answers whether the connection succeeded. */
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
