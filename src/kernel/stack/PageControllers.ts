import { markRaw } from 'vue';
import { containerLog } from '@/kernel/containerLog';
import { LookupError, runStartHook, type Lifecycle } from '@/kernel/locator';
import { buildForPage, type PageContext } from '@/kernel/state/pageContext';

/** A controller as a route row names it: a class built without arguments (its defaults find the services). */
export type ControllerClass<T extends object = object> = new () => T;

/**
 * The controllers of one page entry. Each is built at the page's first lookup of its type, for
 * that page (its arguments, its `pageOnTop`), started right after, and closed, newest first, when
 * the entry closes; no other entry ever finds it. A type the entry borrows is looked up in the
 * lender's store (the frame below it) and stays the lender's.
 */
export class PageControllers {
  private readonly builders = new Map<ControllerClass, () => object>();
  private readonly built: { type: ControllerClass; instance: object }[] = [];
  private disposed = false;

  constructor(
    /** The page they are built for; null builds them for the page on top (tests, pages drawn outside the stack). */
    private readonly page: PageContext | null,
    declared: readonly ControllerClass[] = [],
    private readonly lender: PageControllers | null = null,
  ) {
    for (const type of declared) this.declare(type);
    markRaw(this);
  }

  /** Lets the page look `type` up; `build` makes it (by default with no arguments). */
  declare<T extends object>(type: ControllerClass<T>, build: () => T = () => new type()): void {
    this.builders.set(type, build);
  }

  declares(type: ControllerClass): boolean {
    return this.builders.has(type);
  }

  find<T extends object>(type: ControllerClass<T>): T {
    const kept = this.built.find((entry) => entry.type === type);
    if (kept) return kept.instance as T;
    if (this.lender?.declares(type)) return this.lender.find(type);
    const build = this.builders.get(type);
    const where = this.page ? `"${this.page.name}"` : 'this page';
    if (!build) throw new LookupError(`"${type.name}" is not a controller of ${where}: name it in its route's controllers.`);
    if (this.disposed) throw new LookupError(`"${type.name}" looked up after ${where} closed.`);
    const instance = buildForPage(this.page, build);
    this.built.push({ type, instance });
    containerLog(`Instance "${type.name}" has been created`);
    runStartHook(type, instance);
    return instance as T;
  }

  /** Closes what was built here, newest first; later lookups fail. */
  dispose(): void {
    this.disposed = true;
    for (const { type, instance } of this.built.splice(0).reverse()) {
      (instance as Lifecycle).onClose?.();
      containerLog(`"${type.name}" onDelete() called`);
      containerLog(`"${type.name}" deleted from memory`);
    }
  }
}
