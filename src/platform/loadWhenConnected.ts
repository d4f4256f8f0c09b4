import { networkPort } from './network';

const fetched = new WeakSet<() => Promise<unknown>>();

/**
 * Runs a loader of code fetched on demand, but not while the device is offline and that code was
 * never fetched: some engines keep a failed module fetch for the rest of the session, so trying
 * it offline would keep it failing after the connection is back. Offline, `offline()` is thrown
 * instead. A connection state that cannot be read lets the fetch go ahead.
 */
export async function loadWhenConnected<T>(loader: () => Promise<T>, offline: () => Error): Promise<T> {
  if (!fetched.has(loader) && !(await networkPort().isConnected().catch(() => true))) throw offline();
  const module = await loader();
  fetched.add(loader);
  return module;
}
