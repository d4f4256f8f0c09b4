/*
 * Takes over the backend's user-message callback; a message on a merchant channel is answered by
 * one canned text, delivered on the same channel after `delayMs`.
 */
import { decodePayload, type ChatBackend, type ServerMessage } from './ChatBackend';

const SHOP = /^merchant\d+$/;

/** The demo's shops answer what the user sends them, after a moment. */
export class ShopBot {
  enabled = true;
  delayMs = 800;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly backend: ChatBackend) {
    backend.onUserMessage = (uid, message) => this.heard(uid, message);
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private heard(uid: string, message: ServerMessage): void {
    // `enabled` is read when a message arrives, so switching it off lets replies already scheduled
    // go out; stop() is what cancels those.
    if (!this.enabled || !SHOP.test(message.channel_id)) return;
    const content = decodePayload(message.payload);
    const text =
      content?.type === 56
        ? `已收到您咨询的订单${typeof content.orderNo === 'string' ? content.orderNo : ''}，我们马上为您查看。`
        : '您好，已收到您的消息，我们会尽快为您处理。';
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.backend.deliver(uid, message.channel_id, { type: 1, content: text });
    }, this.delayMs);
    this.timers.add(timer);
  }
}
