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

const RESET_KEYS = ['newPwd', 'confirmPassWord', 'mobile', 'captchaCode'] as const;
type ResetKey = (typeof RESET_KEYS)[number];

/** The password recovery page ("/forgot"): a new password twice, the mobile and an SMS code. */
export class ResetPasswordController extends Controller {
  form: ResetPasswordFormModel = newResetPasswordForm();
  codeSent = false;
  /** A reset request is under way; taps meanwhile are ignored. */
  busy = false;

  constructor(private readonly api: Pick<ApiOperations, 'forgotPwd' | 'send'> = findRegistered(ApiService)) {
    super();
  }

  /** Sets one typed text; any other key changes nothing. */
  updateField(key: string, value: string): void {
    if ((RESET_KEYS as readonly string[]).includes(key)) this.form[key as ResetKey] = value;
  }

  endCountdown(): void {
    this.codeSent = false;
  }

  sendPasswordResetSmsCode(): Promise<void> {
    return sendSmsCode(this, this.form.mobile, this.api);
  }

  async submitPasswordReset(): Promise<void> {
    if (this.busy) return;
    const form = this.form;
    if (isBlank(form.newPwd)) return toast('请输入新密码');
    if (form.newPwd !== form.confirmPassWord) return toast('两次输入的密码不一致～');
    if (isBlank(form.mobile)) return toast('请输入手机号');
    if (isBlank(form.captchaCode)) return toast('请输入验证码');
    this.busy = true;
    try {
      await this.api.forgotPwd(form);
      toast('密码复位成功');
      if (this.pageOnTop) navigateBack();
    } catch (error) {
      developerLog(`登陆异常：${errorText(error)}`);
    } finally {
      this.busy = false;
    }
  }

  /** "已有修改密码？ 登录": back to the login page below. */
  openLogin(): void {
    navigateBack();
  }
}
