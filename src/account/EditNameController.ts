/*
 * Keeps the nickname being typed and sends it to the server on submit. The typed text stays in
 * `nickName` untouched; trimming and the empty check happen only when it is submitted. One user
 * action wraps the whole submit, and `busy` reads its state from there.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { UPDATE_NICKNAME } from './SettingsController';

/** The nickname page ("/lobby/setting/editName"): a new nickname, saved and closed. */
export class EditNameController extends Controller {
  nickName = '';
  private readonly saving = this.userAction();

  constructor(private readonly api: Pick<ApiOperations, 'updateUserInfo'> = findRegistered(ApiService)) {
    super();
  }

  updateNickName(nickName: string): void {
    this.nickName = nickName;
  }

  /** A save is under way; taps meanwhile are ignored. */
  get busy(): boolean {
    return this.saving.busy;
  }

  async submitNickName(): Promise<void> {
    await this.saving.run(
      async () => {
        // "  Ann " is sent as "Ann", and a name of spaces only becomes empty and stops at the
        // toast.
        const nickName = this.nickName.trim();
        if (nickName === '') return toast('请输入昵称');
        // A rejection here skips both the success toast and the way back, so the typed name stays
        // on the page.
        await this.api.updateUserInfo(nickName, '', UPDATE_NICKNAME);
        toast('修改成功');
        // The user may have left during the request; going back then would close some other page.
        if (this.pageOnTop) navigateBack();
      },
      (error) => developerLog(`修改昵称异常：${errorText(error)}`),
    );
  }
}
