import { scrollingAncestor } from '../scroll/scrollParent';

/**
 * Tells each group of a long list whether it is near the visible part of its scrolling box: one
 * observer for the list, the margin a few screens deep so rows are drawn before they come in.
 */
export class RowWindow {
  private readonly observer: IntersectionObserver;
  private readonly listeners = new WeakMap<Element, (near: boolean) => void>();

  constructor(root: Element | null, screensAround = 2) {
    const height = root?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight);
    const margin = `${Math.round(height * screensAround)}px 0px`;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: margin },
    );
  }

  watch(element: Element, listener: (near: boolean) => void): void {
    this.listeners.set(element, listener);
    this.observer.observe(element);
  }

  unwatch(element: Element): void {
    this.observer.unobserve(element);
    this.listeners.delete(element);
  }

  disconnect(): void {
    this.observer.disconnect();
  }

  /** A window for the box that scrolls `element`; none where the platform has no observer. */
  static around(element: Element): RowWindow | null {
    if (typeof IntersectionObserver === 'undefined') return null;
    return new RowWindow(scrollingAncestor(element));
  }
}
