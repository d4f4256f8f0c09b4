import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { appConfig } from '@/app/services';
import type { BankCardSigningModel } from '@/models/payments';
import type { ShareWalletModel } from '@/models/wallets';
import { showAppDialog } from '@/components/overlays/overlay';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { toast } from '@/platform/toast';
import BankCardPickerDialog from './BankCardPickerDialog.vue';
import WithdrawalRulesNotice from './WithdrawalRulesNotice.vue';
import { amountValue, filterAmountText, withdrawalFault } from './withdrawalRules';
import { OrderRoutes } from '@/kernel/routes/orders';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type CardChoice = { card?: BankCardSigningModel; add?: true } | undefined;

export interface WithdrawalDialogs {
  pickCard(cards: readonly BankCardSigningModel[], selected: BankCardSigningModel | undefined): Promise<CardChoice>;
  /** Answers true when the user agreed to the rules. */
  readRules(): Promise<boolean | undefined>;
}

const appDialogs: WithdrawalDialogs = {
  pickCard: (cards, selected) => showAppDialog<CardChoice>(BankCardPickerDialog, { cards, selected }, { dismissOnBarrierTap: false }).result,
  readRules: () => showAppDialog<boolean>(WithdrawalRulesNotice, {}, { dismissOnBarrierTap: false }).result,
};

export type WithdrawalApi = Pick<ApiOperations, 'signingList' | 'mallShareWalletsPayouts'>;

/** The withdrawal form: card, amount, the rules read and agreed, then one payout. */
export class SharedRechargeController extends Controller {
  withdrawal = true;
  userId = readStoredUserId() ?? 0;
  selectedCard: BankCardSigningModel | undefined = undefined;
  amountText = '';
  walletInfo: ShareWalletModel | undefined = undefined;
  noticeRead = false;
  rulesAgreed = false;
  private readonly paying = this.userAction();
  private readonly cardPicking = new BusyAction();
  /**
   * An accepted payout is done for this form: it stays busy until the result page has replaced
   * it (loading that page takes a moment), so a tap meanwhile pays nothing twice.
   */
  private payoutAccepted = false;

  constructor(
    private readonly api: WithdrawalApi = findRegistered(ApiService),
    private readonly isDebug: () => boolean = () => appConfig().debug,
    private readonly dialogs: WithdrawalDialogs = appDialogs,
  ) {
    super();
  }

  protected override start(): void {
    this.readArgument(LobbyRoutes.withdrawal.arg.withdrawal);
    this.readArgument(LobbyRoutes.withdrawal.arg.walletInfo);
    if (!this.withdrawal) this.rulesAgreed = true;
  }

  /** A payout is on its way, or was accepted: further confirms send nothing. */
  get sending(): boolean {
    return this.paying.busy || this.payoutAccepted;
  }

  /** The picker is loading or open: further taps on the card row wait. */
  get picking(): boolean {
    return this.cardPicking.busy;
  }

  get modeWord(): '提现' | '充值' {
    return this.withdrawal ? '提现' : '充值';
  }

  get balanceText(): string {
    return String(this.walletInfo?.balance ?? 0);
  }

  /** Keeps the typed text when it fits the amount pattern; answers what the field shows. */
  setAmountText(typed: string): string {
    this.amountText = filterAmountText(typed, this.amountText);
    return this.amountText;
  }

  fillWholeBalance(): void {
    this.amountText = this.balanceText;
  }

  /** The signed cards, asked for at every opening of the picker (a card added meanwhile shows). */
  loadBankCards(): Promise<BankCardSigningModel[]> {
    return this.api.signingList(this.userId);
  }

  async openBankCardPicker(): Promise<void> {
    await this.cardPicking.run(async () => {
      try {
        const cards = await this.loadBankCards();
        if (this.isClosed) return;
        const choice = await this.dialogs.pickCard(cards, this.selectedCard);
        if (choice?.card) this.chooseBankCard(choice.card);
        else if (choice?.add) void this.openAddBankCard();
      } catch (error) {
        debugLog(`银行卡列表加载失败: ${errorText(error)}`);
      }
    });
  }

  async showWithdrawalNotice(): Promise<void> {
    if ((await this.dialogs.readRules()) === true && !this.isClosed) this.markNoticeRead();
  }

  chooseBankCard(card: BankCardSigningModel): void {
    this.selectedCard = card;
  }

  async openAddBankCard(): Promise<void> {
    await navigateToRoute(OrderRoutes.bankCardAdd.to());
  }

  markNoticeRead(): void {
    this.noticeRead = true;
  }

  setRulesAgreed(value: boolean): void {
    this.rulesAgreed = value;
  }

  async submitRechargeOrWithdrawal(): Promise<void> {
    if (this.payoutAccepted) return;
    await this.paying.run(async () => {
      const fault = withdrawalFault({
        rulesAgreed: this.rulesAgreed,
        hasCard: this.selectedCard !== undefined,
        amountText: this.amountText,
        balanceText: this.balanceText,
        debug: this.isDebug(),
        modeWord: this.modeWord,
      });
      if (fault === 'silent') return;
      if (fault !== null) {
        toast(fault);
        return;
      }
      if (this.withdrawal) await this.submitWithdrawal();
    });
  }

  private async submitWithdrawal(): Promise<void> {
    const card = this.selectedCard;
    const amountText = this.amountText;
    const answer = await this.api.mallShareWalletsPayouts({
      userId: this.userId,
      amount: amountValue(amountText),
      bankCardNo: card?.bankCardNo ?? '',
      name: card?.payerName ?? '',
    });
    if (this.isClosed) return;
    this.payoutAccepted = true;
    if (this.pageOnTop) void replaceRoute(LobbyRoutes.withdrawalResult.to({ payNo: answer.payNo, selectBankCard: card, amount: amountText }));
  }
}
