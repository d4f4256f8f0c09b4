import { showActionListSheet } from '@/components/overlays/showActionListSheet';

/** Opens a titled sheet of texts to choose one from; answers the chosen option's index, or undefined on "取消" or back. */
export function showChoiceSheet(title: string, options: readonly string[]): Promise<number | undefined> {
  return showActionListSheet(
    options.map((label) => ({ label })),
    { title, boldTitle: true, className: 'choice-sheet' },
  );
}
