import type { showAppToast } from './vantToast';
import { debugLog } from './log';
import { errorText } from './errorText';

/**
 * The one toast of the app: short, centred, black with white text (styled in the theme).
 * Toast is a single instance: a later toast replaces the one on screen.
 */
export type ToastPort = (message: string) => void;

let toolkit: Promise<{ showAppToast: typeof showAppToast }> | null = null;

// Toasts keep their order: every one waits for the same load. A load that failed (a web build
// replaced while offline, say) is asked for again by the next toast.
const vantToast: ToastPort = (message) => {
  toolkit ??= import('./vantToast');
  toolkit.then(
    (module) => module.showAppToast(message),
    (error: unknown) => {
      toolkit = null;
      debugLog(`toast not shown (${message}): ${errorText(error)}`);
    },
  );
};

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
