/*
 * Checks the service registry by building a new Locator in each test, registering a class or a key
 * there, and looking it up again. Probe writes its hooks to an array that the test passes in, so
 * the number of starts can be read from that array. Only the id counter on Probe is shared between
 * tests, which is why expectations take the id from the instance.
 */
import { describe, expect, it } from 'vitest';
import { Locator, serviceKey } from '@/kernel/locator';

/** A controller that records its hooks in a shared journal. */
class Probe {
  static made = 0;
  /**
   * The counter is raised before it is read, so the first probe gets id 1; it is not reset, so
   * later tests see higher ids.
   */
  readonly id = ++Probe.made;
  constructor(private readonly journal: string[]) {}
  onStart() {
    this.journal.push(`start ${this.id}`);
  }
  onClose() {
    this.journal.push(`close ${this.id}`);
  }
}

describe('app-wide services', () => {
  it('a lazy service is built at its first lookup, started once, and kept for the run', () => {
    const locator = new Locator();
    const journal: string[] = [];
    locator.registerLazy(Probe, () => new Probe(journal));
    expect([locator.isRegistered(Probe), locator.isBuilt(Probe)]).toEqual([true, false]);
    const service = locator.findRegistered(Probe);
    expect(locator.findRegistered(Probe)).toBe(service);
    expect(journal).toEqual([`start ${service.id}`]);
  });

  it('a second registration of a lazy service is ignored', () => {
    const locator = new Locator();
    const first = new Probe([]);
    locator.registerLazy(Probe, () => first);
    locator.registerLazy(Probe, () => new Probe([]));
    // The two builders give different probes, so toBe, which compares identity, tells which
    // registration won.
    expect(locator.findRegistered(Probe)).toBe(first);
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
    // Neither service has started yet: Service is built and started inside the lookup below, and
    // its hook then makes a nested lookup on the same locator.
    locator.registerPermanent(Config, new Config());
    locator.registerLazy(Service, () => new Service());
    expect(locator.findRegistered(Service).config).toBe(locator.findRegistered(Config));
  });

  it('a service key registers a value that is not a class', () => {
    const locator = new Locator();
    const Settings = serviceKey<{ mode: number }>('Settings');
    locator.registerPermanent(Settings, { mode: 3 });
    expect(locator.findRegistered(Settings)).toEqual({ mode: 3 });
    // A new locator has nothing under the key, so the error shows the key's text where a class
    // would show its name.
    expect(() => new Locator().findRegistered(Settings)).toThrow('"Settings" not found');
  });
});
