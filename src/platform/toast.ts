import { showToast } from 'vant';
import 'vant/es/toast/style';

/**
 * The one toast of the app: short, centred, black with white text (styled in the theme).
 * Toast is a single instance: a later toast replaces the one on screen.
 */
export type ToastPort = (message: string) => void;

const vantToast: ToastPort = (message) => {
  showToast({ message, position: 'middle', className: 'app-toast', forbidClick: false });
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
