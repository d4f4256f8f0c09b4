import type { ChatStore, MessageRow } from '@/chat/store/ChatStore';
import { orderSeqOf } from '@/chat/store/ChatStore';
import type { AckFrame, SendFrame } from '@/chat/transport/frames';
import type { ImTransport } from '@/chat/transport/ImTransport';
import { encodePayload } from '@/chat/transport/payload';
import { withinDeadline } from './deadline';
import type { Lifetime } from './lifetime';
import { MessageStatus } from '@/kernel/chat/MessagingClient';

export interface OutboxContext {
  store: ChatStore;
  /** The login the store belongs to: every step of a send passes through it. */
  login: Lifetime;
  /** The link while it is up, else null. */
  link(): ImTransport | null;
  /** A stored own message changed state. */
  changed(row: MessageRow): void;
  now(): number;
  sendTimeoutMs: number;
  deadlineMs: number;
}

/**
 * The own messages still to send (status 0), sent one at a time in the order they were
 * written. A call without an ack leaves the message to the next flush; one still unsent when
 * its deadline passes has failed and is not sent again by itself. The server knows a message
 * by its client number, so sending one again never makes two.
 */
export class Outbox {
  private flushing: Promise<void> | null = null;
  private again = false;
  private readonly inFlight = new Set<number>();
  private readonly deadlines = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly ctx: OutboxContext) {}

  /** Sends every pending message; a flush asked for while one runs makes it go round once more. */
  flush(): Promise<void> {
    if (this.flushing) {
      this.again = true;
      return this.flushing;
    }
    this.flushing = this.ctx.login.run(undefined, () => this.run()).finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  /** Fails the message when it is still unsent at its deadline. */
  watch(row: MessageRow): void {
    if (this.deadlines.has(row.clientSeq)) return;
    const left = Math.max(0, row.firstTryAt + this.ctx.deadlineMs - this.ctx.now());
    this.deadlines.set(
      row.clientSeq,
      setTimeout(() => {
        this.deadlines.delete(row.clientSeq);
        if (!this.inFlight.has(row.clientSeq)) void this.ctx.login.run(undefined, () => this.failIfPending(row.clientSeq));
      }, left),
    );
  }

  dispose(): void {
    for (const timer of this.deadlines.values()) clearTimeout(timer);
    this.deadlines.clear();
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      for (const row of await this.ctx.login.step(this.ctx.store.pendingMessages())) {
        if (!this.ctx.link()) return;
        await this.deliver(row);
      }
    } while (this.again);
  }

  private async deliver(row: MessageRow): Promise<void> {
    if (this.inFlight.has(row.clientSeq)) return;
    if (this.expired(row)) return this.failIfPending(row.clientSeq);
    const link = this.ctx.link();
    const frame = sendFrameOf(row);
    if (!link || !frame) return;
    this.inFlight.add(row.clientSeq);
    let ack: AckFrame | undefined;
    try {
      ack = await this.ctx.login.step(withinDeadline(() => link.send(frame), this.ctx.sendTimeoutMs, 'send'));
    } finally {
      this.inFlight.delete(row.clientSeq);
    }
    if (ack) return this.acknowledge(row, ack);
    if (this.expired(row)) return this.failIfPending(row.clientSeq);
  }

  private async acknowledge(row: MessageRow, ack: AckFrame): Promise<void> {
    const changes = ack.ok
      ? {
          status: MessageStatus.sent,
          messageId: String(ack.message_id),
          messageSeq: ack.message_seq,
          orderSeq: orderSeqOf(ack.message_seq),
          timestamp: ack.timestamp,
        }
      : { status: ack.reason };
    const updated = await this.ctx.login.step(this.ctx.store.updateMessage(row.clientSeq, changes));
    this.clearDeadline(row.clientSeq);
    if (updated) this.ctx.changed(updated);
  }

  private async failIfPending(clientSeq: number): Promise<void> {
    const row = await this.ctx.login.step(this.ctx.store.message(clientSeq));
    if (!row || row.status !== MessageStatus.sending) return;
    const updated = await this.ctx.login.step(this.ctx.store.updateMessage(clientSeq, { status: MessageStatus.failed }));
    this.clearDeadline(clientSeq);
    if (updated) this.ctx.changed(updated);
  }

  private expired(row: MessageRow): boolean {
    return this.ctx.now() - row.firstTryAt >= this.ctx.deadlineMs;
  }

  private clearDeadline(clientSeq: number): void {
    clearTimeout(this.deadlines.get(clientSeq));
    this.deadlines.delete(clientSeq);
  }
}

function sendFrameOf(row: MessageRow): SendFrame | null {
  if (!row.clientMsgNo || !row.payload) return null;
  return {
    client_msg_no: row.clientMsgNo,
    channel_id: row.channelId,
    channel_type: row.channelType,
    content_type: typeof row.payload.type === 'number' ? row.payload.type : 0,
    payload: encodePayload(row.payload),
  };
}
