import type * as AxiosModule from 'axios';
import { loadOnce } from '@/platform/loadOnce';
import { loadWhenConnected } from '@/platform/loadWhenConnected';

/** The HTTP library, loaded with the first request rather than with the first screen, which sends none. */
export const loadAxios: () => Promise<typeof AxiosModule> = loadOnce(() => import('axios'));

/**
 * Asks for the HTTP library ahead of the first request, beside the configuration it waits for;
 * never offline (a failed module fetch may stick, see `loadWhenConnected`), and never failing.
 */
export function preloadAxios(): void {
  loadWhenConnected(loadAxios, () => new Error('offline: the HTTP client is fetched with the first request')).catch(() => {});
}
