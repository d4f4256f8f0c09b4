import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { newBankCardSignForm, type BankCardSignFormModel } from '@/models/payments';
import { toast } from '@/platform/toast';
import { isBlank } from '@/components/inputs/blankText';
import { OrderRoutes } from '@/kernel/routes/orders';

export type BankCardAddApi = Pick<ApiOperations, 'quickAgreementSms' | 'quickAgreementSmsAgency'>;

/** How long the code button counts down after a code was sent, in seconds. */
export const SIGN_CODE_SECONDS = 180;

type FormField = 'bankCardNo' | 'payerName' | 'idNo' | 'mobileNo' | 'smsCode';

/** The checks of the form, in order; the code is checked only by "保存". */
const CHECKS: readonly [FormField, string][] = [
  ['bankCardNo', '请填写银行卡号!'],
  ['payerName', '请填写姓名!'],
  ['idNo', '请填写身份证号!'],
  ['mobileNo', '请填写手机号!'],
  ['smsCode', '请填写验证码!'],
];

export const NO_CODE_REQUESTED = '请先获取验证码';

/** The first failed check's text, undefined when all pass. */
export function signFormProblem(form: BankCardSignFormModel, withCode: boolean): string | undefined {
  const checks = withCode ? CHECKS : CHECKS.slice(0, 4);
  return checks.find(([field]) => isBlank(form[field]))?.[1];
}

/** "添加银行卡": signs a card with the bank's SMS code; a signed card leads to the success page. */
export class BankCardAddController extends Controller {
  readonly form = newBankCardSignForm();
  /** The code button counts down: a new code cannot be asked for until it ends. */
  codeSent = false;
  private readonly codeRequest = this.userAction();
  private readonly signing = this.userAction();

  constructor(private readonly api: BankCardAddApi = findRegistered(ApiService)) {
    super();
  }

  get sendingCode(): boolean {
    return this.codeRequest.busy;
  }

  get saving(): boolean {
    return this.signing.busy;
  }

  setField(field: FormField, value: string): void {
    this.form[field] = value;
  }

  async sendCode(): Promise<void> {
    if (this.codeSent) return;
    await this.codeRequest.run(async () => {
      const problem = signFormProblem(this.form, false);
      if (problem) {
        toast(problem);
        return;
      }
      const answer = await this.api.quickAgreementSms(this.form);
      if (this.isClosed) return;
      this.form.mchOrderNo = answer.mchOrderNo;
      this.codeSent = true;
    });
  }

  countdownEnded(): void {
    this.codeSent = false;
  }

  /** "保存": the binding needs the bank's order number of a sent code, so none is sent without one. */
  async save(): Promise<void> {
    await this.signing.run(async () => {
      const problem = signFormProblem(this.form, true);
      if (problem) {
        toast(problem);
        return;
      }
      if (this.form.mchOrderNo === '') {
        toast(NO_CODE_REQUESTED);
        return;
      }
      this.form.userId = readStoredUserId() ?? 0;
      await this.api.quickAgreementSmsAgency(this.form);
      if (this.pageOnTop) void replaceRoute(OrderRoutes.bankCardAdded.to());
    });
  }
}
