import type { EndpointContext } from './endpoint';

/** Operations of upload credentials. */
export type UploadOperations = Record<never, never>;

export function uploadEndpoints(_ctx: EndpointContext): UploadOperations {
  return {};
}
