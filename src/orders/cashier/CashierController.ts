import { toRaw } from 'vue';
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { loadAppSettings } from '@/api/config/configFile';
import { ApiFailure } from '@/api/request/errors';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { OverlayHandle } from '@/components/overlays/overlay';
import { showBankCardPayDialog, type BankCardPayDialogOptions } from '@/components/payment/showBankCardPayDialog';
import { nowSeconds, reportActionFailure, type CodeSentClock } from '@/components/sms/codeHoldClock';
import { maskPhoneNumber } from '@/components/masks/masks';
import { newSubmitOrderForm, PayWay, type BankCardSigningModel, type QuickPayOrderPriceModel, type QuickPaySmsFormModel } from '@/models/payments';
import { defaultExternalOpener, type ExternalOpener } from '@/platform/externalApp';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { showOrderList } from '../shared/orderRoutes';
import { extractPayLink, isOpenablePayLink, loggableLink } from './payLink';
import { isBlank } from '@/components/inputs/blankText';
import { OrderRoutes } from '@/kernel/routes/orders';

export type CashierApi = Pick<
  ApiOperations,
  'quickAgreementOrderPrice' | 'signingList' | 'appZfbPay' | 'quickAgreementSmsCodePay' | 'quickAgreementSmsPay' | 'shoppingWalletsPayType'
>;


export const CASHIER_TOASTS = {
  chooseWay: '请选择支付方式',
  linkNotOpened: '支付页面打开失败',
  typeCode: '请填写验证码',
} as const;

/** A pay way the cashier shows as a tile. */
export interface PayWayOption {
  icon: string;
  way: PayWay;
  label: string;
}

export const ALIPAY_OPTION: PayWayOption = { icon: 'assets/mall/balance/alipay.svg', way: PayWay.Alipay, label: '支付宝' };

/** What the cashier can pay with for the pay-type codes the server switched on. */
export function payOptionsOf(codes: readonly string[]): { options: PayWayOption[]; bankCard: boolean } {
  return { options: codes.includes('1') ? [ALIPAY_OPTION] : [], bankCard: codes.includes('4') };
}

/**
 * The `payWay` argument: the codes themselves, or the pay-type record holding them under
 * `state`; undefined when the opener gave none.
 */
export function payTypeCodesOf(value: unknown): string[] | undefined {
  const list = Array.isArray(value) ? value : typeof value === 'object' && value !== null ? (value as { state?: unknown }).state : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter((code): code is string => typeof code === 'string');
}

/** Bank answers of a card payment that end it: the order list (1001, 100) or the dialog's page (1002). */
export const CARD_PAY_TO_ORDERS: readonly number[] = [1001, 100];
export const CARD_PAY_STAY = 1002;

export interface CashierPorts {
  api: CashierApi;
  openExternal: ExternalOpener;
  /** The schemes besides https a payment link may use. */
  linkSchemes: () => Promise<readonly string[]>;
  showPayDialog: (options: BankCardPayDialogOptions) => OverlayHandle<void>;
}

function withDefaults(ports: Partial<CashierPorts>): CashierPorts {
  return {
    api: ports.api ?? findRegistered(ApiService),
    openExternal: ports.openExternal ?? defaultExternalOpener(),
    linkSchemes: ports.linkSchemes ?? (async () => (await loadAppSettings()).payment.linkSchemes),
    showPayDialog: ports.showPayDialog ?? showBankCardPayDialog,
  };
}

/**
 * "结算台" ("/mall/cashier_page"): the server's amounts for the orders just created, the pay
 * ways it can pay with, and the payment itself. Money never moves twice: "确认支付" and the SMS
 * steps ignore taps while their request runs, no request is repeated, and the result page
 * shows only what the server answers.
 */
