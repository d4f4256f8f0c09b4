import { markRaw } from 'vue';
import { NavigationFailure, NavigationFailureType, type NavigationOutcome, type PageReturn, type RouteArguments, type StackDialog } from '@/kernel/navigation';
import type { PageContext } from '@/kernel/state/pageContext';
import { PageControllers, type ControllerClass } from './PageControllers';
import type { PageLoader, RouteDefinition } from './RouteDefinition';
import type { ObservedRoute } from './routeObserver';

let nextId = 1;

/**
 * One page on the stack: the route it was opened as, its arguments (kept here, never in the
 * URL), its own controllers, its dialogs, and the opener's result.
 */
export class StackEntry implements ObservedRoute, PageContext {
  readonly id = nextId++;
  /** Built at the page's first lookup of each, closed with the entry. */
  readonly controllers: PageControllers;
  /** The element the page is drawn in; its dialogs are drawn there too. */
  element: HTMLElement | null = null;
  /** What the opener is answered once this page closes. */
  readonly result: Promise<NavigationOutcome>;
  /**
   * Set while the route's controllers have not loaded: the page shows that failure, and closed
   * so, it returns nothing.
   */
  controllersFailed = false;
  private readonly dialogs: StackDialog[] = [];
  private completeWith!: (result: NavigationOutcome) => void;

  constructor(
    /** The concrete path as opened ("/mall/product_page/35"). */
    readonly name: string,
    readonly route: RouteDefinition,
    readonly args: RouteArguments | undefined,
    readonly params: Readonly<Record<string, string>>,
    declared: readonly ControllerClass[] = [],
    /** The frame below whose controllers this page shares (the route's `borrowsFrom`). */
    lender: StackEntry | null = null,
    /** Fetches one of the route's modules (the stack's rule for code fetched on demand). */
    private readonly loadModule: <T>(loader: () => Promise<T>) => Promise<T> = (loader) => loader(),
    /** Why the route's controllers did not load at the opening; the page's first load tells it. */
    private openingFailure: { error: unknown } | null = null,
  ) {
    this.controllers = new PageControllers(this, declared, lender?.controllers ?? null);
    this.controllersFailed = openingFailure !== null;
    this.result = new Promise((resolve) => {
      this.completeWith = resolve;
    });
    markRaw(this);
  }

  /**
   * Loads the page module. Controllers that failed at the opening make the first load fail with
   * their error; every later load (the page's "重新加载") fetches them again first.
   */
  readonly page: PageLoader = async () => {
    if (this.controllersFailed && this.route.controllers) {
      const opening = this.openingFailure;
      this.openingFailure = null;
      if (opening) throw opening.error;
      const declared = await this.loadModule(this.route.controllers);
      for (const type of declared) this.controllers.declare(type);
      this.controllersFailed = false;
    }
    return this.loadModule(this.route.page);
  };

  /** Completes the opener's navigation; later calls do nothing. */
  complete(result: PageReturn | undefined): void {
    const failure = this.controllersFailed ? NavigationFailureType.controllersFailed : result === undefined ? NavigationFailureType.closedWithoutResult : null;
    this.completeWith(failure ? new NavigationFailure(failure, this.name) : (result as PageReturn));
  }

  get topDialog(): StackDialog | undefined {
    return this.dialogs.at(-1);
  }

  /** Closes the newest dialog with `result`; answers whether there was one. */
  closeTopDialog(result: PageReturn | undefined): boolean {
    const dialog = this.dialogs.pop();
    dialog?.close(result);
    return dialog !== undefined;
  }

  attachDialog(dialog: StackDialog): () => void {
    this.dialogs.push(dialog);
    return () => {
      const index = this.dialogs.indexOf(dialog);
      if (index >= 0) this.dialogs.splice(index, 1);
    };
  }

  /** Closes what is still open over this page, newest first. */
  closeDialogs(): void {
    for (const dialog of this.dialogs.splice(0).reverse()) dialog.close(undefined);
  }

  toString(): string {
    return `Route("${this.name}")`;
  }
}
