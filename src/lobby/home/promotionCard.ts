import type { AppConfig } from '@/api/config/AppConfig';
import { readStoredUserId } from '@/api/storage/StorageService';
import { appConfig } from '@/app/services';

/** The card the page shows: the user's invitation link and the key of its capture boundary. */
export interface InviteQrView {
  readonly link: string;
  readonly captureKey: string;
}

let captures = 0;

/** The download address with the inviting user's id: anyone who scans it is counted as invited by them. */
export function invitationLink(config: Pick<AppConfig, 'debug' | 'downloadBaseurlRelease' | 'downloadBaseurlDebug'>, userId: number): string {
  const base = config.debug ? config.downloadBaseurlDebug : config.downloadBaseurlRelease;
  return `${base}?sid=${Math.trunc(userId)}`;
}

/** Made at each opening of the page, so a user who logged in as someone else sees their own id. */
export function buildShareLink(config: AppConfig = appConfig(), userId: number = readStoredUserId() ?? 0): InviteQrView {
  captures += 1;
  return { link: invitationLink(config, userId), captureKey: `invite-card-${captures}-${Date.now()}` };
}

/** "velk_" and the local date and time, numbers without leading zeros: velk_2024_3_5_9_7_2. */
export function cardFileName(at: Date): string {
  const parts = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()];
  return `velk_${parts.join('_')}`;
}

/** Where the code sits over the picture, in design units of a card `width` wide on a `height`-high screen. */
export interface QrPlacement {
  side: number;
  /** Distance from the card's top edge (a tall screen) or its bottom edge (a short one). */
  offset: number;
  from: 'top' | 'bottom';
}

const PICTURE_RATIO = 0.5628396739130435;

export function qrPlacement(width: number, height: number, topInset: number): QrPlacement {
  const r = width / (height - 58 - topInset) / PICTURE_RATIO;
  const side = (width * 13) / 30 / r;
  return r <= 1 ? { side, offset: width * 2.1 * PICTURE_RATIO, from: 'top' } : { side, offset: 34 * r, from: 'bottom' };
}

/** The card's height: the picture shown `width` wide keeps its proportions. */
export const cardHeight = (width: number) => width / PICTURE_RATIO;

/** A box in design units of a card 360 wide, from the card's top left corner. */
export interface CardBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The frame printed in the background picture, under "扫码下载 · 一起来享": drawn where the code
 * is placed on phone screens from 560 to 820 high (360 wide), the code's size and place varying
 * with the screen as `qrPlacement` says.
 */
export const INVITE_FRAME: CardBox = { left: 84, top: 418, right: 276, bottom: 616 };

/** Where the code sits on the card, centred across it. */
export function qrBox(width: number, height: number, topInset: number): CardBox {
  const { side, offset, from } = qrPlacement(width, height, topInset);
  const top = from === 'top' ? offset : cardHeight(width) - offset - side;
  const left = (width - side) / 2;
  return { left, top, right: left + side, bottom: top + side };
}
