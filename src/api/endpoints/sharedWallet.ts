import type { EndpointContext } from './endpoint';

/** Operations of the shared wallet, bonus pools, dividends and tax. */
export type SharedWalletOperations = Record<never, never>;

export function sharedWalletEndpoints(_ctx: EndpointContext): SharedWalletOperations {
  return {};
}
