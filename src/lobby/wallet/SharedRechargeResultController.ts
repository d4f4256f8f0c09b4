import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { navigateBack } from '@/app/kernel/navigation';
import { arg } from '@/app/kernel/state/routeArgument';
import { Controller } from '@/app/kernel/state/Controller';
import { BankCardSigningModel } from '@/models/payments';

export const POLL_PERIOD_MS = 1000;

/** "提现结果": asks once a second how the payout went until the server says it is done. */
export class SharedRechargeResultController extends Controller {
  payNo = '';
  amount = '';
  selectBankCard: BankCardSigningModel = BankCardSigningModel.empty();
  resultState = 0;
  queryCount = 0;
  private polling = false;
  private asking = false;

  constructor(private readonly api: Pick<ApiOperations, 'shareWalletsPayoutsSuccess'> = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    this.readArgument('payNo', arg.text);
    this.readArgument('amount', arg.text);
    this.readArgument('selectBankCard', arg.value<BankCardSigningModel>());
    this.polling = true;
    this.scheduleTick();
  }

  get done(): boolean {
    return this.resultState !== 0;
  }

  // The next tick waits for the answer of the last: a slow server is never asked twice at once.
  private scheduleTick(): void {
    this.owned.timeout(() => void this.pollRechargeResult(), POLL_PERIOD_MS);
  }

  async pollRechargeResult(): Promise<void> {
    if (!this.polling || this.asking) return;
    this.asking = true;
    this.queryCount += 1;
    try {
      await this.whenResult(this.api.shareWalletsPayoutsSuccess(this.payNo), (answer) => {
        if (!this.polling) return;
        this.resultState = answer.state;
        if (this.done) this.polling = false;
      });
    } finally {
      this.asking = false;
    }
    if (this.polling && !this.isClosed) this.scheduleTick();
  }

  protected override close(): void {
    this.polling = false;
  }

  finish(): void {
    navigateBack();
  }
}
