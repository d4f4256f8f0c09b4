import { markRaw } from 'vue';
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { isRealNameRequired } from '@/api/request/errors';
import { readStoredString, readStoredUserId } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { isNavigationFailure, navigateToRoute, pageReturnOf } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { OverlayHandle } from '@/components/overlays/overlay';
import { showBankCardPayDialog, type BankCardPayDialogOptions } from '@/components/payment/showBankCardPayDialog';
import { nowSeconds, type CodeSentClock } from '@/components/sms/codeHoldClock';
import { OriginalSharesModel, HXL_BOUND } from '@/models/vouchers';
import { clipboardPort } from '@/platform/clipboard';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { toast } from '@/platform/toast';
import { AccountRoutes } from '@/kernel/routes/account';

export const STOCK_CERT_TOASTS = {
  noAddress: '请输入充值地址',
  bound: '绑定成功',
  copied: '复制成功',
} as const;

export type StockCertApi = Pick<
  ApiOperations,
  'originalShares' | 'findIsBind' | 'send' | 'findUserForTokenMessage' | 'realNameAuthCheck'
>;

export type BindDialogOpener = (options: BankCardPayDialogOptions) => OverlayHandle<void>;

/** "原始通证": the holdings, and binding the partner wallet's recharge address with an SMS code. */
export class OriginalStockCertController extends Controller implements CodeSentClock {
  mobile = readStoredString(StoreAction.mobile) ?? '';
  userId = readStoredUserId() ?? 0;
  codeSentAt = 0;
  rechargeAddress = '';
  smsCode = '';
  /** The server's binding state; undefined until its answer arrives (nothing to bind with yet). */
  bindState: number | undefined = undefined;
  shares: OriginalSharesModel = OriginalSharesModel.empty();
  private readonly realNameCheck = this.userAction();
  private readonly codeRequest = this.userAction();
  private readonly binding = this.userAction();
  private dialog: OverlayHandle<void> | null = null;

  constructor(
    private readonly api: StockCertApi = findRegistered(ApiService),
    private readonly openDialog: BindDialogOpener = showBankCardPayDialog,
  ) {
    super();
  }

  /** "绑定" is checking the real name: further taps wait for it. */
  get checking(): boolean {
    return this.realNameCheck.busy;
  }

  get isBound(): boolean {
    return this.bindState === HXL_BOUND;
  }

  /**
   * The holdings and the binding state: the page shows loading, or the failure with 重试, until
   * both came, never holdings of 0 nor an address field for a state it does not know.
   */
  readonly pageLoad = this.firstLoad(async (current) => {
    const [shares, bind] = await Promise.all([this.api.originalShares(), this.api.findIsBind(this.userId)]);
    if (!current()) return;
    this.shares = shares;
    this.bindState = bind.state;
    this.rechargeAddress = bind.hxlWallet;
  });

  protected override start(): void {
    void this.pageLoad.run();
  }

  /** "绑定": a verified user gets the dialog; one who is not is sent to verify first. */
  async bindRechargeAddress(): Promise<void> {
    await this.realNameCheck.run(
      async () => {
        const check = await this.api.realNameAuthCheck(this.userId);
        if (this.isClosed) return;
        if (check.status !== 0) this.openBindDialog();
        else await this.verifyThenOpenDialog();
      },
      (error) => debugLog(`实名校验失败: ${errorText(error)}`),
    );
  }

  openBindDialog(): void {
    if (this.rechargeAddress === '') {
      toast(STOCK_CERT_TOASTS.noAddress);
      return;
    }
    // One dialog at a time: a second one would stack over the first.
    if (this.dialog) return;
    this.smsCode = '';
    const dialog = this.openDialog({
      clock: this,
      phone: this.mobile,
      title: '通证绑定',
      phoneLabel: '手机号',
      onCodeChange: (code) => (this.smsCode = code),
      send: () => this.sendBindSmsCode(),
      submit: () => this.confirmBind(),
    });
    // Raw: read back through this reactive controller, a proxy would never equal the handle.
    this.dialog = markRaw(dialog);
    void dialog.result.then(() => {
      if (this.dialog === dialog) this.dialog = null;
    });
  }

  async sendBindSmsCode(): Promise<void> {
    await this.codeRequest.run(
      async () => {
        await this.api.send(this.mobile);
        if (!this.isClosed) this.codeSentAt = nowSeconds();
      },
      (error) => debugLog(`验证码发送失败: ${errorText(error)}`),
    );
  }

  /** "提交": binds with the typed code; a missing real name detours through its page. */
  async confirmBind(): Promise<boolean> {
    // Set by the run; the cast keeps the compiler from taking the start value for the outcome.
    let outcome = 'failed' as 'bound' | 'realNameRequired' | 'failed';
    await this.binding.run(
      async () => {
        try {
          await this.api.findUserForTokenMessage(this.rechargeAddress, this.smsCode, this.userId, this.mobile);
          outcome = 'bound';
        } catch (error) {
          if (!isRealNameRequired(error)) throw error;
          outcome = 'realNameRequired';
        }
      },
      (error) => debugLog(`绑定失败: ${errorText(error)}`),
    );
    if (outcome === 'realNameRequired') {
      this.closeDialog();
      await this.verifyThenOpenDialog();
    }
    if (outcome !== 'bound') return false;
    if (this.isClosed) return true;
    this.bindState = HXL_BOUND;
    toast(STOCK_CERT_TOASTS.bound);
    this.codeSentAt = 0;
    this.closeDialog();
    return true;
  }

  async copyRechargeAddress(): Promise<void> {
    try {
      await clipboardPort().writeText(this.rechargeAddress);
      toast(STOCK_CERT_TOASTS.copied);
    } catch (error) {
      debugLog(`复制失败: ${errorText(error)}`);
    }
  }

  private async verifyThenOpenDialog(): Promise<void> {
    if (!this.pageOnTop) return;
    const outcome = await navigateToRoute(AccountRoutes.realName.to());
    if (isNavigationFailure(outcome)) debugLog(`实名认证页面未返回结果: ${outcome.type}`);
    if (this.isClosed || pageReturnOf(outcome)?.success !== true) return;
    this.openBindDialog();
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }

  protected override close(): void {
    this.closeDialog();
  }
}
