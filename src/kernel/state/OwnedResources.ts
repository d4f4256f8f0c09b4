import { markRaw } from 'vue';

type Release = () => void;

/**
 * What a screen or a controller created and must release when it goes: listeners first (so
 * nothing reacts while the rest is torn down), then timers, subscriptions and the like, each
 * group newest first. Releasing twice does nothing.
 */
export class OwnedResources {
  private listeners: Release[] = [];
  private others: Release[] = [];
  private released = false;

  constructor() {
    // Never made reactive when a controller holding it is.
    markRaw(this);
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Keeps a release step; one added after the release runs at once. */
  add(release: Release, kind: 'listener' | 'resource' = 'resource'): Release {
    if (this.released) {
      release();
      return () => {};
    }
    (kind === 'listener' ? this.listeners : this.others).push(release);
    return release;
  }

  /** A DOM (or any EventTarget) listener, removed first on release. */
  listen<K extends keyof WindowEventMap>(
    target: EventTarget,
    type: K | (string & {}),
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler, options);
    this.add(() => target.removeEventListener(type, handler, options), 'listener');
  }

  /** A one-shot timer, cancelled on release; answers its own cancel. */
  timeout(run: () => void, ms: number): Release {
    const id = setTimeout(run, ms);
    const cancel = () => clearTimeout(id);
    this.add(cancel);
    return cancel;
  }

  /** Runs after the next frame has been drawn, unless released first. */
  afterNextFrame(run: () => void): void {
    let cancelled = false;
    this.add(() => {
      cancelled = true;
    });
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
    frame(() => {
      if (!cancelled) setTimeout(() => !cancelled && run(), 0);
    });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const steps = [...this.listeners.reverse(), ...this.others.reverse()];
    this.listeners = [];
    this.others = [];
    for (const step of steps) step();
  }
}
