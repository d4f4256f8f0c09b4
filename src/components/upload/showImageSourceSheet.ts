import { h } from 'vue';
import type { UploadImageType, UploadResultModel } from '@/models/uploads';
import { mountOnPage } from '../overlays/mountOnPage';
import ImageSourceSheet from './ImageSourceSheet.vue';
import type { UploadBusyListener } from './uploadFlow';

/**
 * The one way screens add pictures: a sheet of "拍照" and "从手机相册选择". Pictures that pass
 * the content check are uploaded under the kind's folder and handed to `onUploaded`. Completes
 * when the sheet closes; the upload may still be running then, as `onUploading` tells.
 */
export async function showImageSourceSheet(
  onUploaded: (results: UploadResultModel[]) => void,
  kind: UploadImageType,
  options: { maxCount?: number; onUploading?: UploadBusyListener } = {},
): Promise<void> {
  const maxCount = options.maxCount ?? 1;
  await mountOnPage(
    (view) => h(ImageSourceSheet, { show: view.show, kind, maxCount, onUploaded, onUploading: options.onUploading, onClose: () => view.close(), onClosed: view.closed }),
    { dismissible: true },
  ).result;
}
