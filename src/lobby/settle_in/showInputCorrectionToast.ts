import { h } from 'vue';
import { mountOnPage, type OverlayHandle } from '@/components/overlays/mountOnPage';
import InputCorrectionMessage from './InputCorrectionMessage.vue';

const SHOWN_MS = 2000;

let shown: OverlayHandle<void> | null = null;

/** Takes the correction now shown away; with none shown, nothing happens. */
export function removeInputCorrectionToast(): void {
  const current = shown;
  shown = null;
  current?.close();
}

/** Shows a correction of typed input for two seconds, in place of one already shown. */
export function showInputCorrectionToast(text: string): void {
  removeInputCorrectionToast();
  const handle = mountOnPage<void>((view) => (view.show ? h(InputCorrectionMessage, { text, onDismiss: () => view.close() }) : h('div')), {
    dismissible: true,
  });
  shown = handle;
  void handle.result.then(() => {
    if (shown === handle) shown = null;
  });
  setTimeout(() => {
    if (shown === handle) removeInputCorrectionToast();
  }, SHOWN_MS);
}
