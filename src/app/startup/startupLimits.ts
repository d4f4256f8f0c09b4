import { CONFIG_ASSET } from '@/api/config/configFile';
import { errorText } from '@/platform/errorText';

/** What a wait gave: the value, or that the time ran out first. */
export type Settled<T> = { timedOut: false; value: T } | { timedOut: true };

/** Waits for `work` at most `ms`; the timer goes as soon as the work settles. */
export function settleWithin<T>(work: Promise<T>, ms: number): Promise<Settled<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Settled<T>>((done) => {
    timer = setTimeout(() => done({ timedOut: true }), ms);
  });
  const settled = work.then((value): Settled<T> => ({ timedOut: false, value }));
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

/**
 * The configuration file could not be read: missing, unreadable, a value of the wrong type
 * (the message names the key), or no answer in time.
 */
export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';
  constructor(cause: unknown) {
    super(`${CONFIG_ASSET}: ${errorText(cause)}`, { cause });
  }
}
