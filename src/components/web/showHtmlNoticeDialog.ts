import { showAppDialog } from '../overlays/overlay';
import HtmlNoticeDialog from './HtmlNoticeDialog.vue';

/** Shows the notice dialog, dismissible by a tap outside; completes when it closes. */
export async function showHtmlNoticeDialog(title: string, html: string, onClose: () => void = () => {}): Promise<void> {
  await showAppDialog(HtmlNoticeDialog, { title, html, onClosePressed: onClose }).result;
}
