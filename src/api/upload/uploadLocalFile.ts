import { plainHttpClient } from '@/api/http/plainHttpClient';
import { isSecureAddress } from '@/api/http/secureAddress';
import type { UploadHeaders, UploadResultModel } from '@/models/uploads';
import { developerLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/**
 * Sends a picked file to the address its credential names. A failed transfer is logged and
 * raised: the caller must not go on with a file address that holds no file.
 */
export async function uploadLocalFile(file: Blob, credential: UploadResultModel): Promise<void> {
  await uploadWithHeaders(file, credential.header, credential.upLoadUrl);
}

/**
 * PUTs the file's bytes with the credential's content type. The credential's "Host" is not
 * sent: the address already names the host, and a browser refuses to set it by hand.
 */
export async function uploadWithHeaders(file: Blob, header: UploadHeaders, uploadUrl: string): Promise<void> {
  try {
    const contentType = header['Content-Type']?.[0];
    if (contentType === undefined) throw new Error('the credential names no Content-Type');
    if (!isSecureAddress(uploadUrl)) throw new Error(`not a secure address for an upload: "${uploadUrl}"`);
    await (await plainHttpClient()).put(uploadUrl, file, { headers: { 'Content-Type': contentType } });
  } catch (error) {
    developerLog(`上传失败: ${errorText(error)}`);
    throw error;
  }
}
