import { containerLog } from './containerLog';

/**
 * The service locator: the app-wide services (storage, configuration, API, chat, general
 * configuration), registered at start-up and found by their class for the whole run. Abstract
 * classes serve as keys too (`ApiService`). A page's controllers are not here: its stack entry
 * owns them (`PageControllers`).
 *
 * An instance may have a start hook (`onStart`, run once right after it is first handed out) and
 * a close hook (`onClose`, run by whoever owns it when it goes).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** The hooks run on the instances the locator and the page stack build. Both are optional. */
export interface Lifecycle {
  onStart?(): void;
  onClose?(): void;
}

interface Registration<T> {
  build: () => T;
  instance: T | undefined;
  built: boolean;
  started: boolean;
}

export class LookupError extends Error {
  override readonly name = 'LookupError';
}

export class Locator {
  private readonly registrations = new Map<TypeKey<unknown>, Registration<unknown>>();

  /** An instance that lives for the whole run; its start hook runs at its first lookup. */
  registerPermanent<T>(type: TypeKey<T>, instance: T): T {
    this.registrations.set(type, { build: () => instance, instance, built: true, started: false });
    return instance;
  }

  /** A service built on its first lookup and kept for the run; a second registration is ignored. */
  registerLazy<T>(type: TypeKey<T>, build: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { build, instance: undefined, built: false, started: false });
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a lookup would answer an instance that already exists. */
  isBuilt(type: TypeKey<unknown>): boolean {
    return this.registrations.get(type)?.built ?? false;
  }

  findRegistered<T>(type: TypeKey<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new LookupError(`"${type.name}" not found. You need to register it first.`);
    if (!registration.built) {
      registration.instance = registration.build();
      registration.built = true;
      containerLog(`Instance "${type.name}" has been created`);
    }
    const instance = registration.instance as T;
    if (!registration.started) {
      registration.started = true;
      runStartHook(type, instance);
    }
    return instance;
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.registrations.clear();
  }
}

/** Runs an instance's start hook, if it has one, and logs it. */
export function runStartHook(type: { readonly name: string }, instance: unknown): void {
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
