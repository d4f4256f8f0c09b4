import { debugLog } from '@/platform/log';

/**
 * Awaits one request of a screen's action. A failure has already been shown by the response
 * check; here it is only logged, and `undefined` tells the caller to stop its steps.
 */
export async function attempt<T>(request: Promise<T>, what: string): Promise<{ value: T } | undefined> {
  try {
    return { value: await request };
  } catch (error) {
    debugLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
