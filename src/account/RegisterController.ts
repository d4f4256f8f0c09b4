/*
 * Collects the registration texts in one form object, requests the SMS code and submits the
 * registration. Inputs write into the form by key, and the submit checks it field by field,
 * stopping at the first problem with a toast. Only a form that passes every check reaches the
 * server, and success leads to the login page rather than into a session.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { openAgreementPage } from '@/app/splash/consent';
import { newRegisterForm, type RegisterFormModel } from '@/models/accountForms';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { sendSmsCode } from './accountSmsCode';
import { isBlank } from '@/components/inputs/blankText';
import { AccountRoutes } from '@/kernel/routes/account';

/** The texts the registration page's inputs set, by key. */
const REGISTER_KEYS = ['newPwd', 'confirmPassWord', 'mobile', 'userName', 'captchaCode'] as const;
/**
 * Derived from the array, so a key added there is accepted by the type and by the runtime check
 * alike.
 */
type RegisterKey = (typeof REGISTER_KEYS)[number];

/** The registration page ("/register"): nickname, mobile, password twice and an SMS code. */
export class RegisterController extends Controller {
  form: RegisterFormModel = newRegisterForm();
  codeSent = false;
  agreed = false;
  private readonly registering = this.userAction();
  /**
   * Kept apart from `registering`, so `busy` reports the registration alone and not a code
   * request.
   */
  private readonly codeSending = this.userAction();

  constructor(private readonly api: Pick<ApiOperations, 'register' | 'send'> = findRegistered(ApiService)) {
    super();
  }

  /** Sets one typed text; any other key changes nothing. */
  updateField(key: string, value: string): void {
    // The array is widened to strings because `includes` on the literal tuple would refuse a plain
    // string; the check is what makes the cast to RegisterKey hold.
    if ((REGISTER_KEYS as readonly string[]).includes(key)) this.form[key as RegisterKey] = value;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  endCountdown(): void {
    this.codeSent = false;
  }

  sendRegistrationSmsCode(): Promise<void> {
    return sendSmsCode(this, this.form.mobile, this.api, this.codeSending);
  }

  /** A registration request is under way; taps meanwhile are ignored. */
  get busy(): boolean {
    return this.registering.busy;
  }

  async submitRegistration(): Promise<void> {
    await this.registering.run(
      async () => {
        const form = this.form;
        if (!this.agreed) return toast('请同意服务条款～');
        if (isBlank(form.userName)) return toast('请输入用户昵称');
        if (isBlank(form.mobile)) return toast('请输入手机号');
        if (isBlank(form.newPwd)) return toast('请输入密码');
        // The blank check above comes first because two empty passwords are equal and would pass
        // this comparison. The match is exact: "abc123" and "abc123 " differ.
        if (form.newPwd !== form.confirmPassWord) return toast('两次输入的密码不一致～');
        if (isBlank(form.captchaCode)) return toast('请输入验证码');
        await this.api.register(form);
        toast('已注册成功,请登录。');
        // Checked after the request, since another page may be on top by then and would be the one
        // replaced.
        if (this.pageOnTop) void replaceRoute(AccountRoutes.login.to());
      },
      (error) => developerLog(`登陆异常：${errorText(error)}`),
    );
  }

  openLogin(): void {
    void replaceRoute(AccountRoutes.login.to());
  }

  openAgreement(kind: 'agreement' | 'privacy'): void {
    void openAgreementPage(kind);
  }
}
