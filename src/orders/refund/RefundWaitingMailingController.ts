import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { RefundModel } from '@/models/orders';
import { toast } from '@/platform/toast';
import { returnAddressText } from './refundRules';
import { isBlank } from '@/components/inputs/blankText';
import { OrderRoutes } from '@/kernel/routes/orders';

export type RefundMailingApi = Pick<ApiService, 'orderRefundDetail' | 'orderRefundDetailUpdate'>;

export const MAILED_TOAST = '提交成功';

/** The checks "立即寄件" makes, in order: the tracking number first, then the carrier. */
export function mailingProblem(logisticsNumber: string, expressCompanyName: string): string | undefined {
  if (isBlank(logisticsNumber)) return '请填写快递单号';
  if (isBlank(expressCompanyName)) return '请填写快递公司';
  return undefined;
}

/** "/mall/order/refund/waitingMailing": where the goods go back to, and the parcel that takes them. */
export class RefundWaitingMailingController extends Controller {
  refundNo = '';
  refund: RefundModel | undefined = undefined;
  returnAddress = '';
  logisticsNumber = '';
  expressCompanyName = '';
  private readonly mailing = this.userAction();
  /** A failed load shows as one, so blank receiver rows never pass for the address to send to. */
  readonly pageLoad = this.firstLoad(async (current) => {
    const refund = await this.api.orderRefundDetail(this.refundNo);
    if (!current()) return;
    this.refund = refund;
    this.returnAddress = returnAddressText(refund);
  });

  constructor(private readonly api: RefundMailingApi = findRegistered(ApiService)) {
    super();
  }

  get submitting(): boolean {
    return this.mailing.busy;
  }

  override async start(): Promise<void> {
    this.readArgument(OrderRoutes.refundMailing.arg.refundNo);
    await this.load();
  }

  load(): Promise<boolean> {
    return this.pageLoad.run();
  }

  async submit(): Promise<void> {
    await this.mailing.run(async () => {
      const problem = mailingProblem(this.logisticsNumber, this.expressCompanyName);
      if (problem) {
        toast(problem);
        return;
      }
      await this.api.orderRefundDetailUpdate(this.refundNo, this.logisticsNumber, this.expressCompanyName);
      if (this.isClosed) return;
      if (this.pageOnTop) navigateBack();
      toast(MAILED_TOAST);
    });
  }
}
