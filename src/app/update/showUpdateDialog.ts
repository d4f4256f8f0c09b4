import { h } from 'vue';
import { showPageDialog } from '@/components/overlays/showPageDialog';
import UpdateDialogContent from './UpdateDialogContent.vue';

export interface UpdateDialogActions {
  /** Only "立即更新" is offered, and back does not close the dialog. */
  forced: boolean;
  later: () => void;
  update: () => void;
}

/** The new-version dialog; a tap outside never closes it. Its buttons run the actions. */
export function showUpdateDialog(actions: UpdateDialogActions): void {
  void showPageDialog({
    title: '发现新版本',
    message: () => h(UpdateDialogContent),
    className: 'update-dialog',
    confirmButtonText: '立即更新',
    cancelButtonText: '下次再说',
    showCancelButton: !actions.forced,
    closeOnClickOverlay: false,
    dismissible: !actions.forced,
    // The actions close the dialog themselves (later) or leave the page it sits on (update).
    beforeClose: (action) => {
      if (action === 'confirm') actions.update();
      else if (action === 'cancel') actions.later();
      return false;
    },
  });
}
