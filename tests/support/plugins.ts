/*
 * Builds in-memory plugins for advertising, analytics and app updates, installs each through its
 * platform setter and gives the test a handle on it. A call goes into an ordered list before its
 * answer is worked out, so a call that is held back or fails is recorded too. Answers are read
 * from a mutable `script` object at call time, which lets a test change them after the plugin is
 * installed. Events run the other way: code subscribes through `addListener`, and the test's
 * `emit` reaches it through `Listeners`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { setAdvertisingPlugin, type AdvertisingPlugin } from '@/platform/advertising';
import { setAnalyticsPlugin, type AnalyticsPlugin } from '@/platform/analytics';
import { OTA_EVENT, setOtaUpdatePlugin, type OtaEvent, type OtaUpdatePlugin } from '@/platform/otaUpdate';

export interface PluginCall {
  method: string;
  options?: unknown;
}

/**
 * The `never` parameter lets one set hold listeners of differing event types; the price is a cast
 * wherever one is added or called.
 */
type Listener = (event: never) => void;

/** Listeners by event name, as a Capacitor plugin keeps them. */
class Listeners {
  private readonly byName = new Map<string, Set<Listener>>();

  add(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.byName.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.byName.set(eventName, set);
    // The handle closes over its event's set, so a second `remove` changes nothing. A function
    // added twice is held once, and the first `remove` ends both subscriptions.
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  emit(eventName: string, event: unknown): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change who receives it. An event name without listeners is a no-op.
    for (const listener of [...(this.byName.get(eventName) ?? [])]) listener(event as never);
  }

  count(eventName: string): number {
    return this.byName.get(eventName)?.size ?? 0;
  }
}

/**
 * An advertising plugin whose answers a test scripts and whose calls it reads. `register`
 * answers `registerAnswer` (a promise may be put in to hold the answer back).
 */
export function scriptedAdvertising() {
  const calls: PluginCall[] = [];
  const listeners = new Listeners();
  let nextViewId = 7;
  const script = {
    registerAnswer: true as boolean | Promise<boolean>,
  };
  const plugin: AdvertisingPlugin = {
    async register(options) {
      calls.push({ method: 'register', options });
      // With a pending promise in `registerAnswer`, the call is already in `calls` while its
      // caller still waits.
      return { value: await script.registerAnswer };
    },
    async loadRewardVideoAd(options) {
      calls.push({ method: 'loadRewardVideoAd', options });
      return { value: true };
    },
    async showRewardVideoAd(options) {
      calls.push({ method: 'showRewardVideoAd', options });
      return { value: true };
    },
    async createSplashAdView(options) {
      calls.push({ method: 'createSplashAdView', options });
      // Successive views get 7, 8, 9, so a test can tell which one a later call means.
      return { viewId: nextViewId++ };
    },
    async disposeSplashAdView(options) {
      calls.push({ method: 'disposeSplashAdView', options });
    },
    async invokeSplashAdView(options) {
      calls.push({ method: 'invokeSplashAdView', options });
    },
    addListener: (eventName, listener) => listeners.add(eventName, listener as Listener),
  };
  setAdvertisingPlugin(plugin);
  return { plugin, calls, script, emit: (eventName: string, event: unknown) => listeners.emit(eventName, event), listeners };
}

/** An analytics plugin that records its calls; `version` may be an error to throw. */
export function scriptedAnalytics() {
  const calls: PluginCall[] = [];
  const script = { version: 'test 1.0' as string | Error };
  const plugin: AnalyticsPlugin = {
    async getPlatformVersion() {
      calls.push({ method: 'getPlatformVersion' });
      // An `Error` put in `version` becomes a rejected promise, after the call is recorded.
      if (script.version instanceof Error) throw script.version;
      return { value: script.version };
    },
    async initCommon(options) {
      calls.push({ method: 'initCommon', options });
    },
    async setPageCollectionModeAuto() {
      calls.push({ method: 'setPageCollectionModeAuto' });
    },
  };
  setAnalyticsPlugin(plugin);
  return { calls, script };
}

/** An update plugin: `execute` may be made to fail; `emit` sends progress events. */
export function scriptedOtaUpdate() {
  const calls: PluginCall[] = [];
  const listeners = new Listeners();
  const script = { failWith: null as Error | null };
  const plugin: OtaUpdatePlugin = {
    async execute(options) {
      calls.push({ method: 'execute', options });
      if (script.failWith) throw script.failWith;
    },
    addListener: (eventName, listener) => listeners.add(eventName, listener as Listener),
  };
  setOtaUpdatePlugin(plugin);
  return {
    calls,
    script,
    // `emit('42')` delivers `{ status: 'DOWNLOADING', value: '42' }`; pass a second argument for
    // another status.
    emit: (value: string, status = 'DOWNLOADING') => listeners.emit(OTA_EVENT, { status, value } satisfies OtaEvent),
    // A function, so that a test reads the count at that moment, for example before and after an
    // unsubscribe.
    listening: () => listeners.count(OTA_EVENT),
  };
}
