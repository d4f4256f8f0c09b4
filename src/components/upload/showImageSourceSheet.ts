import type { UploadImageType, UploadResultModel } from '@/models/uploads';
import { mountStandalone } from '../overlays/standalone';
import ImageSourceSheet from './ImageSourceSheet.vue';

/**
 * The one way screens add pictures: a sheet of "拍照" and "从手机相册选择". Pictures that pass
 * the content check are uploaded under the kind's folder and handed to `onUploaded`. Completes
 * when the sheet has closed; the upload may still be running then.
 */
export function showImageSourceSheet(
  onUploaded: (results: UploadResultModel[]) => void,
  kind: UploadImageType,
  options: { maxCount?: number } = {},
): Promise<void> {
  return mountStandalone(ImageSourceSheet, { kind, maxCount: options.maxCount ?? 1, onUploaded });
}
