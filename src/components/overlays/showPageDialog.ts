import { h } from 'vue';
import { Dialog, type DialogOptions } from 'vant';
import 'vant/es/dialog/style';
import { mountOnPage } from './mountOnPage';

export type DialogAction = 'confirm' | 'cancel';

export type PageDialogOptions = Omit<DialogOptions, 'teleport' | 'closeOnPopstate'> & {
  /** Whether back closes it (as "cancel"); default true. A dialog that must be answered swallows back. */
  dismissible?: boolean;
};

/**
 * Vant's dialog on the current page (see `mountOnPage`). Answers the action that closed it:
 * "confirm", or "cancel" for the cancel button, back, a tap outside or the page leaving. It never
 * rejects, so no caller forgets to catch a cancel.
 */
export async function showPageDialog(options: PageDialogOptions): Promise<DialogAction> {
  const { dismissible = true, ...dialog } = options;
  const action = await mountOnPage<DialogAction>(
    (view) =>
      h(Dialog, {
        ...dialog,
        show: view.show,
        closeOnPopstate: false,
        callback: (answer?: DialogAction) => view.close(answer ?? 'cancel'),
        // A button's action comes right after this, and wins; a tap outside has none.
        'onUpdate:show': (shown: boolean) => {
          if (!shown) queueMicrotask(() => view.close('cancel'));
        },
        onClosed: view.closed,
      }),
    { dismissible },
  ).result;
  return action === 'confirm' ? 'confirm' : 'cancel';
}

/** `showPageDialog` with the cancel button. */
export function showPageConfirmDialog(options: PageDialogOptions): Promise<DialogAction> {
  return showPageDialog({ showCancelButton: true, ...options });
}
