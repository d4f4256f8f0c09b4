import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { newRegisterForm, type RegisterFormModel } from '@/models/accountForms';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { confirmAccountDeletion } from './confirmAccountDeletion';
import { errorText } from '@/platform/errorText';
import { sendSmsCode } from './accountSmsCode';
import { isBlank } from '@/components/inputs/blankText';

/** Shown when the typed mobile is not the signed-in account's. */
export const NOT_OWN_ACCOUNT = '只能注销当前登录的账号，请输入本账号的手机号';

/**
 * The account deletion page ("/account_deletion_page"): the account's mobile, an SMS code, a
 * last confirmation, then the deletion and the logout.
 */
export class AccountDeletionController extends Controller {
  /** Only the mobile and the code of the form are used. */
  form: RegisterFormModel = newRegisterForm();
  codeSent = false;
  private readonly deleting = this.userAction();
  private readonly codeSending = this.userAction();

  constructor(
    private readonly api: Pick<ApiOperations, 'send' | 'userAppCancel' | 'logout'> = findRegistered(ApiService),
    private readonly confirm: () => Promise<boolean> = confirmAccountDeletion,
  ) {
    super();
  }

  /** Sets the typed mobile (`mobile`) or code (`captchaCode`); any other key changes nothing. */
  updateField(key: string, value: string): void {
    if (key === 'mobile') this.form.mobile = value;
    else if (key === 'captchaCode') this.form.captchaCode = value;
  }

  endCountdown(): void {
    this.codeSent = false;
  }

  sendAccountDeletionSmsCode(): Promise<void> {
    return sendSmsCode(this, this.form.mobile, this.api, this.codeSending);
  }

  /** A deletion is under way (from the confirmation on); taps meanwhile are ignored. */
  get busy(): boolean {
    return this.deleting.busy;
  }

  async submitAccountDeletion(): Promise<void> {
    await this.deleting.run(
      async () => {
        const { mobile, captchaCode } = this.form;
        if (isBlank(mobile)) return toast('请输入手机号');
        if (isBlank(captchaCode)) return toast('请输入验证码');
        // The request names the account by the typed number: only the signed-in one may go.
        if (mobile !== (readStoredString(StoreAction.mobile) ?? '')) return toast(NOT_OWN_ACCOUNT);
        let confirmed: boolean;
        try {
          confirmed = await this.confirm();
        } catch (error) {
          developerLog(`登陆异常：${errorText(error)}`);
          return;
        }
        if (!confirmed) return;
        await this.api.userAppCancel(mobile, captchaCode);
        toast('已成功注销账号。');
        try {
          // The server has forgotten the token with the account: a shown answer would replace
          // the success toast with "login expired".
          await this.api.logout({ quiet: true });
        } catch (error) {
          // The session is left locally whatever the logout request answers.
          developerLog(`退出登录异常：${errorText(error)}`);
        }
      },
      // Shown by the request layer; the user stays logged in, on this page.
      (error) => developerLog(`注销账号异常：${errorText(error)}`),
    );
  }
}
