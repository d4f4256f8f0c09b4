import type { PageStack } from '@/kernel/stack/PageStack';

declare global {
  interface Window {
    /**
     * Test-only. The end-to-end suite sets this from an init script, before the app starts, to be
     * handed the page stack and open pages the app has no link to yet. The app never sets it, and
     * no address, query or stored value reaches it.
     */
    __pageStackProbe?: (stack: PageStack) => void;
  }
}

/** Hands the stack to the end-to-end suite's probe, when one is installed. */
export function offerStackToProbe(stack: PageStack, win: Window = window): void {
  win.__pageStackProbe?.(stack);
}
