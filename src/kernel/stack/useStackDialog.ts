import { onScopeDispose, ref, watch, type Ref } from 'vue';
import { attachDialog } from '@/kernel/navigation';

/**
 * Ties a dialog shown by `show` to the current page: drawn inside the page (so a page pushed
 * over it covers it), closed by back when `dismissible`, closed with its page. Answers where to
 * teleport the dialog.
 */
export function useStackDialog(show: Ref<boolean>, options: { dismissible: boolean }): Ref<HTMLElement | 'body'> {
  const host = ref<HTMLElement | 'body'>('body');
  let detach: (() => void) | null = null;
  const release = () => {
    detach?.();
    detach = null;
  };
  watch(
    show,
    (shown) => {
      release();
      if (!shown) return;
      const attachment = attachDialog({ close: () => (show.value = false), dismissible: options.dismissible });
      host.value = attachment.host ?? 'body';
      detach = attachment.detach;
    },
    { immediate: true },
  );
  onScopeDispose(release);
  return host;
}
