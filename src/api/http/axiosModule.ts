import type * as AxiosModule from 'axios';
import { loadOnce } from '@/platform/loadOnce';

/** The HTTP library, loaded with the first request rather than with the first screen, which sends none. */
export const loadAxios: () => Promise<typeof AxiosModule> = loadOnce(() => import('axios'));
