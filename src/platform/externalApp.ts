import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Opens an address outside the app: the system browser (or the app its scheme names) on a
 * device, a new window that cannot reach back into the app on the web. Rejects when it could
 * not be opened.
 */
export type ExternalOpener = (url: string) => Promise<void>;

const deviceOpener: ExternalOpener = (url) => Browser.open({ url });

const webOpener: ExternalOpener = async (url) => {
  // With "noopener" the browser answers null whether or not it opened: only a throw tells.
  window.open(url, '_blank', 'noopener');
};

export const defaultExternalOpener = (): ExternalOpener => (Capacitor.isNativePlatform() ? deviceOpener : webOpener);
