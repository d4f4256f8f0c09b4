// SHA-1 alone, computed in script: Web Crypto is missing on a plain-http origin and is asynchronous.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { HomeNoticeModel } from '@/models/users';

/** The SHA-1 digest of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export function hashToHex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** A notice with this status is to be shown. */
export const NOTICE_SHOWN_STATUS = 1;

/**
 * The digest to store once the notice has been shown, or null when it is not to be shown: it is
 * switched off, or its content is the one last shown (`storedDigest`, "" when none is stored).
 */
export function digestOfNoticeToShow(notice: Pick<HomeNoticeModel, 'status' | 'content'>, storedDigest: string): string | null {
  if (notice.status !== NOTICE_SHOWN_STATUS) return null;
  const digest = hashToHex(notice.content);
  return digest === storedDigest ? null : digest;
}
