/*
 * Collects a new password, the mobile and an SMS code, then asks the server to reset the password.
 * Inputs write into one form object by key; the submit checks it in order and stops at the first
 * problem with a toast. Requesting the code and resetting run as two separate user actions, and
 * success returns to the page below.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { newResetPasswordForm, type ResetPasswordFormModel } from '@/models/accountForms';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { sendSmsCode } from './accountSmsCode';
import { isBlank } from '@/components/inputs/blankText';

/**
 * The keys updateField accepts; unlike the registration page's list it has no `userName`, so that
 * key is ignored here.
 */
const RESET_KEYS = ['newPwd', 'confirmPassWord', 'mobile', 'captchaCode'] as const;
type ResetKey = (typeof RESET_KEYS)[number];

/** The password recovery page ("/forgot"): a new password twice, the mobile and an SMS code. */
export class ResetPasswordController extends Controller {
  form: ResetPasswordFormModel = newResetPasswordForm();
  codeSent = false;
  private readonly resetting = this.userAction();
  private readonly codeSending = this.userAction();

  constructor(private readonly api: Pick<ApiOperations, 'forgotPwd' | 'send'> = findRegistered(ApiService)) {
    super();
  }

  /** Sets one typed text; any other key changes nothing. */
  updateField(key: string, value: string): void {
    // The runtime check guards the cast: without it an unexpected key would add a stray property
    // to the form that is sent.
    if ((RESET_KEYS as readonly string[]).includes(key)) this.form[key as ResetKey] = value;
  }

  endCountdown(): void {
    this.codeSent = false;
  }

  sendPasswordResetSmsCode(): Promise<void> {
    return sendSmsCode(this, this.form.mobile, this.api, this.codeSending);
  }

  /** A reset request is under way; taps meanwhile are ignored. */
  get busy(): boolean {
    return this.resetting.busy;
  }

  async submitPasswordReset(): Promise<void> {
    await this.resetting.run(
      async () => {
        const form = this.form;
        if (isBlank(form.newPwd)) return toast('请输入新密码');
        // Compared exactly, without trimming. The blank check before it keeps two empty fields
        // from counting as a match.
        if (form.newPwd !== form.confirmPassWord) return toast('两次输入的密码不一致～');
        if (isBlank(form.mobile)) return toast('请输入手机号');
        if (isBlank(form.captchaCode)) return toast('请输入验证码');
        // When this rejects, the success toast and the way back are skipped and the typed form is
        // kept for another try.
        await this.api.forgotPwd(form);
        toast('密码复位成功');
        // Goes back only while this page is still on top, so a late answer doesn't close a page
        // opened meanwhile.
        if (this.pageOnTop) navigateBack();
      },
      (error) => developerLog(`登陆异常：${errorText(error)}`),
    );
  }

  /** "已有修改密码？ 登录": back to the login page below. */
  openLogin(): void {
    navigateBack();
  }
}
