import type { ApiOperations } from '@/api/ApiService';
import type { UserAction } from '@/kernel/state/BusyAction';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { isBlank } from '@/components/inputs/blankText';

/** How long the code button of the account pages counts down after a send, in seconds. */
export const CODE_COUNTDOWN_SECONDS = 180;

/** A page whose code button is held back while `codeSent` is set (the countdown runs). */
export interface CodeSentFlag {
  codeSent: boolean;
}

/**
 * Sends an SMS code to `mobile` for the registration, recovery and deletion pages. The flag is
 * set before the request, so the countdown shows at once and a second tap meanwhile is refused;
 * a failed send clears it so the user may ask again straight away. `action` is the page's own
 * action for the send.
 */
export async function sendSmsCode(page: CodeSentFlag, mobile: string, api: Pick<ApiOperations, 'send'>, action: UserAction): Promise<void> {
  if (page.codeSent) {
    toast('请勿频繁发送请求');
    return;
  }
  if (isBlank(mobile)) {
    toast('请输入手机号');
    return;
  }
  await action.run(
    async () => {
      page.codeSent = true;
      await api.send(mobile);
      toast('发送成功');
    },
    (error) => {
      page.codeSent = false;
      developerLog(`发送短信异常：${errorText(error)}`);
    },
  );
}
