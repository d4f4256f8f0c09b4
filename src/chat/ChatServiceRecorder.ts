import { debugLog } from '@/platform/log';
import { UserInfoModel } from '@/models/users';
import { ChatService } from '@/api/ChatService';

/** What the chat was told, in order. */
export type ChatCall =
  | { call: 'connect'; chatUserId: string; chatToken: string }
  | { call: 'reset' };

/**
 * The chat service until the messaging client is built: it keeps the identity it is given and
 * records every connect and reset. It never connects.
 */
export class ChatServiceRecorder extends ChatService {
  readonly calls: ChatCall[] = [];

  async connect(): Promise<boolean> {
    this.calls.push({ call: 'connect', chatUserId: this.chatUserId, chatToken: this.chatToken });
    debugLog(`chat: no messaging client yet, ${this.chatUserId} stays offline`);
    return false;
  }

  reset(): void {
    this.calls.push({ call: 'reset' });
    this.connecting = false;
    this.chatToken = '';
    this.chatUserId = '';
    this.user = UserInfoModel.empty();
  }
}
