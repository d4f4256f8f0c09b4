import { debugLog } from '@/platform/log';
import { dispatchRouteListeners } from './routeListeners';

/** What the stack tells its observers about an entry: its name (the path as opened) and text form. */
export interface ObservedRoute {
  readonly name: string;
  toString(): string;
}

/** A page that wants to know when its own route is covered, uncovered or closed. */
export interface RouteAware {
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page above closed; this one is visible again. */
  didPopNext?(): void;
  /** This page's own route closed. */
  didPop?(): void;
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previous: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}

/** Keeps page subscriptions per route and tells them about the routes' changes. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<ObservedRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: ObservedRoute): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(route, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous) this.tell(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.tell(route, (aware) => aware.didPop?.());
    if (previous) this.tell(previous, (aware) => aware.didPopNext?.());
  }

  didRemove(_route: ObservedRoute, _previous: ObservedRoute | null): void {}

  didReplace(_newRoute: ObservedRoute, _oldRoute: ObservedRoute): void {}

  private tell(route: ObservedRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }
}

/** The app-wide observer that pages subscribe to (`useRouteAware`). */
export const routeObserver = new RouteObserver();

const nameOf = (route: ObservedRoute | null) => route?.name ?? 'null';
const textOf = (route: ObservedRoute | null) => (route ? route.toString() : 'null');

/**
 * The root's own observer: a debug line for every change of the stack and, after a pop, the
 * route listeners of the page that is visible again.
 */
export class AppRouteObserver extends RouteObserver {
  override didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    super.didPush(route, previous);
    debugLog(`didPush route: ${nameOf(route)},  previousRoute:${nameOf(previous)}`);
  }

  override didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    super.didPop(route, previous);
    debugLog(`didPop route: ${nameOf(route)},  previousRoute:${nameOf(previous)}`);
    dispatchRouteListeners(previous?.name ?? '');
  }

  override didRemove(route: ObservedRoute, previous: ObservedRoute | null): void {
    debugLog(`didRemove route: ${textOf(route)},previousRoute:${textOf(previous)}`);
  }

  override didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    debugLog(`didReplace newRoute: ${textOf(newRoute)},oldRoute:${textOf(oldRoute)}`);
  }
}
