import { inject, onScopeDispose, type InjectionKey } from 'vue';
import { LookupError } from '@/kernel/locator';
import { routeArguments, type RouteArguments } from '@/kernel/navigation';
import type { ControllerClass, PageControllers } from './PageControllers';
import type { StackEntry } from './StackEntry';
import { routeObserver, type RouteAware } from './routeObserver';
import type { RouteArgument } from '@/kernel/routes/pageRoute';

export const pageEntryKey: InjectionKey<StackEntry> = Symbol('pageEntry');
/** The controllers of the page a component is drawn in (its entry's, a frame's for its tabs). */
export const pageControllersKey: InjectionKey<PageControllers> = Symbol('pageControllers');

/** The stack entry of the page this component is drawn in (undefined outside the stack). */
export function usePageEntry(): StackEntry | undefined {
  return inject(pageEntryKey, undefined);
}

/** The arguments the page was opened with (the top route's, for a page drawn outside the stack). */
function usePageArguments(): RouteArguments | undefined {
  const entry = usePageEntry();
  return entry ? entry.args : routeArguments();
}

/** One argument of the page; undefined without it, or when it is not of the type its route lists. */
export function usePageArgument<T>(argument: RouteArgument<string, T>): T | undefined {
  const value = usePageArguments()?.[argument.key];
  return argument.type.accepts(value) ? value : undefined;
}

/**
 * The page's own controller of `type`, built at its first lookup and closed with the page; the
 * route must name it among its controllers. A frame's tab pages find the frame's.
 */
export function usePageController<T extends object>(type: ControllerClass<T>): T {
  const controllers = inject(pageControllersKey, null);
  if (!controllers) throw new LookupError(`"${type.name}" looked up outside a page of the stack.`);
  return controllers.find(type);
}

/** Tells `aware` when this page is covered, uncovered or closed, until the component goes. */
export function useRouteAware(aware: RouteAware): void {
  const entry = usePageEntry();
  if (!entry) return;
  routeObserver.subscribe(aware, entry);
  onScopeDispose(() => routeObserver.unsubscribe(aware));
}
