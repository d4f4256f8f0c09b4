import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The ad event stream: rewarded and interactive ad events. */
export const AD_EVENT_CHANNEL = 'com.example.union_ad_velk/adevent';
/** The native splash view; each view's own channel is this followed by "_" and its id. */
export const SPLASH_VIEW_TYPE = 'com.example.union_ad_velk/SplashAdView';

export interface AdEvent {
  adType: string;
  onAdMethod: string;
  [argument: string]: unknown;
}

/** One event of a splash view's channel. */
export interface SplashViewEvent {
  method: string;
  arguments?: unknown;
}

export interface RegisterOptions {
  androidId: string;
  iosId: string;
  debug: boolean;
  channelId: number;
  personalized: number;
}

export interface LoadRewardVideoOptions {
  androidId: string;
  iosId: string;
  rewardName: string;
  rewardAmount: number;
  userID: string;
  customData: string;
  videoMuted: boolean;
  downloadConfirm: boolean;
  isBidding: boolean;
}

export interface SplashCreationParams {
  androidId: string;
  fetchDelay: number;
  downloadConfirm: boolean;
  isBidding: boolean;
}

/**
 * The native advertising plugin: SDK start, rewarded video, and the splash view, which the
 * native side draws over the web view and which reports on its own channel.
 */
export interface AdvertisingPlugin {
  register(options: RegisterOptions): Promise<{ value: boolean }>;
  loadRewardVideoAd(options: LoadRewardVideoOptions): Promise<{ value: boolean }>;
  showRewardVideoAd(options: Record<string, unknown>): Promise<{ value: boolean }>;
  createSplashAdView(options: { viewType: string; creationParams: SplashCreationParams }): Promise<{ viewId: number }>;
  disposeSplashAdView(options: { viewId: number }): Promise<void>;
  /** Sends one method on a splash view's channel. */
  invokeSplashAdView(options: { channel: string; method: string; arguments: Record<string, unknown> }): Promise<void>;
  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle>;
}

/**
 * A browser shows no ads: the SDK does not start (so the splash leaves at once), the splash view
 * draws nothing, and a rewarded video fails at once so that no screen waits for it.
 */
export class AdvertisingWeb extends WebPlugin {
  private nextViewId = 1;

  async register(_options: RegisterOptions) {
    return { value: false };
  }

  async loadRewardVideoAd(_options: LoadRewardVideoOptions) {
    setTimeout(() => {
      const event: AdEvent = { adType: 'rewardAd', onAdMethod: 'onFail', code: -1, message: '浏览器中无法播放激励视频' };
      this.notifyListeners(AD_EVENT_CHANNEL, event);
    }, 0);
    return { value: false };
  }

  async showRewardVideoAd(_options: Record<string, unknown>) {
    return { value: false };
  }

  async createSplashAdView(_options: { viewType: string; creationParams: SplashCreationParams }) {
    return { viewId: this.nextViewId++ };
  }

  async disposeSplashAdView(_options: { viewId: number }) {}

  async invokeSplashAdView(_options: { channel: string; method: string; arguments: Record<string, unknown> }) {}
}

const nativeAdvertising = registerPlugin<AdvertisingPlugin>('UnionAd', { web: () => new AdvertisingWeb() });

let plugin: AdvertisingPlugin = nativeAdvertising;

export function advertising(): AdvertisingPlugin {
  return plugin;
}

/** Tests put a scripted plugin in; answers the previous one. */
export function setAdvertisingPlugin(next: AdvertisingPlugin): AdvertisingPlugin {
  const previous = plugin;
  plugin = next;
  return previous;
}
