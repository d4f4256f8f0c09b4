import type { EndpointContext } from './endpoint';

/** Operations of circulation vouchers, merchant settle-in and message sync. */
export type VoucherAndSettleInOperations = Record<never, never>;

export function voucherAndSettleInEndpoints(_ctx: EndpointContext): VoucherAndSettleInOperations {
  return {};
}