export class CashierController extends Controller implements CodeSentClock {
  readonly userId = readStoredUserId() ?? 0;
  bankCardEnabled = false;
  bankCards: BankCardSigningModel[] = [];
  selectedCard: BankCardSigningModel | undefined = undefined;
  payWay: PayWay = PayWay.none;
  orderNumbers: string[] = [];
  options: PayWayOption[] = [];
  /** The pay types are known (from the opener or the server). */
  payTypesKnown = false;
  readonly payRequest = newSubmitOrderForm({ orderDesc: '', type: 0 });
  readonly smsForm: QuickPaySmsFormModel = { mchOrderNo: '', smsCode: '' };
  codeSentAt = 0;
  price: QuickPayOrderPriceModel | undefined = undefined;
  /** The server's amounts: "付款详情" shows loading, or the failure with 重试, until they came. */
  readonly priceLoad = this.firstLoad(async (current) => {
    const price = await this.api.quickAgreementOrderPrice(this.orderNumbers);
    if (current()) this.price = price;
  });
  /** The opener named no pay types, so the cashier asks for them. */
  payTypesAsked = false;
  /** The pay types asked of the server: "支付方式" shows this load until they came. */
  readonly payTypesLoad = this.firstLoad(async (current) => {
    const answer = await this.api.shoppingWalletsPayType();
    if (current()) this.applyPayTypes(answer.state);
  });
  private readonly payment = this.userAction();
  private readonly codeRequest = this.userAction();
  private dialog: OverlayHandle<void> | undefined = undefined;
  private readonly ports: CashierPorts;

  constructor(ports: Partial<CashierPorts> = {}) {
    super();
    this.ports = withDefaults(ports);
  }

  private get api(): CashierApi {
    return this.ports.api;
  }

  protected override async start(): Promise<void> {
    const given = OrderRoutes.cashier.arg;
    const ids = this.uncheckedArgument(given.ids);
    const title = this.uncheckedArgument(given.productTitle);
    this.orderNumbers = Array.isArray(ids) ? ids.map(String) : [];
    this.payRequest.orderDesc = typeof title === 'string' ? title : '';
    const codes = payTypeCodesOf(this.uncheckedArgument(given.payWay));
    const loads: Promise<unknown>[] = [this.loadCards(), this.loadPrice()];
    if (codes) this.applyPayTypes(codes);
    else {
      // Without the opener's pay types the cashier asks for them: it offers no way it was not told of.
      this.payTypesAsked = true;
      loads.push(this.payTypesLoad.run());
    }
    await Promise.all(loads);
  }

  private applyPayTypes(codes: readonly string[]): void {
    const { options, bankCard } = payOptionsOf(codes);
    this.options = options;
    this.bankCardEnabled = bankCard;
    this.payTypesKnown = true;
  }

  /** A payment request (the gateway's or the card's) runs. */
  get paying(): boolean {
    return this.payment.busy;
  }

  get hasPayableWay(): boolean {
    return this.options.length > 0 || this.bankCardEnabled;
  }

  async loadCards(): Promise<void> {
    await this.whenResult(this.api.signingList(this.userId), (cards) => {
      this.bankCards = cards;
      // A card that is no longer signed cannot pay.
      if (this.selectedCard && !cards.some((card) => card.bankCardNo === this.selectedCard!.bankCardNo)) this.choose(PayWay.none);
    });
  }

  async loadPrice(): Promise<void> {
    await this.priceLoad.run();
  }

  choose(way: PayWay): void {
    if (this.paying) return;
    this.payWay = way;
    this.payRequest.payWay = way;
    if (way !== PayWay.Bankcard) {
      this.selectedCard = undefined;
      this.payRequest.sign_no = '';
    }
  }

  tapCard(card: BankCardSigningModel): void {
    if (this.paying) return;
    if (this.selectedCard?.bankCardNo === card.bankCardNo) {
      this.choose(PayWay.none);
      return;
    }
    this.payWay = PayWay.Bankcard;
    this.payRequest.payWay = PayWay.Bankcard;
    this.selectedCard = card;
    this.payRequest.sign_no = card.signNo;
  }

  isSelected(card: BankCardSigningModel): boolean {
    return this.selectedCard?.bankCardNo === card.bankCardNo;
  }

  async addCard(): Promise<void> {
    await navigateToRoute(OrderRoutes.bankCardAdd.to());
    if (!this.isClosed) await this.loadCards();
  }

