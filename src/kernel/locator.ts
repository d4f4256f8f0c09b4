import { containerLog } from './containerLog';

/**
 * The service locator: services and controllers registered and found by their class.
 * Abstract classes serve as keys too (`ApiService`).
 *
 * Instances may have a start hook (`onStart`, run once right after the instance is first handed
 * out) and a close hook (`onClose`, run when the locator removes it). Controllers registered by a
 * route's binding belong to the route that was current when they were built: the page stack
 * points `currentScope` at its top entry and disposes an entry's scope when the entry goes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

export type RegistrationMode = 'permanent' | 'lazy' | 'lazyRecreatable' | 'factory';

/** The hooks the locator runs on the instances it builds. Both are optional. */
export interface Lifecycle {
  onStart?(): void;
  onClose?(): void;
}

interface Registration<T> {
  mode: RegistrationMode;
  build: () => T;
  instance: T | undefined;
  built: boolean;
  started: boolean;
  /** Whether what it builds belongs to the route that is current at build time. */
  scoped: boolean;
}

export class LookupError extends Error {
  override readonly name = 'LookupError';
}

/** The instances first built while one route was current, oldest first. */
export class LocatorScope {
  readonly built: { type: TypeKey<unknown>; instance: unknown }[] = [];

  constructor(readonly name: string) {}
}

export class Locator {
  private readonly registrations = new Map<TypeKey<unknown>, Registration<unknown>>();
  /** Where scoped instances built from now on belong; null outside any route. */
  currentScope: LocatorScope | null = null;

  /** An instance that lives for the whole run; its start hook runs at its first lookup. */
  registerPermanent<T>(type: TypeKey<T>, instance: T): T {
    this.registrations.set(type, {
      mode: 'permanent',
      build: () => instance,
      instance,
      built: true,
      started: false,
      scoped: false,
    });
    return instance;
  }

  /**
   * Built on the first lookup. A second registration of a type already registered is ignored,
   * so two bindings may register the same controller safely. `recreatable` keeps the
   * registration when the instance is removed; `permanent` (services) never ties the instance
   * to a route.
   */
  registerLazy<T>(type: TypeKey<T>, build: () => T, options: { recreatable?: boolean; permanent?: boolean } = {}): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, {
      mode: options.recreatable ? 'lazyRecreatable' : 'lazy',
      build,
      instance: undefined,
      built: false,
      started: false,
      scoped: !options.permanent,
    });
  }

  /** A new instance on every lookup; the registration itself is never removed. */
  registerFactory<T>(type: TypeKey<T>, build: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { mode: 'factory', build, instance: undefined, built: false, started: false, scoped: true });
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a lookup would answer an instance that already exists. */
  isBuilt(type: TypeKey<unknown>): boolean {
    return this.registrations.get(type)?.built ?? false;
  }

  modeOf(type: TypeKey<unknown>): RegistrationMode | undefined {
    return this.registrations.get(type)?.mode;
  }

  findRegistered<T>(type: TypeKey<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new LookupError(`"${type.name}" not found. You need to register it first.`);
    if (registration.mode === 'factory') {
      const instance = this.buildOne(type, registration);
      start(type, instance);
      return instance;
    }
    if (!registration.built) {
      registration.instance = this.buildOne(type, registration);
      registration.built = true;
    }
    const instance = registration.instance as T;
    if (!registration.started) {
      registration.started = true;
      start(type, instance);
    }
    return instance;
  }

  /**
   * Drops the built instance. A re-creatable registration stays and builds anew on the next
   * lookup; any other registration goes with its instance. No close hook runs.
   */
  remove(type: TypeKey<unknown>, options: { keepRecreatable?: boolean } = {}): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    if (registration.mode === 'lazyRecreatable' && options.keepRecreatable !== false) {
      registration.instance = undefined;
      registration.built = false;
      registration.started = false;
      return;
    }
    this.registrations.delete(type);
  }

  /**
   * Removes what a route's scope holds, newest first: the close hook, then the mode's rule
   * (lazy: unregistered; re-creatable: built anew next time; factory: the registration stays).
   * An instance that was meanwhile replaced by another of its type is closed but leaves the
   * newer registration alone.
   */
  disposeScope(scope: LocatorScope): void {
    const built = scope.built.splice(0).reverse();
    if (this.currentScope === scope) this.currentScope = null;
    for (const { type, instance } of built) {
      (instance as Lifecycle).onClose?.();
      containerLog(`"${type.name}" onDelete() called`);
      const registration = this.registrations.get(type);
      if (!registration || registration.mode === 'factory' || registration.instance !== instance) continue;
      this.remove(type);
      containerLog(`"${type.name}" deleted from memory`);
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.registrations.clear();
    this.currentScope = null;
  }

  private buildOne<T>(type: TypeKey<T>, registration: Registration<T>): T {
    const instance = registration.build();
    if (registration.scoped && this.currentScope) this.currentScope.built.push({ type, instance });
    containerLog(`Instance "${type.name}" has been created`);
    return instance;
  }
}

function start(type: TypeKey<unknown>, instance: unknown): void {
  const hooks = instance as Lifecycle | null;
  if (typeof hooks?.onStart !== 'function') return;
  hooks.onStart();
  containerLog(`Instance "${type.name}" has been initialized`);
}

/** A key to register a service that is not a class (a configuration record) under. */
export function serviceKey<T>(name: string): TypeKey<T> {
  const key = { [name]: class {} }[name] as TypeKey<unknown>;
  return key as TypeKey<T>;
}

/** The app's one locator. */
export const locator = new Locator();

export const findRegistered = <T>(type: TypeKey<T>): T => locator.findRegistered(type);

/** Registers a controller built on its first lookup; `recreatable` keeps the registration after removal. */
export const registerLazy = <T>(type: TypeKey<T>, build: () => T, recreatable = false): void =>
  locator.registerLazy(type, build, { recreatable });

/** Registers a controller built anew on every lookup. */
export const registerFactory = <T>(type: TypeKey<T>, build: () => T): void => locator.registerFactory(type, build);
