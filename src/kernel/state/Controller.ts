import { reactive, toRaw } from 'vue';
import { debugLog } from '@/platform/log';
import { routeArguments, routeParameters, type RouteArguments } from '@/kernel/navigation';
import type { Lifecycle } from '@/kernel/locator';
import { OwnedResources } from './OwnedResources';
import { pageBeingBuilt, topPage, whenOnTopAgain, type PageContext } from './pageContext';
import type { RouteArgument } from '@/kernel/routes/pageRoute';
import { errorText } from '@/platform/errorText';
import { FirstLoad, type LoadWork } from './FirstLoad';
import { UserAction } from './BusyAction';

/**
 * The base of every controller (and of every screen state and service with state).
 *
 * - `new` answers the reactive proxy of the instance, never the raw object, so every field
 *   write, from a method, a timer or an arrow field, is seen by the screens that read it.
 *   Use TypeScript `private`, not `#private` fields (a proxy cannot reach those).
 * - `onStart` (run once by its page's first lookup, or by `useScreenState`) queues `ready` for after the
 *   next frame and then runs `start`: read route arguments with `readArgument` (and a path
 *   parameter with `readIntParameter`), start loaders with `whenResult`.
 * - `onClose` runs `close` and then releases everything put in `owned` (timers, listeners,
 *   subscriptions). Answers that arrive after that are dropped.
 * - A navigation that an answer asks for checks `pageOnTop` first: the user may have moved on.
 * - A page's first load is a `firstLoad`: the page shows loading, the failure with 重试, or its
 *   content, never start values standing in for data that did not come.
 * - What the user does that changes data runs as a `userAction`: once per burst of taps, and a
 *   request that met no connection says so.
 */
export abstract class Controller implements Lifecycle {
  /** What this controller created and releases when it closes. */
  protected readonly owned = new OwnedResources();
  /** The page this controller was built for; null for services, built before any page. */
  private readonly builtFor: PageContext | null = pageBeingBuilt();

  constructor() {
    return reactive(this) as this;
  }

  /** Read past the proxy: the page's arguments are handed on as they are. */
  private get ownPage(): PageContext | null {
    return toRaw(this.builtFor);
  }

  /** The arguments of this controller's page (of the route on top for one built outside the stack). */
  protected get pageArguments(): RouteArguments | undefined {
    return this.ownPage ? this.ownPage.args : routeArguments();
  }

  get isClosed(): boolean {
    return this.owned.isReleased;
  }

  /**
   * Whether this controller's page is still the one on top. An answer that arrives after the
   * user opened another page (or left this one) must not navigate: it would take them away
   * from where they went, or close the wrong page.
   */
  get pageOnTop(): boolean {
    if (this.isClosed) return false;
    const page = this.ownPage;
    return page === null || page === topPage();
  }

  /**
   * Runs `work` now while this page is on top, else once the pages that went on over it (a
   * payment's cashier and result) have closed, so the user comes back to what changed meanwhile.
   * Nothing runs after this page closed.
   */
  protected async whenOnTop(work: () => unknown): Promise<void> {
    const page = this.ownPage;
    if (this.isClosed) return;
    if (page === null || this.pageOnTop) {
      await work();
      return;
    }
    const release = this.owned.add(
      whenOnTopAgain(page, () => {
        release();
        if (!this.isClosed) void work();
      }),
    );
  }

  onStart(): void {
    this.owned.afterNextFrame(() => this.ready());
    void this.start();
  }

  onClose(): void {
    if (this.isClosed) return;
    this.close();
    this.owned.release();
  }

  /** The start hook; start values were set by the constructor. May be asynchronous. */
  protected start(): void | Promise<void> {}

  /** Runs once after the first frame following the start. */
  protected ready(): void {}

  /** Runs before the owned resources are released. */
  protected close(): void {}

  /**
   * Copies one argument of this controller's page into a field: by default the field of the
   * argument's name (`readArgument(OrderRoutes.details.arg.id, 'orderId')` names another). Without
   * arguments, or without the key, the field keeps its start value.
   */
  protected readArgument<K extends keyof this & string>(argument: RouteArgument<K, this[K]>): void;
  protected readArgument<K extends keyof this & string>(argument: RouteArgument<string, this[K]>, field: K): void;
  protected readArgument<K extends keyof this & string>(argument: RouteArgument<string, this[K]>, field?: K): void {
    const given = this.givenArgument(argument);
    if (given) this[(field ?? argument.key) as K] = given.value;
  }

  /** One argument of this controller's page, read as its route reads it; undefined without it. */
  protected argument<T>(argument: RouteArgument<string, T>): T | undefined {
    return this.givenArgument(argument)?.value;
  }

  /** One argument as the opener handed it, unchecked, for a page that weighs what it was given. */
  protected uncheckedArgument(argument: RouteArgument<string, unknown>): unknown {
    return this.pageArguments?.[argument.key];
  }

  private givenArgument<T>(argument: RouteArgument<string, T>): { value: T } | undefined {
    const args = this.pageArguments;
    if (!args || !Object.hasOwn(args, argument.key)) return undefined;
    return { value: argument.type.read(args[argument.key], argument.key) };
  }

  /**
   * A path parameter read as an integer ("/mall/product_page/35" gives 35); absent, or not an
   * integer, it reads as 0.
   */
  protected readIntParameter(name: string): number {
    const text = (this.ownPage ? this.ownPage.params : routeParameters())[name] ?? '0';
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  /**
   * The first load of this controller's page: `work` asks for what the page shows and rejects
   * when it did not come; the page draws the answer's phase (`FirstLoadView`). Nothing it answers
   * after the controller closed counts.
   */
  protected firstLoad(work: LoadWork): FirstLoad {
    return new FirstLoad(work, () => this.isClosed);
  }

  /**
   * Waits for one request. On an answer, `store` keeps it (the screens redraw from the fields);
   * on a failure nothing is stored: the request layer has already shown it, and `onError` may
   * note it. Answers false when nothing was stored, also when the controller closed meanwhile.
   */
  protected async whenResult<T>(request: Promise<T>, store: (answer: T) => void, onError?: (error: unknown) => void): Promise<boolean> {
    let answer: T;
    try {
      answer = await request;
    } catch (error) {
      debugLog(`${this.constructor.name}: request failed: ${errorText(error)}`);
      if (!this.isClosed) onError?.(error);
      return false;
    }
    if (this.isClosed) return false;
    store(answer);
    return true;
  }

  /**
   * A data-changing action of this page (a save, a payout, a delete), run once per burst of taps;
   * a request of it that met no connection says so (`UserAction`), unless this page has closed.
   */
  protected userAction(): UserAction {
    return new UserAction(() => this.isClosed);
  }
}
