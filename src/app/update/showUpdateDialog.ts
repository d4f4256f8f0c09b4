import { h } from 'vue';
import { showPageDialog } from '@/components/overlays/showPageDialog';
import UpdateDialogContent from './UpdateDialogContent.vue';

export interface UpdateDialogActions {
  /** Only "立即更新" is offered, and back does not close the dialog. */
  forced: boolean;
  later: () => void;
  update: () => void;
}

/**
 * The new-version dialog; a tap outside never closes it. Its buttons run the actions. Completes
 * once it has closed (by "下次再说", back, or its page leaving).
 */
export async function showUpdateDialog(actions: UpdateDialogActions): Promise<void> {
  await showPageDialog({
    title: '发现新版本',
    message: () => h(UpdateDialogContent),
    className: 'update-dialog',
    // "立即更新" leads the row and "下次再说" follows it; the toolkit draws its cancel button
    // first, so the update takes that place and "later" the confirm one.
    cancelButtonText: '立即更新',
    showCancelButton: true,
    confirmButtonText: '下次再说',
    showConfirmButton: !actions.forced,
    closeOnClickOverlay: false,
    dismissible: !actions.forced,
    // The actions close the dialog themselves (later) or leave the page it sits on (update).
    beforeClose: (action) => {
      if (action === 'cancel') actions.update();
      else if (action === 'confirm') actions.later();
      return false;
    },
  });
}
