import type { Component } from 'vue';
import { showAppDialog } from '../overlays/overlay';
import type { AppColor } from '../format/color';
import type { Insets, TextStyle } from '../format/style';
import MessageDialog from './MessageDialog.vue';

/** A button of the message dialog; a tap runs `onTap` (if any) and closes with `result`. */
export interface MessageDialogAction {
  label: string;
  result?: unknown;
  color?: AppColor;
  onTap?: () => void;
}

export interface MessageDialogOptions {
  title: string;
  titleStyle?: TextStyle;
  contentText?: string;
  /** Replaces the content text. */
  content?: Component;
  contentProps?: Record<string, unknown>;
  background?: AppColor;
  titlePadding?: Insets;
  actions?: MessageDialogAction[];
}

/** Shows the centred message dialog, dismissible by a tap outside; answers what closed it. */
export function showMessageDialog(options: MessageDialogOptions): Promise<unknown> {
  return showAppDialog(MessageDialog, { ...options }, { dismissOnBarrierTap: true }).result;
}
