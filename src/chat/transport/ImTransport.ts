import type { AckFrame, AuthFrame, SendFrame, ServerFrame } from './frames';

/**
 * What the link reports: trying to connect, connected, lost (or an attempt failed) with a retry scheduled, refused
 * by the server for good, closed because the user logged in elsewhere, closed on request.
 */
export type LinkEvent = 'connecting' | 'connected' | 'lost' | 'refused' | 'kicked' | 'closed';

export interface LinkHandlers {
  onEvent(event: LinkEvent): void;
  onFrame(frame: ServerFrame): void;
}

/** The live link to the messaging server. Only the engine's client lives behind it. */
export interface ImTransport {
  open(): void;
  close(): void;
  /** The server's ack; rejects when there is none (timeout, link lost, malformed answer). */
  send(frame: SendFrame): Promise<AckFrame>;
}

export type TransportFactory = (endpoint: string, auth: AuthFrame, handlers: LinkHandlers) => ImTransport;
