import { advertising, SPLASH_VIEW_TYPE, type SplashViewEvent } from '@/platform/advertising';
import { debugLog } from '@/platform/log';
import { biddingResultFor, splashBiddingArgument } from '@/app/ads/AdBiddingResult';

/** One callback per event of the native splash view. */
export interface SplashAdCallbacks {
  onShow(): void;
  onClose(): void;
  onFail(code: number, message: string): void;
  onClick(): void;
  onExpose(): void;
  onADTick(remaining: number): void;
  onECPM(ecpmLevel: string, ecpm: number): void;
}

/** A splash view's own channel, "<view type>_<view id>". */
export class SplashAdChannel {
  readonly name: string;

  constructor(readonly viewId: number) {
    this.name = `${SPLASH_VIEW_TYPE}_${viewId}`;
  }

  invoke(method: string, args: Record<string, unknown>): void {
    void advertising().invokeSplashAdView({ channel: this.name, method, arguments: args });
  }
}

/** Holds the channel of the native view once the view exists. */
export class SplashAdChannelHolder {
  channel: SplashAdChannel | null = null;

  hold(channel: SplashAdChannel): void {
    this.channel = channel;
  }
}

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/** Hands one event of the view's channel to its callback; `setVisible` shows or hides the view. */
export function dispatchSplashViewEvent(event: SplashViewEvent, callbacks: SplashAdCallbacks, setVisible: (visible: boolean) => void): void {
  const args = record(event.arguments);
  switch (event.method) {
    case 'onShow':
      callbacks.onShow();
      return setVisible(true);
    case 'onClose':
      return callbacks.onClose();
    case 'onFail':
      setVisible(false);
      return callbacks.onFail(Number(args.code), String(args.message ?? ''));
    case 'onClick':
      return callbacks.onClick();
    case 'onExpose':
      return callbacks.onExpose();
    case 'onADTick':
      return callbacks.onADTick(Number(event.arguments));
    case 'onECPM':
      return callbacks.onECPM(String(args.ecpmLevel ?? ''), Number(args.ecpm));
    default:
      return;
  }
}

/** The splash box's callbacks: a log line each; close and fail leave; a bid is reported back. */
export function splashAdCallbacks(leave: () => void, holder: SplashAdChannelHolder): SplashAdCallbacks {
  return {
    onShow: () => debugLog('开屏广告显示'),
    onClose: () => {
      debugLog('开屏广告关闭');
      leave();
    },
    onFail: (code, message) => {
      debugLog(`开屏广告失败  ${code} ${message}`);
      leave();
    },
    onClick: () => debugLog('开屏广告点击'),
    onExpose: () => debugLog('开屏广告曝光'),
    onADTick: (remaining) => debugLog(`开屏广告倒计时剩余时间 ${remaining}`),
    onECPM: (ecpmLevel, ecpm) => {
      debugLog(`开屏广告竞价  ecpmLevel=${ecpmLevel}  ecpm=${ecpm}`);
      holder.channel?.invoke('biddingSucceeded', splashBiddingArgument(biddingResultFor(ecpm)));
    },
  };
}
