import type { EndpointContext } from './endpoint';

/** Operations of the cart and receiving addresses. */
export type CartAndAddressOperations = Record<never, never>;

export function cartAndAddressEndpoints(_ctx: EndpointContext): CartAndAddressOperations {
  return {};
}
