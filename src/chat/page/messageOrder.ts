import type { ImMessage } from '@/kernel/chat/MessagingClient';

/**
 * Where a message stands in its conversation: by the server's sequence; an own message the
 * server has not numbered yet (sending or failed) after the last numbered one, in the order
 * they were written.
 */
function compareMessages(a: ImMessage, b: ImMessage): number {
  const aNumbered = a.messageSeq > 0;
  const bNumbered = b.messageSeq > 0;
  if (aNumbered && bNumbered) return a.messageSeq - b.messageSeq || a.clientSeq - b.clientSeq;
  if (aNumbered !== bNumbered) return aNumbered ? -1 : 1;
  return a.clientSeq - b.clientSeq;
}

/** Puts each message in its place, each once (by the client's row number); answers those that were new. */
export function mergeInOrder(list: ImMessage[], incoming: readonly ImMessage[]): ImMessage[] {
  const added: ImMessage[] = [];
  for (const message of incoming) {
    if (list.some((row) => row.clientSeq === message.clientSeq)) continue;
    list.splice(placeOf(list, message), 0, message);
    added.push(message);
  }
  return added;
}

/** Moves a message whose sequence changed (an acknowledged own message) to its place. */
export function reposition(list: ImMessage[], message: ImMessage): void {
  const at = list.indexOf(message);
  if (at < 0) return;
  list.splice(at, 1);
  list.splice(placeOf(list, message), 0, message);
}

/** The highest server sequence in the list; 0 when none is numbered. */
export function newestSeq(messages: readonly ImMessage[]): number {
  return messages.reduce((newest, message) => Math.max(newest, message.messageSeq), 0);
}

function placeOf(list: readonly ImMessage[], message: ImMessage): number {
  let at = list.length;
  while (at > 0 && compareMessages(list[at - 1] as ImMessage, message) > 0) at--;
  return at;
}
