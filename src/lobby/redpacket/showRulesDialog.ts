import { showInfoDialog } from '@/components/dialogs/showInfoDialog';
import RulesText from './RulesText.vue';

/** The rules of use of a kind of red packet, titled "<word>说明", without buttons. */
export function showRulesDialog(word: string): void {
  showInfoDialog(`${word}说明`, { content: RulesText, contentProps: { word } });
}
