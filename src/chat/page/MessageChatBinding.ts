import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { MessageChatController } from './MessageChatController';

/** "/mall/message_chat_page": the chat's controller, built when the page opens and gone with it. */
export default class MessageChatBinding implements Binding {
  dependencies(): void {
    registerLazy(MessageChatController, () => new MessageChatController(), true);
  }
}
