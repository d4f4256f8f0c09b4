import { h } from 'vue';
import type { AppColor } from '../format/color';
import ActionListSheet from './ActionListSheet.vue';
import { mountOnPage } from './mountOnPage';

/** One tappable row of an action list sheet. */
export interface ActionListRow {
  label: string;
  /** Black unless given. */
  color?: AppColor;
  /** Drawn greyed out; a tap on it does nothing. */
  disabled?: boolean;
}

export interface ActionListSheetOptions {
  title?: string;
  /** The title at 16 and bold instead of the toolkit's own header. */
  boldTitle?: boolean;
  titleColor?: AppColor;
  /** "取消" unless given. */
  cancelText?: string;
  /** The sheet's own class beside `action-list-sheet`, for its page's styles and tests. */
  className?: string;
  /**
   * Runs on every tap and leaves the sheet open, for an action that closes the sheet itself once
   * done (and that ignores taps while it runs). Without it the first tap closes the sheet.
   */
  onTap?: (row: ActionListRow, index: number) => void;
}

/** Opens an action list sheet on the current page; answers the tapped row's index, or undefined on cancel, back or a tap outside. */
export function showActionListSheet(rows: readonly ActionListRow[], options: ActionListSheetOptions = {}): Promise<number | undefined> {
  const { className, onTap, ...sheet } = options;
  return mountOnPage<number>(
    (view) =>
      h(ActionListSheet, {
        ...sheet,
        class: className,
        show: view.show,
        rows,
        onChosen: (row: ActionListRow, index: number) => (onTap ? onTap(row, index) : view.close(index)),
        onClose: () => view.close(),
        onClosed: view.closed,
      }),
    { dismissible: true },
  ).result;
}
