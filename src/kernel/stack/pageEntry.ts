import { inject, onScopeDispose, type InjectionKey } from 'vue';
import type { StackEntry } from './StackEntry';
import { routeObserver, type RouteAware } from './routeObserver';

export const pageEntryKey: InjectionKey<StackEntry> = Symbol('pageEntry');

/** The stack entry of the page this component is drawn in (undefined outside the stack). */
export function usePageEntry(): StackEntry | undefined {
  return inject(pageEntryKey, undefined);
}

/** Tells `aware` when this page is covered, uncovered or closed, until the component goes. */
export function useRouteAware(aware: RouteAware): void {
  const entry = usePageEntry();
  if (!entry) return;
  routeObserver.subscribe(aware, entry);
  onScopeDispose(() => routeObserver.unsubscribe(aware));
}
