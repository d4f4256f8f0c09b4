import { CapacitorException } from '@capacitor/core';
import { loadAppSettings } from '@/api/config/configFile';
import { analytics } from '@/platform/analytics';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/**
 * Initialises the analytics plugin with the keys of the settings and lets it collect page views
 * by itself. Run by the route guard once consent is given, again on every later run of it.
 */
export async function startAnalytics(): Promise<void> {
  let version: string;
  try {
    version = (await analytics().getPlatformVersion()).value;
  } catch (error) {
    if (!(error instanceof CapacitorException)) {
      debugLog(`Analytics set-up stopped: ${errorText(error)}`);
      return;
    }
    version = 'Failed to get platform version.';
  }
  debugLog(`Analytics version : ${version} `);
  const { analytics: keys } = await loadAppSettings();
  void analytics().initCommon({ args: [keys.androidKey, keys.iosKey, keys.channel, null] });
  void analytics().setPageCollectionModeAuto();
}
