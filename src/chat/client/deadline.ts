import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/**
 * The answer of `work` if it comes within `ms`, else undefined: a call that fails or never
 * answers leaves the caller to go on with what it has. A late answer is dropped.
 */
export function withinDeadline<T>(work: () => Promise<T>, ms: number, what: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog(`chat: ${what} gave no answer within ${ms / 1000} s`);
      resolve(undefined);
    }, ms);
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        debugLog(`chat: ${what} failed: ${errorText(error)}`);
        resolve(undefined);
      },
    );
  });
}
