import { loadAppSettings } from '@/api/config/configFile';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { advertising } from '@/platform/advertising';
import { debugLog } from '@/platform/log';
import { biddingResultMap, type AdBiddingResult } from './AdBiddingResult';
import { errorText } from '@/platform/errorText';

/** The ad identity of the current user: the stored ad identifier, "" when none. */
export class AdConfigHolder {
  /** The most recent holder made. */
  static latest: AdConfigHolder | null = null;

  private constructor(readonly config: { readonly adID: string }) {}

  /** A fresh holder from the preferences. */
  static fromStore(): AdConfigHolder {
    const holder = new AdConfigHolder({ adID: readStoredString(StoreAction.adID) ?? '' });
    AdConfigHolder.latest = holder;
    return holder;
  }
}

/**
 * Starts the ad SDK with the app ids of the settings; answers whether it started. A plugin
 * that fails to answer counts as a failed start (the splash must not wait on it).
 */
export async function initAdSdk(): Promise<boolean> {
  let started = false;
  try {
    const { ad } = await loadAppSettings();
    const answer = await advertising().register({
      androidId: ad.androidAppId,
      iosId: ad.iosAppId,
      debug: true,
      channelId: 3,
      personalized: 1,
    });
    started = answer.value === true;
  } catch (error) {
    debugLog(`广告SDK 初始化异常 ${errorText(error)}`);
  }
  debugLog(`广告SDK 初始化${started ? '成功' : '失败'}`);
  return started;
}

export async function loadRewardedVideoAd(holder: AdConfigHolder, rewardAmount: number, rewardName: string): Promise<boolean> {
  const { ad } = await loadAppSettings();
  const answer = await advertising().loadRewardVideoAd({
    androidId: ad.androidRewardSlotId,
    iosId: ad.iosRewardSlotId,
    rewardName,
    rewardAmount,
    userID: holder.config.adID,
    customData: '',
    videoMuted: false,
    downloadConfirm: false,
    isBidding: false,
  });
  return answer.value;
}

export async function showRewardVideoAd(result?: AdBiddingResult): Promise<boolean> {
  const answer = await advertising().showRewardVideoAd(result ? biddingResultMap(result) : {});
  return answer.value;
}
