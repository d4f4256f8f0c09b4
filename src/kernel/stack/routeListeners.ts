/**
 * The route-listener list: controllers ask to be called back when their page becomes current
 * again after a page above it closed. Every change builds a new list, so a dispatch always
 * walks the list it started with, whatever its callbacks add or remove.
 */
export interface RouteListenerEntry {
  readonly key: string;
  readonly callback: () => void;
}

let entries: readonly RouteListenerEntry[] = [];

/** Registers under the controller's own route name (the one current when it was made). */
export function registerRouteListener(callback: () => void, key: string): void {
  entries = [...entries, { key, callback }];
}

export function removeListenersByKey(key: string): void {
  entries = entries.filter((entry) => entry.key !== key);
}

/** Calls, in registration order, every callback registered under `name`. An error stops the dispatch. */
export function dispatchRouteListeners(name: string): void {
  for (const entry of entries) {
    if (entry.key === name) entry.callback();
  }
}

/** Forgets every entry; for tests. */
export function resetRouteListeners(): void {
  entries = [];
}
