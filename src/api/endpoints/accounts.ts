import type { EndpointContext } from './endpoint';

/** Operations of accounts, the user's own record and general app content. */
export type AccountOperations = Record<never, never>;

export function accountEndpoints(_ctx: EndpointContext): AccountOperations {
  return {};
}
