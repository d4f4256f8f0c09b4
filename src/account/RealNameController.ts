import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredString, readStoredUserId } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { maskPhoneNumber } from '@/components/masks/masks';
import { newRealNameForm, type RealNameFormModel } from '@/models/accountForms';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { isBlank } from '@/components/inputs/blankText';

/** What the real-name page hands its opener after a successful check. */
export const REAL_NAME_PASSED = { success: true } as const;

/**
 * The real-name verification page ("/real_name_page"): a name and an identity-card number for
 * the signed-in account. The account's id and mobile come from the stored login, never from
 * the page.
 */
export class RealNameController extends Controller {
  readonly mobile: string = readStoredString(StoreAction.mobile) ?? '';
  readonly userId: number = readStoredUserId() ?? 0;
  form: RealNameFormModel = newRealNameForm();
  private readonly checking = this.userAction();

  constructor(private readonly api: Pick<ApiOperations, 'realNameAuth'> = findRegistered(ApiService)) {
    super();
  }

  /** The account mobile as the page shows it. */
  get maskedMobile(): string {
    return maskPhoneNumber(this.mobile);
  }

  updateName(name: string): void {
    this.form.name = name;
  }

  updateIdCard(idCard: string): void {
    this.form.idCard = idCard;
  }

  /** A check request is under way; taps meanwhile are ignored. */
  get busy(): boolean {
    return this.checking.busy;
  }

  async submitRealNameCheck(): Promise<void> {
    await this.checking.run(
      async () => {
        if (isBlank(this.form.name)) return toast('请输入真实姓名');
        if (isBlank(this.form.idCard)) return toast('身份证号码');
        this.form.userId = this.userId;
        this.form.mobile = this.mobile;
        await this.api.realNameAuth(this.form);
        if (this.pageOnTop) navigateBack({ ...REAL_NAME_PASSED });
      },
      // The request layer has shown the server's message; the page stays open.
      (error) => developerLog(`实名认证异常：${errorText(error)}`),
    );
  }
}
