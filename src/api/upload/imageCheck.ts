import { loadAppSettings } from '@/api/config/configFile';
import { plainHttpClient } from '@/api/http/plainHttpClient';
import { isSecureAddress } from '@/api/http/secureAddress';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/** The multipart field the content-check service reads. */
export const IMAGE_CHECK_FIELD = 'image_file';

/**
 * The picture's score from the image content-check service: the higher, the more likely the
 * picture is indecent. The service takes every picture labelled image/jpeg, whatever it is.
 */
export function checkImageContent(picture: Blob, fileName = nameOf(picture)): Promise<number> {
  const form = new FormData();
  form.append(IMAGE_CHECK_FIELD, new File([picture], fileName, { type: 'image/jpeg' }), fileName);
  return postImageCheck(form);
}

/**
 * Posts the form and reads the answer's text as a number. The client sets the multipart
 * content type itself, so the boundary it chose travels with it. Failures are logged and raised.
 */
export async function postImageCheck(form: FormData, url?: string): Promise<number> {
  try {
    const address = url ?? (await loadAppSettings()).imageCheckUrl;
    if (address === '') throw new Error('no image check address: ""');
    if (!isSecureAddress(address)) throw new Error(`not a secure address for the image check: "${address}"`);
    const response = await (await plainHttpClient()).post<unknown>(address, form, {
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    });
    return parseScore(response.data);
  } catch (error) {
    debugLog(`鉴黄失败: ${errorText(error)}`);
    throw error;
  }
}

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function parseScore(body: unknown): number {
  if (typeof body !== 'string') throw new TypeError('the image check answered no text');
  if (!NUMBER_TEXT.test(body)) throw new TypeError(`the image check answered no number: "${body.slice(0, 40)}"`);
  return Number(body);
}

function nameOf(picture: Blob): string {
  return typeof File !== 'undefined' && picture instanceof File && picture.name ? picture.name : 'image.jpg';
}
