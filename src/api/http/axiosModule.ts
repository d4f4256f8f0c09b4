import type * as AxiosModule from 'axios';

let loading: Promise<typeof AxiosModule> | undefined;

/**
 * The HTTP library, loaded with the first request rather than with the first screen, which
 * sends none. A load that failed (offline) is tried again by the next request.
 */
export function loadAxios(): Promise<typeof AxiosModule> {
  loading ??= import('axios').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
