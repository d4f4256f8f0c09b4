import { h } from 'vue';
import { mountOnPage } from '@/components/overlays/mountOnPage';
import ChoiceSheet from './ChoiceSheet.vue';

/** Opens a choice sheet on the current page; answers the chosen option's index, or undefined on "取消" or back. */
export async function showChoiceSheet(title: string, options: readonly string[]): Promise<number | undefined> {
  let chosen: number | undefined;
  await mountOnPage(
    (view) =>
      h(ChoiceSheet, {
        show: view.show,
        title,
        options,
        onChosen: (index: number) => (chosen = index),
        onClose: () => view.close(),
        onClosed: view.closed,
      }),
    { dismissible: true },
  ).result;
  return chosen;
}
