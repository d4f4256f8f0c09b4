import { showAppDialog, type OverlayHandle } from '../overlays/overlay';
import type { CodeSentClock } from '../sms/codeHoldClock';
import BankCardPayDialog from './BankCardPayDialog.vue';
import { BLACK_54 } from '../format/color';

export interface BankCardPayDialogOptions {
  /** Holds `codeSentAt` (reactive): the send and submit buttons redraw from it. */
  clock: CodeSentClock;
  /** The phone the code goes to, as shown. */
  phone: string;
  /** Sends the code; sets `clock.codeSentAt` on success. Taps wait for it to end. */
  send: () => unknown;
  /** Runs only while a code window is open; taps wait for it to end. */
  submit: () => unknown;
  onCodeChange: (code: string) => void;
  /** Default "银行卡支付". */
  title?: string;
  /** Default "绑卡手机号". */
  phoneLabel?: string;
}

/**
 * Shows the bank-card SMS dialog over the current page; a tap on the dimmed background closes
 * it, and so does the handle (the caller closes it once the code was accepted).
 */
export function showBankCardPayDialog(options: BankCardPayDialogOptions): OverlayHandle<void> {
  return showAppDialog<void>(BankCardPayDialog, { ...options }, { dismissOnBarrierTap: true, barrierShade: BLACK_54, transitionTime: 300 });
}