  /** "确认支付". */
  async confirmPay(): Promise<void> {
    // Nothing is paid before the amounts the user pays for are on screen.
    if (this.paying || this.price === undefined) return;
    this.payRequest.userId = this.userId;
    if (this.payWay === PayWay.Alipay && this.options.some((option) => option.way === PayWay.Alipay)) {
      // The request layer has shown a failure; nothing was paid, and nothing is asked again.
      await this.payment.run(() => this.payThroughGateway(), (error) => debugLog(`支付请求失败: ${errorText(error)}`));
    } else if (this.payWay === PayWay.Bankcard && this.bankCardEnabled && this.selectedCard) {
      this.openCardDialog(this.selectedCard);
    } else {
      toast(CASHIER_TOASTS.chooseWay);
    }
  }

  private async payThroughGateway(): Promise<void> {
    const answer = await this.api.appZfbPay(this.orderNumbers, this.payRequest.orderDesc);
    if (this.isClosed) return;
    const opened = await this.openPayLink(answer.rc_Result);
    if (!opened) toast(CASHIER_TOASTS.linkNotOpened);
    if (this.pageOnTop) void replaceRoute(OrderRoutes.payResult.to(answer.payNo));
  }

  /** Opens the gateway's link when it is one the system may open; answers whether it did. */
  private async openPayLink(html: string): Promise<boolean> {
    const found = extractPayLink(html);
    if ('problem' in found) {
      debugLog(found.problem);
      return false;
    }
    let schemes: readonly string[] = [];
    try {
      schemes = await this.ports.linkSchemes();
    } catch (error) {
      debugLog(`支付设置读取失败: ${errorText(error)}`);
    }
    if (!isOpenablePayLink(found.link, schemes)) {
      debugLog(`未找到链接 (不可打开: ${loggableLink(found.link)})`);
      return false;
    }
    try {
      await this.ports.openExternal(found.link);
    } catch (error) {
      debugLog(`支付页面打开失败: ${errorText(error)}`);
      return false;
    }
    debugLog(`提取的链接: ${loggableLink(found.link)}`);
    return true;
  }

  private openCardDialog(card: BankCardSigningModel): void {
    this.smsForm.smsCode = '';
    this.dialog = this.ports.showPayDialog({
      clock: this,
      phone: maskPhoneNumber(card.mobileNo),
      send: () => this.sendPayCode(),
      submit: () => this.submitPayCode(),
      onCodeChange: (code) => (this.smsForm.smsCode = code),
    });
  }

  /** The dialog's "发送验证码": the bank sends the code and names the payment. */
  async sendPayCode(): Promise<void> {
    if (this.paying) return;
    await this.codeRequest.run(
      async () => {
        const answer = await this.api.quickAgreementSmsCodePay(this.payRequest.sign_no, this.payRequest.orderDesc, this.orderNumbers);
        if (this.isClosed) return;
        this.smsForm.mchOrderNo = answer.mchOrderNo;
        this.codeSentAt = nowSeconds();
      },
      reportActionFailure,
    );
  }

  /** The dialog's "提交": pays with the typed code, once. */
  async submitPayCode(): Promise<void> {
    await this.payment.run(
      async () => {
        if (isBlank(this.smsForm.smsCode)) {
          toast(CASHIER_TOASTS.typeCode);
          return;
        }
        this.dialog?.close();
        this.dialog = undefined;
        this.codeSentAt = 0;
        const form = { ...toRaw(this.smsForm) };
        await this.api.quickAgreementSmsPay(form);
        if (this.pageOnTop) void replaceRoute(OrderRoutes.payResult.to(form.mchOrderNo));
      },
      (error) => this.cardPayFailed(error),
    );
  }

  private cardPayFailed(error: unknown): void {
    debugLog(`银行卡支付失败: ${errorText(error)}`);
    if (!(error instanceof ApiFailure) || this.isClosed) return;
    const code = error.response.code;
    if (CARD_PAY_TO_ORDERS.includes(code)) {
      if (error.shownText) toast(error.shownText);
      if (this.pageOnTop) void showOrderList();
    } else if (code === CARD_PAY_STAY && error.shownText) {
      toast(error.shownText);
    }
  }

  protected override close(): void {
    this.dialog?.close();
  }
}
