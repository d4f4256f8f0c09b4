import { loadAppSettings } from '@/api/config/configFile';
import { storeFirstNotificationFlag } from '@/api/storage/StorageService';
import { navigateToRoute } from '@/kernel/navigation';
import { toast } from '@/platform/toast';
import { ShellRoutes } from '@/kernel/routes/shell';

export const CONSENT_REFUSED = '若不同意我们的隐私政策和用户协议，很遗憾无法为您提供服务';

/** "不同意": the app cannot serve the user; the dialog stays. */
export function refuseConsent(): void {
  toast(CONSENT_REFUSED);
}

/** "同意": the flag is written, and only then does the page go on (its result is not waited for). */
export async function giveConsent(agree: () => unknown): Promise<void> {
  await storeFirstNotificationFlag();
  agree();
}

/** The agreement pages on the operator's administration host, in the in-app web page. */
export async function openAgreementPage(kind: 'privacy' | 'agreement'): Promise<void> {
  const host = (await loadAppSettings()).agreementBaseurl.replace(/\/+$/, '');
  const args = kind === 'privacy' ? { url: `${host}/yinsi/`, title: '隐私政策' } : { url: `${host}/xieyi/`, title: '用户协议' };
  await navigateToRoute(ShellRoutes.web.to(args));
}
