import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/** The tool grid's height before any keyboard has been seen. */
export const DEFAULT_PANEL_HEIGHT = 300;
const CONNECTED_TEXTS = new Set(['', '(已连接)']);

/** The connection state worth telling in the title; "" while connected. */
export function connectionNotice(text: string): string {
  return CONNECTED_TEXTS.has(text) ? '' : text;
}

// The last keyboard height seen, for the tool grid to take the keyboard's place.
let lastKeyboardHeight = 0;

export function rememberKeyboardHeight(height: number): void {
  if (height > 0) lastKeyboardHeight = Math.round(height);
}

export function toolPanelHeight(): number {
  return lastKeyboardHeight > 0 ? lastKeyboardHeight : DEFAULT_PANEL_HEIGHT;
}

export interface ChatPanel {
  toolsShown: Ref<boolean>;
  toolHeight: Ref<number>;
  /** The part of the page the on-screen keyboard covers (the page does not resize for it). */
  keyboardInset: Ref<number>;
  showTools(): void;
  close(): void;
  onFocus(): void;
}

/**
 * The area under the input bar: nothing, the keyboard, or the tool grid. The web view reports
 * the keyboard through the visual viewport shrinking; its height is remembered for the grid.
 */
export function useChatPanel(viewport: VisualViewport | null = typeof window === 'undefined' ? null : window.visualViewport): ChatPanel {
  const toolsShown = ref(false);
  const toolHeight = ref(toolPanelHeight());
  const keyboardInset = ref(0);

  const onResize = () => {
    if (!viewport) return;
    const covered = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    // Small differences are browser chrome, not a keyboard.
    const inset = covered > 80 ? covered : 0;
    keyboardInset.value = inset;
    if (inset > 0) {
      rememberKeyboardHeight(inset);
      toolsShown.value = false;
    }
  };
  onMounted(() => viewport?.addEventListener('resize', onResize));
  onBeforeUnmount(() => viewport?.removeEventListener('resize', onResize));

  return {
    toolsShown,
    toolHeight,
    keyboardInset,
    showTools() {
      toolHeight.value = toolPanelHeight();
      toolsShown.value = true;
    },
    close() {
      toolsShown.value = false;
    },
    onFocus() {
      toolsShown.value = false;
    },
  };
}
