import type { EndpointContext } from './endpoint';

/** Operations of the server's general configuration. */
export type GeneralConfigOperations = Record<never, never>;

export function generalConfigEndpoints(_ctx: EndpointContext): GeneralConfigOperations {
  return {};
}
