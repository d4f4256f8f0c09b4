import { Centrifuge, connectingCodes, disconnectedCodes } from 'centrifuge';
import { KICKED_CODE, parseAck, parseServerFrame, SEND_METHOD, type SendFrame } from './frames';
import type { TransportFactory } from './ImTransport';

export interface CentrifugeTransportOptions {
  /** A WebSocket constructor where the platform has none (Node in tests). */
  websocket?: unknown;
  minReconnectDelay?: number;
  maxReconnectDelay?: number;
  /** For connect attempts and every call. */
  timeout?: number;
}

/**
 * The live link on Centrifugo, JSON protocol. Our auth frame rides in the connect's data, never
 * in the address; the engine's reconnect (exponential back-off with jitter) is kept, and each
 * attempt is reported as connecting, and each one that fails as lost.
 */
export function centrifugeTransport(options: CentrifugeTransportOptions = {}): TransportFactory {
  return (endpoint, auth, handlers) => {
    let attempting = false;
    const engine = new Centrifuge(endpoint, {
      websocket: options.websocket ?? null,
      minReconnectDelay: options.minReconnectDelay ?? 1000,
      maxReconnectDelay: options.maxReconnectDelay ?? 20_000,
      timeout: options.timeout ?? 10_000,
      // Asked at every attempt, so the first and each retry announce themselves; the token
      // goes in the connect command's body, which the engine never logs.
      getData: async () => {
        if (!attempting) handlers.onEvent('connecting');
        attempting = false;
        return auth;
      },
    });
    engine.on('connecting', (ctx) => {
      attempting = ctx.code === connectingCodes.connectCalled;
      handlers.onEvent(attempting ? 'connecting' : 'lost');
    });
    // An attempt that fails before it connects changes no state of the engine's (it stays
    // connecting while it retries): its error is the only word that the link is not coming up.
    engine.on('error', (ctx) => {
      if (ctx.type === 'transport' || ctx.type === 'connect') handlers.onEvent('lost');
    });
    engine.on('connected', () => handlers.onEvent('connected'));
    engine.on('disconnected', (ctx) => {
      if (ctx.code === KICKED_CODE) handlers.onEvent('kicked');
      else if (ctx.code === disconnectedCodes.disconnectCalled) handlers.onEvent('closed');
      else handlers.onEvent('refused');
    });
    engine.on('publication', (ctx) => {
      const frame = parseServerFrame(ctx.data);
      if (frame) handlers.onFrame(frame);
    });
    return {
      open: () => engine.connect(),
      close: () => {
        engine.disconnect();
        engine.removeAllListeners();
      },
      async send(frame: SendFrame) {
        const { data } = await engine.rpc(SEND_METHOD, frame);
        const ack = parseAck(data, frame.client_msg_no);
        if (!ack) throw new Error('malformed ack');
        return ack;
      },
    };
  };
}
