/** The nearest ancestor of `element` that scrolls vertically, or null when only the document does. */
export function scrollingAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
export function scrollParent(element: HTMLElement): HTMLElement {
  return scrollingAncestor(element) ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
