import { h, type Component } from 'vue';
import OverlayHost from './OverlayHost.vue';
import { mountOnPage, type OverlayHandle } from './mountOnPage';
import { cssColor, type AppColor, BLACK_54 } from '../format/color';

export type { OverlayHandle } from './mountOnPage';

interface OverlayOptions {
  position: 'center' | 'bottom';
  overlayColor: string;
  durationMs: number;
  closeOnBarrier: boolean;
  /** Whether back closes it. */
  dismissible: boolean;
  round?: boolean;
}

/** Shows `content` in its own popup on the current page; the view closes it by emitting `close`. */
function mountOverlay<R>(content: Component, contentProps: Record<string, unknown>, options: OverlayOptions): OverlayHandle<R> {
  const { dismissible, ...popup } = options;
  return mountOnPage<R>(
    (view) =>
      h(OverlayHost, {
        ...popup,
        show: view.show,
        content,
        contentProps,
        onClose: (result?: unknown) => view.close(result as R | undefined),
        onClosed: view.closed,
      }),
    { dismissible },
  );
}

export interface AppDialogOptions {
  dismissOnBarrierTap?: boolean;
  barrierShade?: AppColor;
  transitionTime?: number;
}

/**
 * Shows a view as a modal dialog over the current page; answers its result when it closes. One
 * that a tap outside cannot close, back cannot close either (the saving overlay).
 */
export function showAppDialog<R = unknown>(
  content: Component,
  contentProps: Record<string, unknown> = {},
  options: AppDialogOptions = {},
): OverlayHandle<R> {
  return mountOverlay<R>(content, contentProps, {
    position: 'center',
    overlayColor: cssColor(options.barrierShade ?? BLACK_54),
    durationMs: options.transitionTime ?? 300,
    closeOnBarrier: options.dismissOnBarrierTap ?? true,
    dismissible: options.dismissOnBarrierTap ?? true,
  });
}

let currentPopup: OverlayHandle<unknown> | null = null;

/**
 * Shows a view as a bottom popup over a transparent barrier and remembers it as the current
 * popup (one at a time) until the next one. `keepFlag` keeps the popup open on a barrier tap;
 * back closes it either way, as it closes a page.
 */
export function pushPopupRoute<R = unknown>(
  content: Component,
  contentProps: Record<string, unknown> = {},
  options: { keepFlag?: boolean } = {},
): Promise<R | undefined> {
  const handle = mountOverlay<R>(content, contentProps, {
    position: 'bottom',
    overlayColor: 'transparent',
    durationMs: 250,
    closeOnBarrier: !options.keepFlag,
    dismissible: true,
  });
  currentPopup = handle as OverlayHandle<unknown>;
  return handle.result;
}

/** Closes the remembered popup with a result (a popup closing itself from its controller). */
export function closePopupRoute(result?: unknown): void {
  currentPopup?.close(result);
}

/** Shows a view as a bottom sheet; answers its result, or undefined when dismissed. */
export function showBottomSheet<R = unknown>(content: Component, contentProps: Record<string, unknown> = {}): Promise<R | undefined> {
  return mountOverlay<R>(content, contentProps, {
    position: 'bottom',
    overlayColor: cssColor(BLACK_54),
    durationMs: 300,
    closeOnBarrier: true,
    dismissible: true,
  }).result;
}
