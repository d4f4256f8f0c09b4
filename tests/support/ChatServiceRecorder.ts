import { debugLog } from '@/platform/log';
import { UserInfoModel } from '@/models/users';
import { ChatService } from '@/api/ChatService';

/** What the chat was told, in order. */
export type ChatCall =
  | { call: 'connect'; chatUid: string; chatToken: string }
  | { call: 'reset' };

/** A chat service for the shell's tests: it keeps the identity it is given and records every connect and reset. */
export class ChatServiceRecorder extends ChatService {
  readonly calls: ChatCall[] = [];

  async connect(): Promise<boolean> {
    this.started = true;
    this.calls.push({ call: 'connect', chatUid: this.chatUid, chatToken: this.chatToken });
    debugLog(`chat: no messaging client yet, ${this.chatUid} stays offline`);
    return false;
  }

  reset(): void {
    this.calls.push({ call: 'reset' });
    this.started = false;
    this.chatToken = '';
    this.chatUid = '';
    this.user = UserInfoModel.empty();
  }
}
