/**
 * Named-route navigation as pages and controllers use it. The page stack installs itself as the
 * navigator at start-up; until then (and in unit tests without one) every call does nothing.
 */
export type RouteArguments = Record<string, unknown>;
export type PageResult = Record<string, unknown> | undefined;

/**
 * A dialog drawn over the current page. It belongs to that page: back closes it first (when it
 * may be dismissed) and it closes with its page.
 */
export interface StackDialog {
  close(result?: PageResult): void;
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
  navigateToRoute(path: string, args?: RouteArguments): Promise<PageResult>;
  replaceRoute(path: string, args?: RouteArguments): Promise<PageResult>;
  clearStackAndOpen(path: string, args?: RouteArguments): Promise<PageResult>;
  navigateBack(result?: PageResult): void;
  currentRouteName(): string;
  routeArguments(): RouteArguments | undefined;
  routeParameters(): Record<string, string>;
  /** Settles once every navigation asked for so far has been carried out. */
  settled(): Promise<void>;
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

/** Closes the current page's top dialog, or else the page, completing its opener with `result`. */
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

/** Puts a dialog on the current page (see `StackDialog`). */
export function attachDialog(dialog: StackDialog): DialogAttachment {
  return navigator?.attachDialog(dialog) ?? { host: undefined, detach: () => {} };
}

/** Settles once every navigation asked for so far has been carried out (not the pages' results). */
export function navigationSettled(): Promise<void> {
  return navigator?.settled() ?? Promise.resolve();
}
