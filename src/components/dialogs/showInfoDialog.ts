import type { Component } from 'vue';
import { WHITE_90, type AppColor } from '../format/color';
import type { Insets, TextStyle } from '../format/style';
import { showMessageDialog, type MessageDialogAction } from './messageDialog';

export interface InfoDialogOptions {
  background?: AppColor;
  contentText?: string;
  /** Shown instead of the text. */
  content?: Component;
  contentProps?: Record<string, unknown>;
  titleStyle?: TextStyle;
  padding?: Insets;
  firstAction?: MessageDialogAction;
  secondAction?: MessageDialogAction;
}

/**
 * A titled explanation (rules, a short question) with up to two buttons, first before second;
 * a tap outside closes it. Shown and left: the caller does not wait for it.
 */
export function showInfoDialog(title: string, options: InfoDialogOptions = {}): void {
  const { firstAction, secondAction, padding, background = WHITE_90, titleStyle = { size: 18, weight: 700 }, ...body } = options;
  const actions = [firstAction, secondAction].filter((action): action is MessageDialogAction => action !== undefined);
  void showMessageDialog({ title, titleStyle, background, titlePadding: padding, actions, ...body });
}
