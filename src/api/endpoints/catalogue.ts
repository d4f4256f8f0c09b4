import type { EndpointContext } from './endpoint';

/** Operations of the mall catalogue. */
export type CatalogueOperations = Record<never, never>;

export function catalogueEndpoints(_ctx: EndpointContext): CatalogueOperations {
  return {};
}
