import { createApp, h, ref, type Component } from 'vue';
import OverlayHost from './OverlayHost.vue';
import { cssColor, type AppColor } from '../format/color';

export interface OverlayHandle<R> {
  /** Completes when the view closes: its result, or undefined when dismissed. */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

interface OverlayOptions {
  position: 'center' | 'bottom';
  overlayColor: string;
  durationMs: number;
  closeOnBarrier: boolean;
  round?: boolean;
}

// Long enough for the closing animation before the view leaves the page.
const UNMOUNT_DELAY_MS = 400;

/** Mounts `content` in its own popup over the page; the view closes it by emitting `close`. */
export function mountOverlay<R>(content: Component, contentProps: Record<string, unknown>, options: OverlayOptions): OverlayHandle<R> {
  const holder = document.createElement('div');
  holder.className = 'overlay-holder';
  document.body.appendChild(holder);
  const host = ref<{ close(result?: unknown): void } | null>(null);
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => (resolve = r));
  const app = createApp({
    render: () =>
      h(OverlayHost, {
        ref: host,
        content,
        contentProps,
        ...options,
        onSettled: (value: unknown) => {
          resolve(value as R | undefined);
          setTimeout(() => {
            app.unmount();
            holder.remove();
          }, UNMOUNT_DELAY_MS);
        },
      }),
  });
  app.mount(holder);
  return { result, close: (value?: R) => host.value?.close(value) };
}

export interface AppDialogOptions {
  dismissOnBarrierTap?: boolean;
  barrierShade?: AppColor;
  transitionTime?: number;
}

/** Shows a view as a modal dialog over the current page; answers its result when it closes. */
export function showAppDialog<R = unknown>(
  content: Component,
  contentProps: Record<string, unknown> = {},
  options: AppDialogOptions = {},
): OverlayHandle<R> {
  return mountOverlay<R>(content, contentProps, {
    position: 'center',
    overlayColor: cssColor(options.barrierShade ?? 0x8a000000),
    durationMs: options.transitionTime ?? 300,
    closeOnBarrier: options.dismissOnBarrierTap ?? true,
  });
}

let currentPopup: OverlayHandle<unknown> | null = null;

/**
 * Shows a view as a bottom popup over a transparent barrier and remembers it as the current
 * popup (one at a time) until the next one. `keepFlag` keeps the popup open on a barrier tap.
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
    overlayColor: 'rgba(0, 0, 0, 0.54)',
    durationMs: 300,
    closeOnBarrier: true,
  }).result;
}
