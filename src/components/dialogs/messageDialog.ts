import type { Component } from 'vue';
import { showAppDialog } from '../overlays/overlay';
import type { AppColor } from '../format/color';
import type { Insets, TextStyle } from '../format/style';
import MessageDialog from './MessageDialog.vue';

/** A button of the message dialog; a tap runs `onTap` (if any) and closes the dialog with `action`. */
export interface MessageDialogAction<A extends string = string> {
  label: string;
  action: A;
  color?: AppColor;
  onTap?: () => void;
}

/** How the dialog closed: by the button of `action`, or dismissed (a tap outside, back, its page closing). */
export type MessageDialogAnswer<A extends string> =
  | { readonly dismissed: false; readonly action: A }
  | { readonly dismissed: true; readonly action?: undefined };

export interface MessageDialogOptions<A extends string = string> {
  title: string;
  titleStyle?: TextStyle;
  contentText?: string;
  /** Replaces the content text. */
  content?: Component;
  contentProps?: Record<string, unknown>;
  background?: AppColor;
  titlePadding?: Insets;
  actions?: MessageDialogAction<A>[];
}

/** Shows the centred message dialog, dismissible by a tap outside; answers what closed it. */
export async function showMessageDialog<A extends string>(options: MessageDialogOptions<A>): Promise<MessageDialogAnswer<A>> {
  const action = await showAppDialog<A>(MessageDialog, { ...options }, { dismissOnBarrierTap: true }).result;
  return action === undefined ? { dismissed: true } : { dismissed: false, action };
}
