import { shallowReactive } from 'vue';
import { createRouterMatcher, type MatcherLocation, type RouterMatcher } from 'vue-router';
import {
  NavigationFailure,
  NavigationFailureType,
  type DialogAttachment,
  type NavigationOutcome,
  type Navigator,
  type PageReturn,
  type RouteArguments,
  type StackDialog,
} from '@/kernel/navigation';
import { containerLog } from '@/kernel/containerLog';
import { setTopPage } from '@/kernel/state/pageContext';
import { debugLog } from '@/platform/log';
import { loadWhenConnected } from '@/platform/loadWhenConnected';
import { trackPageWork } from '@/platform/pageWork';
import type { ControllerClass } from './PageControllers';
import type { RouteDefinition } from './RouteDefinition';
import type { NavigatorObserver } from './routeObserver';
import { PageNotFetchedError } from './PageNotFetchedError';
import { StackEntry } from './StackEntry';

export interface PageStackOptions {
  /** The page list: every route of the app, in table order. */
  routes: readonly RouteDefinition[];
  observers?: readonly NavigatorObserver[];
  /** What back does on the last page (a phone leaves the app). */
  exitApp?: () => void;
  /** Where errors of observers and route listeners go; the stack keeps working. */
  onError?: (error: unknown) => void;
  /** Paths the app names but has no page for yet: opening one calls `onUnavailable` instead of nothing. */
  pendingPaths?: readonly string[];
  onUnavailable?: (path: string) => void;
  /** Awaited before a page opens (its code loads meanwhile): what the page needs may not be ready. */
  beforeOpen?: (path: string) => Promise<void> | void;
}

type OpenKind = 'push' | 'replace' | 'clear';

/** What back did: closed a dialog, closed a page, found a dialog that must be answered, or the last page. */
export type BackOutcome = 'dialog' | 'popped' | 'kept' | 'root';

/** A parameter matches letters, digits and _ % + , - . ~ ! $ & ' ( ) * ; = : @ (not / ? #). */
const PARAMETER = String.raw`[A-Za-z0-9_%+,\-.~!$&'\(\)*;=:@]+`;

/** The router form of a table path: every ":name" segment limited to the parameter characters. */
export function routerPath(path: string): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_segment, name: string) => `:${name}(${PARAMETER})`);
}

const NoView = { render: () => null };
// Where a path is matched from; only named and relative locations would read it.
const FROM: MatcherLocation = { path: '/', name: undefined, params: {}, matched: [], meta: {} };
/** More redirects than this in one opening is a loop between guards. */
const MAX_REDIRECTS = 10;

/**
 * The page stack. vue-router's matcher matches paths (case-sensitive, an optional trailing "/");
 * the stack runs the guards of the route being opened, follows their redirects, and keeps every
 * open page, so the pages below the top stay alive exactly as they were. The stack is the only
 * history: going back never runs a guard again. Navigations run one after another in the order
 * asked, so two quick taps never interleave.
 */
export class PageStack implements Navigator {
  readonly entries: StackEntry[] = shallowReactive([]);
  private readonly matcher: RouterMatcher;
  private readonly observers: NavigatorObserver[];
  private readonly exitApp: () => void;
  private readonly onError: (error: unknown) => void;
  private readonly pendingPaths: ReadonlySet<string>;
  private readonly onUnavailable: (path: string) => void;
  private readonly beforeOpen: (path: string) => Promise<void> | void;
  private queue: Promise<void> = Promise.resolve();

  constructor(options: PageStackOptions) {
    this.observers = [...(options.observers ?? [])];
    this.exitApp = options.exitApp ?? (() => {});
    this.onError = options.onError ?? ((error) => console.error(error));
    this.pendingPaths = new Set(options.pendingPaths ?? []);
    this.onUnavailable = options.onUnavailable ?? (() => {});
    this.beforeOpen = options.beforeOpen ?? (() => {});
    this.matcher = createRouterMatcher(
      options.routes.map((definition) => ({ path: routerPath(definition.path), component: NoView, meta: { definition } })),
      { sensitive: true, strict: false },
    );
  }

  /** Told after the observers given at construction. */
  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  navigateToRoute(path: string, args?: RouteArguments): Promise<NavigationOutcome> {
    return this.enqueueOpen('push', path, args);
  }

  replaceRoute(path: string, args?: RouteArguments): Promise<NavigationOutcome> {
    return this.enqueueOpen('replace', path, args);
  }

  clearStackAndOpen(path: string, args?: RouteArguments): Promise<NavigationOutcome> {
    return this.enqueueOpen('clear', path, args);
  }

  navigateBack(result?: PageReturn): void {
    void this.enqueue(() => {
      if (this.top?.closeTopDialog(result)) return;
      if (this.entries.length > 1) return this.pop(result);
      this.exitApp();
    });
  }

  navigateBackTo(path: string): Promise<boolean> {
    return this.enqueue(() => {
      let index = this.entries.length - 1;
      while (index >= 0 && this.entries[index]!.name !== path) index--;
      if (index < 0) return false;
      while (this.entries.length - 1 > index) this.pop(undefined);
      return true;
    });
  }

  /** The platform's back (button or browser): the opener gets no result. */
  handleBack(): Promise<BackOutcome> {
    return this.enqueue((): BackOutcome => {
      const dialog = this.top?.topDialog;
      if (dialog) {
        if (!dialog.dismissible) return 'kept';
        this.top?.closeTopDialog(undefined);
        return 'dialog';
      }
      if (this.entries.length <= 1) return 'root';
      this.pop(undefined);
      return 'popped';
    });
  }

  currentRouteName(): string {
    return this.top?.name ?? '';
  }

