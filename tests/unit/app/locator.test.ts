import { describe, expect, it } from 'vitest';
import { Locator, LocatorScope, LookupError, serviceKey, type RegistrationMode } from '@/kernel/locator';

/** A controller that records its hooks in a shared journal. */
class Probe {
  static made = 0;
  readonly id = ++Probe.made;
  constructor(private readonly journal: string[]) {}
  onStart() {
    this.journal.push(`start ${this.id}`);
  }
  onClose() {
    this.journal.push(`close ${this.id}`);
  }
}

function world() {
  const locator = new Locator();
  const journal: string[] = [];
  const register = (mode: Exclude<RegistrationMode, 'permanent'>) => {
    const build = () => new Probe(journal);
    if (mode === 'factory') locator.registerFactory(Probe, build);
    else locator.registerLazy(Probe, build, { recreatable: mode === 'lazyRecreatable' });
  };
  /** Builds (or finds) the probe while `scope` is the current route. */
  const findIn = (scope: LocatorScope) => {
    locator.currentScope = scope;
    return locator.findRegistered(Probe);
  };
  return { locator, journal, register, findIn };
}

describe('registration modes through a route that opens and goes', () => {
  it.each([
    // mode, registered after the route went, a later lookup builds anew
    ['lazy', false],
    ['lazyRecreatable', true],
    ['factory', true],
  ] as const)('%s: close hook runs, registration kept: %s', (mode, kept) => {
    const { locator, journal, register, findIn } = world();
    register(mode);
    expect(locator.isBuilt(Probe)).toBe(false);
    const route = new LocatorScope('/a');
    const first = findIn(route);
    locator.disposeScope(route);
    expect(journal).toEqual([`start ${first.id}`, `close ${first.id}`]);
    expect(locator.isRegistered(Probe)).toBe(kept);
    if (kept) expect(findIn(new LocatorScope('/b'))).not.toBe(first);
  });

  it('a lazy instance is shared until its route goes; a factory gives every lookup its own', () => {
    const lazy = world();
    lazy.register('lazyRecreatable');
    const scope = new LocatorScope('/a');
    expect(lazy.findIn(scope)).toBe(lazy.findIn(scope));

    const factory = world();
    factory.register('factory');
    const a = factory.findIn(scope);
    const b = factory.findIn(scope);
    expect(a).not.toBe(b);
    factory.locator.disposeScope(scope);
    expect(factory.journal.filter((line) => line.startsWith('close'))).toEqual([`close ${b.id}`, `close ${a.id}`]);
  });

  it('only the route current at the first build owns the instance', () => {
    const { locator, journal, register, findIn } = world();
    register('lazy');
    const opener = new LocatorScope('/a');
    const above = new LocatorScope('/b');
    const probe = findIn(opener);
    expect(findIn(above)).toBe(probe);
    locator.disposeScope(above);
    expect(locator.isBuilt(Probe)).toBe(true);
    locator.disposeScope(opener);
    expect(journal).toEqual([`start ${probe.id}`, `close ${probe.id}`]);
    expect(() => locator.findRegistered(Probe)).toThrow(LookupError);
  });

  it('registering a type again leaves the first registration and its instance in place', () => {
    const { locator, register, findIn } = world();
    register('lazy');
    const first = findIn(new LocatorScope('/a'));
    register('factory');
    expect(locator.modeOf(Probe)).toBe('lazy');
    expect(locator.findRegistered(Probe)).toBe(first);
  });

  it('an instance built outside any route, or registered permanent, belongs to no route', () => {
    const { locator, journal } = world();
    locator.registerLazy(Probe, () => new Probe(journal), { permanent: true });
    const route = new LocatorScope('/a');
    locator.currentScope = route;
    const service = locator.findRegistered(Probe);
    locator.disposeScope(route);
    expect(locator.findRegistered(Probe)).toBe(service);
    expect(journal).toEqual([`start ${service.id}`]);
  });
});

describe('lookups', () => {
  it('a missing type fails with an error naming it', () => {
    expect(() => new Locator().findRegistered(Probe)).toThrow('"Probe" not found. You need to register it first.');
  });

  it('a permanent instance starts at its first lookup, once', () => {
    const locator = new Locator();
    const journal: string[] = [];
    const probe = locator.registerPermanent(Probe, new Probe(journal));
    expect(journal).toEqual([]);
    locator.findRegistered(Probe);
    locator.findRegistered(Probe);
    expect(journal).toEqual([`start ${probe.id}`]);
  });

  it('a start hook that looks up another service finds it (registration order is enough)', () => {
    const locator = new Locator();
    class Config {}
    class Service {
      config: Config | undefined;
      onStart() {
        this.config = locator.findRegistered(Config);
      }
    }
    locator.registerPermanent(Config, new Config());
    locator.registerLazy(Service, () => new Service());
    expect(locator.findRegistered(Service).config).toBe(locator.findRegistered(Config));
  });

  it('a service key registers a value that is not a class', () => {
    const locator = new Locator();
    const Settings = serviceKey<{ mode: number }>('Settings');
    locator.registerPermanent(Settings, { mode: 3 });
    expect(locator.findRegistered(Settings)).toEqual({ mode: 3 });
    expect(() => new Locator().findRegistered(Settings)).toThrow('"Settings" not found');
  });
});
