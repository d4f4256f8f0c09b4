/**
 * The app's messaging service as the shell uses it: an identity derived from the stored login,
 * a connection started without waiting, and a reset at logout. Registered lazily at start-up,
 * so it is made only when a login is stored or made.
 */

/** The user record the chat is told about (the user's own record, or the empty one). */
export type ChatUser = Readonly<Record<string, unknown>>;

export abstract class ChatService {
  /** The user record of the current login; the empty record when logged out. */
  user: ChatUser = {};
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
