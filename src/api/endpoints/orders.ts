import type { EndpointContext } from './endpoint';

/** Operations of orders, logistics, invoices and refunds. */
export type OrderOperations = Record<never, never>;

export function orderEndpoints(_ctx: EndpointContext): OrderOperations {
  return {};
}
