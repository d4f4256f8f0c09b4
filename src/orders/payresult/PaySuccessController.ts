import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { showOrderList } from '../shared/orderRoutes';
import { OrderRoutes } from '@/kernel/routes/orders';

export type PaySuccessApi = Pick<ApiOperations, 'payIsSuccess'>;

/** The payment's state as the server tells it; "unknown" until an answer came. */
export type PayOutcome = 'checking' | 'paid' | 'unpaid' | 'failed' | 'unknown';

/** The server's pay state: 1 paid, 0 not paid (yet), anything else failed. */
export function payOutcomeOf(state: number): PayOutcome {
  if (state === 1) return 'paid';
  if (state === 0) return 'unpaid';
  return 'failed';
}

export const PAY_OUTCOME_TEXT: Record<PayOutcome, string> = {
  checking: '正在查询支付结果…',
  paid: '支付成功',
  unpaid: '尚未支付成功',
  failed: '支付失败',
  unknown: '支付结果查询失败',
};

/**
 * The payment result ("/mall/balance/pay_success_page"): shows only what the server answers
 * for `payNo`, never "paid" on its own; the user may ask again while it is not paid.
 */
export class PaySuccessController extends Controller {
  payNo = '';
  outcome: PayOutcome = 'checking';
  private readonly asking = new BusyAction();

  constructor(private readonly api: PaySuccessApi = findRegistered(ApiService)) {
    super();
  }

  protected override async start(): Promise<void> {
    this.readArgument(OrderRoutes.payResult.arg.payNo);
    await this.check();
  }

  get canAskAgain(): boolean {
    return this.outcome === 'unpaid' || this.outcome === 'unknown';
  }

  /** Asks the server once; taps while a question runs are ignored. */
  async check(): Promise<void> {
    await this.asking.run(async () => {
      this.outcome = 'checking';
      const answered = await this.whenResult(this.api.payIsSuccess(this.payNo), (answer) => (this.outcome = payOutcomeOf(answer.state)));
      if (!answered && !this.isClosed) this.outcome = 'unknown';
    });
  }

  openOrders(): void {
    if (this.pageOnTop) void showOrderList();
  }
}