  routeArguments(): RouteArguments | undefined {
    return this.top?.args;
  }

  routeParameters(): Record<string, string> {
    return { ...this.top?.params };
  }

  attachDialog(dialog: StackDialog): DialogAttachment {
    const top = this.top;
    if (!top) return { host: undefined, detach: () => {} };
    return { host: top.element ?? undefined, detach: top.attachDialog(dialog) };
  }

  /** Settles once every navigation asked for so far has run. */
  settled(): Promise<void> {
    return this.queue;
  }

  private enqueue<T>(step: () => T | Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.then(
      () => undefined,
      (error: unknown) => this.onError(error),
    );
    return run;
  }

  private enqueueOpen(kind: OpenKind, path: string, args: RouteArguments | undefined): Promise<NavigationOutcome> {
    // The opener waits for the page's result, not the queue: the step hands the result on.
    return this.enqueue(async () => {
      const opened = await this.open(kind, path, args);
      return { result: opened instanceof StackEntry ? opened.result : Promise.resolve(new NavigationFailure(opened, path)) };
    }).then(
      (opened) => opened.result,
      () => new NavigationFailure(NavigationFailureType.aborted, path),
    );
  }

  private async open(kind: OpenKind, path: string, args: RouteArguments | undefined): Promise<StackEntry | NavigationFailureType> {
    if (kind !== 'clear' && path === this.currentRouteName()) return NavigationFailureType.sameRoute;
    const target = this.resolveGuarded(path);
    if (!target) return NavigationFailureType.noRoute;
    const [controllers] = await Promise.all([this.loadControllers(target.route), this.beforeOpen(target.name)]);
    const previous = this.top;
    const removed = kind === 'push' ? [] : this.entries.splice(kind === 'replace' ? -1 : 0).reverse();
    for (const entry of removed) this.close(entry, undefined);
    const lender = this.lenderFor(target.route);
    const entry = new StackEntry(target.name, target.route, args, target.params, controllers.declared, lender, loadRouteModule, controllers.failure);
    this.entries.push(entry);
    setTopPage(entry);
    if (kind === 'replace' && previous) {
      this.tell((o) => o.didReplace(entry, previous));
    } else {
      this.tell((o) => o.didPush(entry, previous ?? null));
      removed.forEach((gone, index) => this.tell((o) => o.didRemove(gone, removed[index + 1] ?? null)));
    }
    return entry;
  }

  /**
   * Loads the classes of the route's controllers (its page module loads meanwhile). Controllers
   * that fail to load show their failure in place of the page, as a failed page module does.
   */
  private async loadControllers(route: RouteDefinition): Promise<{ declared: readonly ControllerClass[]; failure: { error: unknown } | null }> {
    // Fetched at once, beside the controllers: the page's own work until it arrives. A failure
    // shows when the page itself loads.
    void trackPageWork(loadRouteModule(route.page)).catch(() => {});
    if (!route.controllers) return { declared: [], failure: null };
    try {
      return { declared: await trackPageWork(loadRouteModule(route.controllers)), failure: null };
    } catch (error) {
      return { declared: [], failure: { error } };
    }
  }

  /** The nearest open entry of the frame the route borrows from, if any. */
  private lenderFor(route: RouteDefinition): StackEntry | null {
    if (route.borrowsFrom === undefined) return null;
    for (let index = this.entries.length - 1; index >= 0; index--) {
      const entry = this.entries[index]!;
      if (entry.route.path === route.borrowsFrom) return entry;
    }
    return null;
  }

  /** Loads the modules of `path`'s page and controllers ahead of its opening; a failure waits for the opening. */
  async prefetch(path: string): Promise<void> {
    const match = this.match(path);
    if (!match) return;
    const { page, controllers } = match.route;
    await Promise.all([loadRouteModule(page), controllers && loadRouteModule(controllers)]).catch(() => {});
  }

  /** Matches `path` and runs its route's guards, following their redirects; answers what to open. */
  private resolveGuarded(path: string) {
    let name = path;
    for (let redirects = 0; redirects <= MAX_REDIRECTS; redirects++) {
      const match = this.match(name);
      if (!match) {
        debugLog(`No route matches ${name}`);
        if (this.pendingPaths.has(name.split('?')[0] ?? name)) this.onUnavailable(name);
        return null;
      }
      const redirect = match.route.guards?.map((guard) => guard()).find((target) => target !== undefined);
      if (redirect === undefined) return { ...match, name };
      containerLog(`Redirect to ${redirect}`);
      name = redirect;
    }
    throw new Error(`Redirects loop from ${path}`);
  }

  private match(path: string): { route: RouteDefinition; params: Record<string, string> } | null {
    const matched = this.matcher.resolve({ path }, FROM);
    const route = matched.meta.definition as RouteDefinition | undefined;
    if (!route) return null;
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(matched.params)) params[key] = Array.isArray(value) ? value.join('/') : String(value);
    return { route, params };
  }

  private pop(result: PageReturn | undefined): void {
    const popped = this.entries.pop();
    if (!popped) return;
    const uncovered = this.top ?? null;
    setTopPage(uncovered);
    this.close(popped, result);
    this.tell((o) => o.didPop(popped, uncovered));
  }

  /** An entry leaves the stack: its dialogs, then its controllers, then its opener's result. */
  private close(entry: StackEntry, result: PageReturn | undefined): void {
    entry.closeDialogs();
    entry.controllers.dispose();
    entry.complete(result);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}

/** A route's page or controllers module; offline, one never fetched is not tried (see `loadWhenConnected`). */
function loadRouteModule<T>(loader: () => Promise<T>): Promise<T> {
  return loadWhenConnected(loader, () => new PageNotFetchedError());
}
