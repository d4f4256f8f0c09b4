import type { ClientHooks, ContentCodec, MessagingClient } from '@/kernel/chat/MessagingClient';
import type { SyncApi } from './sync/serverSync';

/**
 * What the chat service loads at its first connect: the messaging client (with the real-time
 * engine's client and the local store behind it), the app's own message contents, and the
 * server-sync hooks. Loaded by dynamic import, so none of it weighs on the first screen.
 */
export interface ChatEngine {
  readonly client: MessagingClient;
  /** The order card (56) and the order notice (1001). */
  readonly contents: readonly ContentCodec[];
  syncHooks(api: SyncApi, client: Pick<MessagingClient, 'saveChannel'>): Omit<ClientHooks, 'uploadAttachment'>;
}
