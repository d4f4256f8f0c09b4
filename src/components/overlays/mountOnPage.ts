import { createApp, markRaw, reactive, type VNode } from 'vue';
import { attachDialog, type PageReturn } from '@/kernel/navigation';

export interface OverlayHandle<R> {
  /** Completes when the view closes: its result, or undefined when dismissed. */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

/** What the render function of `mountOnPage` draws from and reports to. */
export interface OverlayView<R> {
  /** False from the moment it is asked to close; the view then runs its closing animation. */
  readonly show: boolean;
  /** The view closes itself (a button, a tap outside) with its result; the first call wins. */
  close(result?: R): void;
  /** The closing animation is over: the view leaves the page. */
  closed(): void;
}

export interface OverlayOnPageOptions {
  /** Whether back closes it; one that must be answered keeps back from doing anything. */
  dismissible: boolean;
}

// The longest a closing animation may take before the view leaves the page anyway (a view whose
// page left the document never reports the end of its animation).
const CLOSED_AT_LATEST_MS = 1000;

// Overlays on screen, so a test can take every one away before its document goes.
const onScreen = new Set<() => void>();

/** Closes and removes every overlay at once, without waiting for closing animations; for tests. */
export function removeEveryOverlay(): void {
  for (const remove of [...onScreen]) remove();
}

/**
 * The one way an overlay is put on screen: on the page on top of the stack. It is drawn inside
 * that page, so a page pushed later covers it; back closes it (when dismissible) and never the
 * page under it; it closes with its page. Every overlay renders with Vant's own popstate
 * handling off: the stack is what answers back.
 */
export function mountOnPage<R>(render: (view: OverlayView<R>) => VNode, options: OverlayOnPageOptions): OverlayHandle<R> {
  const state = reactive({ show: true });
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((done) => (resolve = done));
  let settled = false;
  let gone = false;

  const close = (value?: R): void => {
    if (settled) return;
    settled = true;
    state.show = false;
    attachment.detach();
    resolve(value);
    setTimeout(closed, CLOSED_AT_LATEST_MS);
  };
  const closed = (): void => {
    close();
    if (gone) return;
    gone = true;
    onScreen.delete(closed);
    app.unmount();
    holder.remove();
  };

  const attachment = attachDialog({ close: (value?: PageReturn) => close(value as R | undefined), dismissible: options.dismissible });
  const holder = document.createElement('div');
  holder.className = 'overlay-holder';
  (attachment.host ?? document.body).appendChild(holder);
  const view: OverlayView<R> = {
    get show() {
      return state.show;
    },
    close,
    closed,
  };
  const app = createApp({ render: () => render(view) });
  app.mount(holder);
  onScreen.add(closed);
  // Kept by controllers, which are reactive: raw, so a kept handle is the one handed out.
  return markRaw({ result, close });
}
