import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { clearStackAndOpen, navigateToRoute, replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { openAgreementPage } from '@/app/splash/consent';
import { newLoginForm, type LoginFormModel } from '@/models/accountForms';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { isBlank } from '@/components/inputs/blankText';
import { AccountRoutes } from '@/kernel/routes/account';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/** Shown when the server accepts the login but hands out no session. */
export const LOGIN_WITHOUT_SESSION = '登录失败，请稍后重试';

/** The login page ("/login"): mobile and password, the terms box, and the way into the lobby. */
export class LoginController extends Controller {
  form: LoginFormModel = newLoginForm();
  agreed = false;
  pwdShow = false;
  private readonly loggingIn = this.userAction();

  constructor(private readonly api: Pick<ApiOperations, 'login'> = findRegistered(ApiService)) {
    super();
  }

  /** The one setter of the page's inputs: `password`, `mobile` (texts) and `pwdShow` (flag). */
  updateLoginField(key: string, value: string | boolean): void {
    if (key === 'password' && typeof value === 'string') this.form.password = value;
    else if (key === 'mobile' && typeof value === 'string') this.form.mobile = value;
    else if (key === 'pwdShow' && typeof value === 'boolean') this.pwdShow = value;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** A login request is under way; taps meanwhile are ignored. */
  get busy(): boolean {
    return this.loggingIn.busy;
  }

  async submitLogin(): Promise<void> {
    await this.loggingIn.run(
      async () => {
        if (isBlank(this.form.mobile)) return toast('请输入用户名');
        if (isBlank(this.form.password)) return toast('请输入密码');
        if (!this.agreed) return toast('请同意服务条款～');
        const user = await this.api.login(this.form);
        // Without a token nothing was stored: the lobby would run without a session.
        if (user.token === '') {
          developerLog('登陆异常：登录结果没有令牌');
          toast(LOGIN_WITHOUT_SESSION);
          return;
        }
        if (this.pageOnTop) void clearStackAndOpen(LobbyRoutes.frame.to({ login: 'first' }));
      },
      // The request layer has shown the server's message.
      (error) => developerLog(`登陆异常：${errorText(error)}`),
    );
  }

  openRegister(): void {
    void replaceRoute(AccountRoutes.register.to());
  }

  openForgotPassword(): void {
    void navigateToRoute(AccountRoutes.forgotPassword.to());
  }

  openAgreement(kind: 'agreement' | 'privacy'): void {
    void openAgreementPage(kind);
  }
}
