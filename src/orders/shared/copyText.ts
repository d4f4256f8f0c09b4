import { clipboardPort } from '@/platform/clipboard';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';

export const COPIED_TOAST = '复制成功';
export const COPY_FAILED_TOAST = '复制失败';

/** Puts the text on the clipboard and says so; a clipboard that refuses says that instead. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboardPort().writeText(text);
  } catch (error) {
    debugLog(`复制失败: ${errorText(error)}`);
    toast(COPY_FAILED_TOAST);
    return;
  }
  toast(COPIED_TOAST);
}
