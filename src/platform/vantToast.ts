import { showToast } from 'vant';
import 'vant/es/toast/style';

/** The toolkit's toast as the app shows it; loaded on the first toast, not with the first screen. */
export function showAppToast(message: string): void {
  showToast({ message, position: 'middle', className: 'app-toast', forbidClick: false });
}
