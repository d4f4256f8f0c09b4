import type { ChatStore, MessageRow, NewMessageRow } from '@/chat/store/ChatStore';
import { withinDeadline } from './deadline';
import type { Lifetime } from './lifetime';
import type { ClientHooks, HistoryRequest, SyncMessage } from '@/kernel/chat/MessagingClient';

export const HISTORY_PAGE = 15;
const SEQ_STEP = 1000;

export interface HistoryContext {
  store: ChatStore;
  /** The login the store belongs to: each awaited step passes through it. */
  login: Lifetime;
  hooks: ClientHooks | null;
  hookTimeoutMs: number;
  /** Server messages of this channel that may be stored, as rows. */
  rowsOf(messages: SyncMessage[], channelId: string, channelType: number): NewMessageRow[];
  /** Rows the sync changed (an own message it confirmed): a page showing them must hear of it. */
  onUpdated(rows: MessageRow[]): void;
}

/**
 * One page of a channel, oldest first. The page should hold every sequence from its top down
 * to 15 below; when the store lacks any of them the sync hook is asked for that stretch first.
 * A hook that fails or stays silent leaves the page to the store, or fails the newest page of a
 * channel the store knows nothing of.
 */
export async function readHistory(ctx: HistoryContext, request: HistoryRequest, onSyncing?: () => void): Promise<MessageRow[]> {
  const { store, login } = ctx;
  const { channelId, channelType } = request;
  const newest = request.startOrderSeq === 0;
  const inclusive = newest || request.includeStart;
  const bound = newest ? Number.MAX_SAFE_INTEGER : request.startOrderSeq;

  let top: number;
  if (newest) {
    const conversation = await login.step(store.conversation(channelId, channelType));
    top = Math.max(conversation?.lastMsgSeq ?? 0, await login.step(store.highestSeq(channelId, channelType)));
  } else {
    top = inclusive ? Math.floor(bound / SEQ_STEP) : Math.ceil(bound / SEQ_STEP) - 1;
  }
  const bottom = Math.max(1, top - HISTORY_PAGE + 1);
  // With nothing known of the channel, the server may still hold its newest page.
  const unknown = newest && top === 0;
  const gap = !unknown && top >= 1 && (await login.step(store.seqsHeld(channelId, channelType, bottom, top))).size < top - bottom + 1;

  if ((unknown || gap) && ctx.hooks) {
    const hooks = ctx.hooks;
    onSyncing?.();
    const stretch = {
      channelId,
      channelType,
      startMessageSeq: unknown ? 0 : top,
      endMessageSeq: unknown ? 0 : bottom - 1,
      limit: HISTORY_PAGE,
      pullMode: 0,
    };
    const answer = await login.step(withinDeadline(() => hooks.syncChannelMessages(stretch), ctx.hookTimeoutMs, 'message sync'));
    if (answer) ctx.onUpdated((await login.step(store.mergeMessages(ctx.rowsOf(answer, channelId, channelType)))).updated);
    // Nothing of the channel is here to stand in: no answer is a failure, not an empty channel.
    else if (unknown) throw new Error(`the newest messages of ${channelId} were not read`);
  }
  return login.step(store.page(channelId, channelType, bound, inclusive, HISTORY_PAGE));
}
