import { reactive, toRaw } from 'vue';
import { debugLog } from '@/platform/log';
import { routeArguments, routeParameters } from '@/kernel/navigation';
import { locator, type Lifecycle, type LocatorScope } from '@/kernel/locator';
import { OwnedResources } from './OwnedResources';
import type { ArgumentType } from './routeArgument';
import { errorText } from '@/platform/errorText';

/**
 * The base of every controller (and of every screen state and service with state).
 *
 * - `new` answers the reactive proxy of the instance, never the raw object, so every field
 *   write, from a method, a timer or an arrow field, is seen by the screens that read it.
 *   Use TypeScript `private`, not `#private` fields (a proxy cannot reach those).
 * - `onStart` (run once by the locator, or by `useScreenState`) queues `ready` for after the
 *   next frame and then runs `start`: read route arguments with `readArgument` (and a path
 *   parameter with `readIntParameter`), start loaders with `whenResult`.
 * - `onClose` runs `close` and then releases everything put in `owned` (timers, listeners,
 *   subscriptions). Answers that arrive after that are dropped.
 * - A navigation that an answer asks for checks `pageOnTop` first: the user may have moved on.
 */
export abstract class Controller implements Lifecycle {
  /** What this controller created and releases when it closes. */
  protected readonly owned = new OwnedResources();
  /** The page this controller was built for; null for services, built outside any page. */
  private readonly pageScope: LocatorScope | null = locator.currentScope;

  constructor() {
    return reactive(this) as this;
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
    const scope = toRaw(this.pageScope);
    return scope === null || scope === locator.currentScope;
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
   * Copies one argument of the current route into a field. Without arguments, or without the
   * key, the field keeps its start value.
   */
  protected readArgument<K extends keyof this & string>(key: K, type: ArgumentType<this[K]>): void;
  protected readArgument<K extends keyof this & string>(key: string, type: ArgumentType<this[K]>, field: K): void;
  protected readArgument<K extends keyof this & string>(key: string, type: ArgumentType<this[K]>, field?: K): void {
    const args = routeArguments();
    if (!args || !Object.hasOwn(args, key)) return;
    this[(field ?? key) as K] = type.read(args[key], key);
  }

  /**
   * A path parameter read as an integer ("/mall/product_page/35" gives 35); absent, or not an
   * integer, it reads as 0.
   */
  protected readIntParameter(name: string): number {
    const text = routeParameters()[name] ?? '0';
    return /^-?\d+$/.test(text) ? Number(text) : 0;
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
}
