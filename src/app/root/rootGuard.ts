import { readFirstNotificationFlag, readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { AdConfigHolder, initAdSdk } from '@/app/ads/adSdk';
import { startAnalytics } from '@/app/analytics/startAnalytics';

/**
 * The guard of "/": until the first-launch consent is given the splash stays; once it is, the
 * analytics (and, without a login, the ad SDK) start and the user goes on to the login or to
 * the splash ad.
 */
export function redirectToLoginOrAdSplash(): string | undefined {
  const token = readStoredString(StoreAction.token) ?? '';
  if (readFirstNotificationFlag() !== true) return undefined;
  void startAnalytics();
  if (token === '') {
    AdConfigHolder.fromStore();
    void initAdSdk();
  }
  return token === '' ? '/login' : '/adSplash';
}
