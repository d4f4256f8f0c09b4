/**
 * Named-route navigation as pages and controllers use it. The page stack installs itself as the
 * navigator at start-up; until then (and in unit tests without one) every call does nothing.
 */
export type RouteArguments = Record<string, unknown>;
export type PageResult = Record<string, unknown> | undefined;

export interface Navigator {
  navigateToRoute(path: string, args?: RouteArguments): Promise<PageResult>;
  replaceRoute(path: string, args?: RouteArguments): Promise<PageResult>;
  clearStackAndOpen(path: string, args?: RouteArguments): Promise<PageResult>;
  navigateBack(result?: PageResult): void;
  currentRouteName(): string;
  routeArguments(): RouteArguments | undefined;
  routeParameters(): Record<string, string>;
}

let navigator: Navigator | null = null;

export function installNavigator(next: Navigator | null): Navigator | null {
  const previous = navigator;
  navigator = next;
  return previous;
}

/** Pushes the route; yields the page result (nothing after a plain back). The current route is ignored. */
export function navigateToRoute(path: string, args?: RouteArguments): Promise<PageResult> {
  return navigator?.navigateToRoute(path, args) ?? Promise.resolve(undefined);
}

/** Replaces the current route; ignored when `path` is the current route. */
export function replaceRoute(path: string, args?: RouteArguments): Promise<PageResult> {
  return navigator?.replaceRoute(path, args) ?? Promise.resolve(undefined);
}

/** Empties the stack and opens `path`. */
export function clearStackAndOpen(path: string, args?: RouteArguments): Promise<PageResult> {
  return navigator?.clearStackAndOpen(path, args) ?? Promise.resolve(undefined);
}

/** Closes the current page (or dialog), completing its opener with `result`. */
export function navigateBack(result?: PageResult): void {
  navigator?.navigateBack(result);
}

/** The concrete path of the current route ("/mall/product_page/35"), "" before any route. */
export function currentRouteName(): string {
  return navigator?.currentRouteName() ?? '';
}

export function routeArguments(): RouteArguments | undefined {
  return navigator?.routeArguments();
}

export function routeParameters(): Record<string, string> {
  return navigator?.routeParameters() ?? {};
}
