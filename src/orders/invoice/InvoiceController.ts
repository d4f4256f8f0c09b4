import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { InvoiceModel, OrderModel, invoiceTitleTypeOptions } from '@/models/orders';
import { toast } from '@/platform/toast';
import { moneyText } from '../shared/orderMoney';
import { showChoiceSheet } from '../shared/showChoiceSheet';
import { invoiceFormProblem } from './invoiceForm';
import { OrderRoutes } from '@/kernel/routes/orders';

export type InvoiceApi = Pick<ApiService, 'invoiceOptionsConfig' | 'mallProductsInvoice'>;

export const INVOICE_SUBMITTED_TOAST = '提交成功';

/** Picks one of the texts; the index chosen, or undefined when none was. */
export type ChoicePort = (title: string, options: readonly string[]) => Promise<number | undefined>;

/** The ordinary-invoice application of one order (route argument `shopProduct`). */
export class InvoiceController extends Controller {
  order: OrderModel = OrderModel.empty();
  invoice: InvoiceModel = InvoiceModel.empty();
  /** The content choices, once loaded; kept for the page's life. */
  contentOptions: string[] | undefined = undefined;
  private readonly submission = this.userAction();
  private readonly optionsLoad = new BusyAction();

  constructor(
    private readonly api: InvoiceApi = findRegistered(ApiService),
    private readonly choose: ChoicePort = showChoiceSheet,
  ) {
    super();
  }

  override start(): void {
    this.readArgument(OrderRoutes.invoice.arg.shopProduct, 'order');
    this.invoice = { ...InvoiceModel.empty(), orderId: this.order.id, invoicePrice: this.order.totalPrice };
  }

  get submitting(): boolean {
    return this.submission.busy;
  }

  /**
   * The amount shown is the one sent: the order's `totalPrice`, which is already the amount
   * before the red packets; adding them back would count them twice.
   */
  get amountText(): string {
    return `${moneyText(this.invoice.invoicePrice)}元`;
  }

  get titleTypeText(): string {
    return invoiceTitleTypeOptions.find((option) => option.value === this.invoice.invoiceTitleType)?.label ?? '请选择抬头类型';
  }

  get contentText(): string {
    return this.invoice.invoiceContent === '' ? '请选择发票内容' : this.invoice.invoiceContent;
  }

  async chooseTitleType(): Promise<void> {
    const index = await this.choose('发票抬头类型', invoiceTitleTypeOptions.map((option) => option.label));
    const option = index === undefined ? undefined : invoiceTitleTypeOptions[index];
    if (option) this.invoice.invoiceTitleType = option.value;
  }

  /** Loads the choices the first time (a failed load is asked again next time), then offers them. */
  async chooseContent(): Promise<void> {
    if (this.optionsLoad.busy) return;
    if (this.contentOptions === undefined) {
      await this.optionsLoad.run(() => this.whenResult(this.api.invoiceOptionsConfig(), (entry) => (this.contentOptions = entry.value)));
    }
    const options = this.contentOptions;
    if (options === undefined || !this.pageOnTop) return;
    const index = await this.choose('发票内容', options);
    const chosen = index === undefined ? undefined : options[index];
    if (chosen !== undefined) this.invoice.invoiceContent = chosen;
  }

  /** Checks the form, sends it once, and on success closes the page. */
  async submit(): Promise<void> {
    await this.submission.run(async () => {
      const problem = invoiceFormProblem(this.invoice);
      if (problem) {
        toast(problem);
        return;
      }
      await this.api.mallProductsInvoice({ ...this.invoice });
      if (!this.pageOnTop) return;
      navigateBack();
      toast(INVOICE_SUBMITTED_TOAST);
    });
  }
}
