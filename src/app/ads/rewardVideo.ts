import { AD_EVENT_CHANNEL, advertising, type AdEvent } from '@/platform/advertising';
import { debugLog } from '@/platform/log';
import { biddingResultFor } from './AdBiddingResult';
import { AdConfigHolder, loadRewardedVideoAd, showRewardVideoAd } from './adSdk';

/** An activity whose reward a rewarded video grants. */
export interface RewardActivity {
  rewardAmount: number;
  rewardName: string;
}

/** The screen that plays rewarded videos (the activity centre). */
export interface RewardVideoHost<A extends RewardActivity> {
  /** Cleared while a video runs, set again when it closes or fails. */
  setReady(ready: boolean): void;
  /** Claims the activity's reward once its video was verified. */
  claimReward(activity: A, rewardAmount: number): void;
}

/**
 * The rewarded-video flow of one screen. A reward is claimed only for a video this flow started,
 * for the activity the user chose, and at most once per transaction id: ad events that arrive
 * outside a flow (another screen's video, a replayed event) change nothing.
 */
export class RewardVideoFlow<A extends RewardActivity> {
  private activity: A | null = null;
  private claimedInFlow = false;
  private readonly claimedTransactions = new Set<string>();

  constructor(private readonly host: RewardVideoHost<A>) {}

  get isRunning(): boolean {
    return this.activity !== null;
  }

  /** Starts the video of the chosen activity (the host checked that it is ready). */
  start(activity: A): Promise<boolean> {
    this.activity = activity;
    this.claimedInFlow = false;
    this.host.setReady(false);
    return loadRewardedVideoAd(AdConfigHolder.fromStore(), activity.rewardAmount, activity.rewardName);
  }

  /** Listens to the plugin's ad events; answers the unsubscribe. */
  listen(): () => void {
    const handle = advertising().addListener(AD_EVENT_CHANNEL, (event: AdEvent) => this.handle(event));
    return () => void handle.then((h) => h.remove());
  }

  handle(event: AdEvent): void {
    if (event.adType !== 'rewardAd' || !this.activity) return;
    switch (event.onAdMethod) {
      case 'onClose':
        return this.finish();
      case 'onFail':
        debugLog(`激励广告失败 ${String(event.code)} ${String(event.message)}`);
        return this.finish();
      case 'onVerify':
        return this.verify(event);
      case 'onReady':
        void showRewardVideoAd();
        return;
      case 'onECPM':
        debugLog(`激励广告竞价  ecpmLevel=${String(event.ecpmLevel)}  ecpm=${String(event.ecpm)}`);
        void showRewardVideoAd(biddingResultFor(Number(event.ecpm)));
        return;
      default:
        return;
    }
  }

  private verify(event: AdEvent): void {
    const transId = String(event.transId ?? '');
    debugLog(`激励广告奖励 transId:${transId} rewardName:${String(event.rewardName)} rewardAmount:${String(event.rewardAmount)}`);
    const activity = this.activity;
    if (!activity || this.claimedInFlow || this.claimedTransactions.has(transId)) return;
    this.claimedInFlow = true;
    this.claimedTransactions.add(transId);
    this.host.claimReward(activity, Number(event.rewardAmount));
  }

  private finish(): void {
    this.activity = null;
    this.host.setReady(true);
  }
}
