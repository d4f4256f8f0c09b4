import type { showAppToast } from './vantToast';
import { debugLog } from './log';
import { errorText } from './errorText';
import { loadOnce } from './loadOnce';

/**
 * The one toast of the app: short, centred, black with white text (styled in the theme).
 * Toast is a single instance: a later toast replaces the one on screen.
 */
export type ToastPort = (message: string) => void;

// Toasts keep their order: every one waits for the same load. A load that failed (a web build
// replaced while offline, say) is asked for again by the next toast.
const toolkit: () => Promise<{ showAppToast: typeof showAppToast }> = loadOnce(() => import('./vantToast'));

const vantToast: ToastPort = (message) => {
  toolkit().then(
    (module) => module.showAppToast(message),
    (error: unknown) => debugLog(`toast not shown (${message}): ${errorText(error)}`),
  );
};

/**
 * Fetches the toast's code ahead of the first toast, so a toast still shows once the network is
 * gone (the one that says so, above all).
 */
export function preloadToast(): void {
  toolkit().catch(() => {});
}

let port: ToastPort = vantToast;

export function toast(message: string): void {
  port(message);
}

/** Tests record toasts instead of drawing them; answers the previous port. */
export function setToastPort(next: ToastPort): ToastPort {
  const previous = port;
  port = next;
  return previous;
}
