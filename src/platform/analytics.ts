import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The native analytics plugin: keys in, page views collected by itself. */
export interface AnalyticsPlugin {
  getPlatformVersion(): Promise<{ value: string }>;
  /** The Android key, the iOS key, the channel label and an empty fourth entry. */
  initCommon(options: { args: [string, string, string, null] }): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
}

/** A browser reports to no analytics service. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  async getPlatformVersion() {
    return { value: 'web' };
  }
  async initCommon(_options: { args: [string, string, string, null] }) {}
  async setPageCollectionModeAuto() {}
}

const nativeAnalytics = registerPlugin<AnalyticsPlugin>('Analytics', { web: () => new AnalyticsWeb() });

let plugin: AnalyticsPlugin = nativeAnalytics;

export function analytics(): AnalyticsPlugin {
  return plugin;
}

export function setAnalyticsPlugin(next: AnalyticsPlugin): AnalyticsPlugin {
  const previous = plugin;
  plugin = next;
  return previous;
}
