import type { AxiosInstance } from 'axios';
import { loadAxios } from './axiosModule';

/**
 * The client of calls outside the API (upload addresses, the image check, plain pages): the
 * client's defaults, so no base URL, no token step, no long time-outs and no response check.
 * Each call takes a fresh one; tests put in a factory with a recording adapter.
 */
export type PlainHttpFactory = () => AxiosInstance | Promise<AxiosInstance>;

const defaultFactory: PlainHttpFactory = async () => (await loadAxios()).default.create();
let factory: PlainHttpFactory = defaultFactory;

export async function plainHttpClient(): Promise<AxiosInstance> {
  return factory();
}

/** Replaces the factory (null restores the default); answers the previous one. */
export function setPlainHttpFactory(next: PlainHttpFactory | null): PlainHttpFactory {
  const previous = factory;
  factory = next ?? defaultFactory;
  return previous;
}
