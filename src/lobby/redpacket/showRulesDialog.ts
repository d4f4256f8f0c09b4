import { showMessageDialog } from '@/components/dialogs/messageDialog';
import RulesText from './RulesText.vue';

/** The rules of use of a kind of red packet, titled "<word>说明", without buttons. */
export function showRulesDialog(word: string): void {
  void showMessageDialog({ title: `${word}说明`, content: RulesText, contentProps: { word } });
}
