/**
 * The service locator: services and controllers registered and found by their class.
 * Abstract classes serve as keys too (`ApiService`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

export type RegistrationMode = 'permanent' | 'lazy' | 'lazyRecreatable' | 'factory';

interface Registration<T> {
  mode: RegistrationMode;
  build: () => T;
  instance: T | undefined;
  built: boolean;
}

export class LookupError extends Error {
  override readonly name = 'LookupError';
}

/** Told whenever the locator builds an instance; the route machinery uses it to scope controllers. */
export type BuildListener = (type: TypeKey<unknown>, instance: unknown, mode: RegistrationMode) => void;

export class Locator {
  private readonly registrations = new Map<TypeKey<unknown>, Registration<unknown>>();
  private readonly buildListeners = new Set<BuildListener>();

  /** An instance that lives for the whole run. */
  registerPermanent<T>(type: TypeKey<T>, instance: T): T {
    this.registrations.set(type, { mode: 'permanent', build: () => instance, instance, built: true });
    return instance;
  }

  /**
   * Built on the first lookup. A second registration of a type already registered is ignored,
   * so two bindings may register the same controller safely.
   */
  registerLazy<T>(type: TypeKey<T>, build: () => T, options: { recreatable?: boolean } = {}): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, {
      mode: options.recreatable ? 'lazyRecreatable' : 'lazy',
      build,
      instance: undefined,
      built: false,
    });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(type: TypeKey<T>, build: () => T): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { mode: 'factory', build, instance: undefined, built: false });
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
      const instance = registration.build();
      this.notifyBuilt(type, instance, registration.mode);
      return instance;
    }
    if (!registration.built) {
      registration.instance = registration.build();
      registration.built = true;
      this.notifyBuilt(type, registration.instance, registration.mode);
    }
    return registration.instance as T;
  }

  /**
   * Drops the built instance. A re-creatable registration stays and builds anew on the next
   * lookup; any other registration goes with its instance.
   */
  remove(type: TypeKey<unknown>, options: { keepRecreatable?: boolean } = {}): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    if (registration.mode === 'lazyRecreatable' && options.keepRecreatable !== false) {
      registration.instance = undefined;
      registration.built = false;
      return;
    }
    this.registrations.delete(type);
  }

  onBuilt(listener: BuildListener): () => void {
    this.buildListeners.add(listener);
    return () => this.buildListeners.delete(listener);
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private notifyBuilt(type: TypeKey<unknown>, instance: unknown, mode: RegistrationMode): void {
    for (const listener of this.buildListeners) listener(type, instance, mode);
  }
}

/** The app's one locator. */
export const locator = new Locator();

export const findRegistered = <T>(type: TypeKey<T>): T => locator.findRegistered(type);
