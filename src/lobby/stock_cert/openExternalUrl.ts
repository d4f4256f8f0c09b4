import { openInSystemBrowser } from '@/components/web/systemBrowser';
import { safeWebAddress } from '@/components/web/webAddress';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { toast } from '@/platform/toast';

export const OPEN_FAILED_TOAST = '无法打开该链接';

/**
 * Opens a web address outside the app, never in place of the app's own page. Anything but
 * http(s) is refused: the address comes from a setting, not from the code.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  const url = safeWebAddress(address);
  try {
    if (url === null) throw new Error(`Could not launch ${address}`);
    await openInSystemBrowser(url);
    return true;
  } catch (error) {
    debugLog(errorText(error));
    toast(OPEN_FAILED_TOAST);
    return false;
  }
}
