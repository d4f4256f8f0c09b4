import { readFirstNotificationFlag, readStoredToken } from '@/api/storage/StorageService';
import { afterNavigationIdle } from '@/kernel/navigation';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { AccountRoutes } from '@/kernel/routes/account';
import { ShellRoutes } from '@/kernel/routes/shell';

/**
 * The guard of "/": until the first-launch consent is given the splash stays; once it is, the
 * analytics (and, without a login, the ad SDK) start and the user goes on to the login or to
 * the splash ad. The set-ups load once that screen is open and idle, not with it.
 */
export function redirectToLoginOrAdSplash(): string | undefined {
  const token = readStoredToken();
  if (readFirstNotificationFlag() !== true) return undefined;
  // After the screen it opens: the set-ups are no part of drawing it.
  afterNavigationIdle(() => {
    void import('@/app/analytics/startAnalytics').then(({ startAnalytics }) => startAnalytics()).catch(setUpFailed);
    if (token === '') {
      void import('@/app/ads/adSdk')
        .then(({ AdConfigHolder, initAdSdk }) => {
          AdConfigHolder.fromStore();
          return initAdSdk();
        })
        .catch(setUpFailed);
    }
  });
  return token === '' ? AccountRoutes.login.path : ShellRoutes.splashAd.path;
}

// A set-up runs on its own: its failure never changes where the guard sends the user.
function setUpFailed(error: unknown): void {
  debugLog(`set-up failed: ${errorText(error)}`);
}
