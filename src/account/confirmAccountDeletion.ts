import { showMessageDialog } from '@/components/dialogs/messageDialog';
import { APP_RED, BLACK_12, WHITE } from '@/components/format/color';

/** Asks once more before the account goes; answers true only for "确认继续". */
export async function confirmAccountDeletion(): Promise<boolean> {
  const answer = await showMessageDialog({
    title: '继续注销账号？',
    contentText: '账号注销后将会删除所有历史数据，您确定要继续注销账号？',
    background: WHITE,
    actions: [
      { label: '确认继续', action: 'continue', color: APP_RED },
      { label: '取消', action: 'cancel', color: BLACK_12 },
    ],
  });
  return answer.action === 'continue';
}
