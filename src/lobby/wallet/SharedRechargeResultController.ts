import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { BankCardSigningModel } from '@/models/payments';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export const POLL_PERIOD_MS = 1000;

/** "提现结果": asks once a second how the payout went until the server says it is done. */
export class SharedRechargeResultController extends Controller {
  payNo = '';
  amount = '';
  selectBankCard: BankCardSigningModel = BankCardSigningModel.empty();
  resultState = 0;
  queryCount = 0;
  private readonly asking = new BusyAction();

  constructor(private readonly api: Pick<ApiOperations, 'shareWalletsPayoutsSuccess'> = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    this.readArgument(LobbyRoutes.withdrawalResult.arg.payNo);
    this.readArgument(LobbyRoutes.withdrawalResult.arg.amount);
    this.readArgument(LobbyRoutes.withdrawalResult.arg.selectBankCard);
    this.scheduleTick();
  }

  get done(): boolean {
    return this.resultState !== 0;
  }

  // The next tick waits for the answer of the last: a slow server is never asked twice at once,
  // and no answer can come in after the one that ended the polling.
  private scheduleTick(): void {
    this.owned.timeout(() => void this.pollRechargeResult(), POLL_PERIOD_MS);
  }

  async pollRechargeResult(): Promise<void> {
    if (this.done || this.isClosed) return;
    const asked = await this.asking.run(async () => {
      this.queryCount += 1;
      await this.whenResult(this.api.shareWalletsPayoutsSuccess(this.payNo), (answer) => (this.resultState = answer.state));
    });
    if (asked && !this.done && !this.isClosed) this.scheduleTick();
  }

  finish(): void {
    navigateBack();
  }
}
