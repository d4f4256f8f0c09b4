import { afterPageWork } from '@/platform/pageWork';

/**
 * Named-route navigation as pages and controllers use it. The page stack installs itself as the
 * navigator at start-up; until then (and in unit tests without one) every call does nothing.
 */
export type RouteArguments = Record<string, unknown>;
/**
 * Where an open goes: the concrete path and the arguments for its page, as a catalogue route's
 * `to` builds them (`OrderRoutes.details.to(order.id)`).
 */
export interface RouteLocation {
  readonly path: string;
  readonly args: RouteArguments | undefined;
}
/** A location, or the path of a route opened without arguments (a menu entry's). */
export type RouteTarget = RouteLocation | string;

const locate = (target: RouteTarget): RouteLocation => (typeof target === 'string' ? { path: target, args: undefined } : target);

/** What a page hands back to its opener when it closes (`navigateBack({ select: address })`). */
export type PageReturn = Record<string, unknown>;

/** Why an open answers no page's return, told apart the way vue-router tells its failures. */
export const NavigationFailureType = {
  /** The page closed without handing anything back (a plain back, or the stack replaced it). */
  closedWithoutResult: 'closedWithoutResult',
  /** No route matches the path. */
  noRoute: 'noRoute',
  /** The path is the current route already; nothing opened. */
  sameRoute: 'sameRoute',
  /** The route's controllers did not load: its page showed the error until it closed. */
  controllersFailed: 'controllersFailed',
  /** Opening threw (a guard, a redirect loop); the error went to the stack's error report. */
  aborted: 'aborted',
  /** No navigator is installed (before start-up, or in a test without one). */
  noNavigator: 'noNavigator',
} as const;
export type NavigationFailureType = (typeof NavigationFailureType)[keyof typeof NavigationFailureType];

/** An open that ended without a page's return. */
export class NavigationFailure {
  constructor(
    readonly type: NavigationFailureType,
    readonly path: string,
  ) {
    Object.freeze(this);
  }
}

/** What an open answers once its page has closed: the page's return, or why there is none. */
export type NavigationOutcome = PageReturn | NavigationFailure;

/** Whether `outcome` is a failure (of `type`, when given), as vue-router's `isNavigationFailure`. */
export function isNavigationFailure(outcome: unknown, type?: NavigationFailureType): outcome is NavigationFailure {
  return outcome instanceof NavigationFailure && (type === undefined || outcome.type === type);
}

/** The page's return of an outcome; undefined for every failure. */
export function pageReturnOf(outcome: NavigationOutcome): PageReturn | undefined {
  return isNavigationFailure(outcome) ? undefined : outcome;
}

/**
 * A dialog drawn over the current page. It belongs to that page: back closes it first (when it
 * may be dismissed) and it closes with its page.
 */
export interface StackDialog {
  close(result?: PageReturn): void;
  /** Whether back may close it; a dialog that must be answered swallows back. */
  readonly dismissible: boolean;
}

export interface DialogAttachment {
  /** Where to draw the dialog (the page's own element), undefined to draw it over everything. */
  readonly host: HTMLElement | undefined;
  /** Call once the dialog has closed by itself. */
  detach(): void;
}

export interface Navigator {
  attachDialog(dialog: StackDialog): DialogAttachment;
  navigateToRoute(path: string, args?: RouteArguments): Promise<NavigationOutcome>;
  replaceRoute(path: string, args?: RouteArguments): Promise<NavigationOutcome>;
  clearStackAndOpen(path: string, args?: RouteArguments): Promise<NavigationOutcome>;
  navigateBack(result?: PageReturn): void;
  /** Closes every page above the nearest open page of `path`; answers whether there was one. */
  navigateBackTo?(path: string): Promise<boolean>;
  currentRouteName(): string;
  routeArguments(): RouteArguments | undefined;
  routeParameters(): Record<string, string>;
  /** Settles once every navigation asked for so far has been carried out. */
  settled(): Promise<void>;
  /** Loads the modules of a route's page ahead of its opening. */
  prefetch?(path: string): Promise<void>;
}

let navigator: Navigator | null = null;

export function installNavigator(next: Navigator | null): Navigator | null {
  const previous = navigator;
  navigator = next;
  return previous;
}

const noNavigator = (path: string) => Promise.resolve(new NavigationFailure(NavigationFailureType.noNavigator, path));

/**
 * Pushes the route; answers, once the page closes, what it handed back or why nothing was
 * ("sameRoute" when `path` is the current route). Never rejects.
 */
export function navigateToRoute(target: RouteTarget): Promise<NavigationOutcome> {
  const { path, args } = locate(target);
  return navigator?.navigateToRoute(path, args) ?? noNavigator(path);
}

/** Replaces the current route; "sameRoute" when `path` is the current route. */
export function replaceRoute(target: RouteTarget): Promise<NavigationOutcome> {
  const { path, args } = locate(target);
  return navigator?.replaceRoute(path, args) ?? noNavigator(path);
}

/** Empties the stack and opens `path` (also when it is the current route). */
export function clearStackAndOpen(target: RouteTarget): Promise<NavigationOutcome> {
  const { path, args } = locate(target);
  return navigator?.clearStackAndOpen(path, args) ?? noNavigator(path);
}

/** Closes the current page's top dialog, or else the page, completing its opener with `result`. */
export function navigateBack(result?: PageReturn): void {
  navigator?.navigateBack(result);
}

/**
 * Goes back to the nearest open page of `path` (the pages above it close without a result);
 * answers false, doing nothing, when no page of `path` is open.
 */
export function navigateBackTo(path: string): Promise<boolean> {
  return navigator?.navigateBackTo?.(path) ?? Promise.resolve(false);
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

/** Puts a dialog on the current page (see `StackDialog`). */
export function attachDialog(dialog: StackDialog): DialogAttachment {
  return navigator?.attachDialog(dialog) ?? { host: undefined, detach: () => {} };
}

/** Settles once every navigation asked for so far has been carried out (not the pages' results). */
export function navigationSettled(): Promise<void> {
  return navigator?.settled() ?? Promise.resolve();
}

type IdleScheduler = (run: () => void) => void;

/** Runs `run` once the browser has nothing more urgent to do (at the latest after 3 s). */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 3000 });
  else setTimeout(run, 200);
};

/** Runs `run` once the navigations asked for so far are carried out and the browser is idle after them. */
export function afterNavigationIdle(run: () => void): void {
  void navigationSettled().then(() => whenIdle(run));
}

/**
 * Runs `run` once the navigations asked for so far are carried out and the page shown has its
 * own requests, pictures and lazy parts: what prepares the next screen waits for this one.
 */
export const afterCurrentPage: IdleScheduler = (run) => {
  void navigationSettled().then(() => afterPageWork(run));
};

/**
 * Loads the pages the user most likely opens next once the current one is complete, so the tap
 * finds their code already there. Never fails and never opens anything.
 */
export function prefetchPages(paths: readonly string[], schedule: IdleScheduler = afterCurrentPage): void {
  const target = navigator;
  if (!target?.prefetch) return;
  schedule(() => {
    for (const path of paths) void target.prefetch?.(path);
  });
}
