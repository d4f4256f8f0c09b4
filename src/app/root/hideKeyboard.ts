/** What takes a tap itself: a tap on it (or inside it) keeps the focus where it is. */
const CONTROL = 'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';

/**
 * A tap that no control takes releases the focused field, so the soft keyboard closes.
 * Answers the uninstall.
 */
export function hideKeyboardOnTapOutside(root: HTMLElement, doc: Document = root.ownerDocument): () => void {
  const onTap = (event: Event) => {
    const target = event.target as Element | null;
    if (target?.closest?.(CONTROL)) return;
    const focused = doc.activeElement as HTMLElement | null;
    if (focused && focused !== doc.body && root.contains(focused)) focused.blur();
  };
  root.addEventListener('click', onTap);
  return () => root.removeEventListener('click', onTap);
}
