import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/** How long a sent payment or binding code holds back a new one, in seconds. */
export const CODE_HOLD_SECONDS = 300;

/** The current time in whole seconds since the epoch, halves rounded up. */
export function nowSeconds(now: number = Date.now()): number {
  return Math.round(Math.floor(now) / 1000);
}

/** A controller of a dialog that sends SMS codes: when the last one was sent (0: none pending). */
export interface CodeSentClock {
  codeSentAt: number;
}

export function isCodeRecentlySent(codeSentAt: number, now = nowSeconds()): boolean {
  return codeSentAt !== 0 && now - codeSentAt < CODE_HOLD_SECONDS;
}

/** Seconds the countdown still shows. */
export function secondsLeft(codeSentAt: number, now = nowSeconds()): number {
  return CODE_HOLD_SECONDS - (now - codeSentAt);
}

/** Ends the recently-sent state (what an owner does when its send button reports `expired`). */
export function resetCodeSentTime(controller: CodeSentClock): void {
  controller.codeSentAt = 0;
}

/** A failed send or submit: the response check has shown its message; the log keeps the cause. */
export function reportActionFailure(error: unknown): void {
  debugLog(`验证码操作失败: ${errorText(error)}`);
}
