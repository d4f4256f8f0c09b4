import type { EndpointContext } from './endpoint';

/** Operations of payment, bank cards and the shopping wallet. */
export type PaymentOperations = Record<never, never>;

export function paymentEndpoints(_ctx: EndpointContext): PaymentOperations {
  return {};
}
