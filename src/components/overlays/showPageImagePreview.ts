/*
 * Renders Vant's viewer as a controlled component inside `mountOnPage`, whose `view` holds the
 * visibility and whose `result` the caller awaits.
 */
import { h } from 'vue';
import { ImagePreview, type ImagePreviewOptions } from 'vant';
import 'vant/es/image-preview/style';
import { mountOnPage } from './mountOnPage';

export type PageImagePreviewOptions = Omit<ImagePreviewOptions, 'teleport' | 'closeOnPopstate' | 'onClose'>;

/** Vant's full-screen picture viewer on the current page (see `mountOnPage`); completes when it closes. */
export async function showPageImagePreview(options: PageImagePreviewOptions): Promise<void> {
  await mountOnPage<void>(
    (view) =>
      h(ImagePreview, {
        ...options,
        show: view.show,
        closeOnPopstate: false,
        'onUpdate:show': (shown: boolean) => {
          // Vant only requests hiding through this event; `show` follows `view`, so without this
          // call the viewer would stay open.
          if (!shown) view.close();
        },
        onClosed: view.closed,
      }),
    { dismissible: true },
  ).result;
}
