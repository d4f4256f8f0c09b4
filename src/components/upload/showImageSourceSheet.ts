import type { UploadImageType, UploadResultModel } from '@/models/uploads';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { showActionListSheet } from '../overlays/showActionListSheet';
import { runAlbumFlow, runCameraFlow, type UploadBusyListener } from './uploadFlow';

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
  const index = await showActionListSheet([{ label: '拍照' }, { label: '从手机相册选择' }], { className: 'image-source-sheet' });
  if (index === undefined) return;
  const flow = index === 0 ? runCameraFlow(kind, onUploaded, options.onUploading) : runAlbumFlow(kind, options.maxCount ?? 1, onUploaded, options.onUploading);
  // A failed content check ends the flow; it has been logged where it failed.
  flow.catch((error: unknown) => debugLog(`选择图片失败: ${errorText(error)}`));
}
