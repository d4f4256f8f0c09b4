import type { EndpointContext } from './endpoint';

/** Operations of red packets. */
export type RedPacketOperations = Record<never, never>;

export function redPacketEndpoints(_ctx: EndpointContext): RedPacketOperations {
  return {};
}
