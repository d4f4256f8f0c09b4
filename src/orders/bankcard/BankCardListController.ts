/*
 * Loads the user's signed cards and reloads them after an unbinding or a visit to the add page, so
 * the rows come from the server and are not edited locally. Unbinding runs confirmation, request,
 * toast and reload as one guarded action, checking after each wait whether the page has closed.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { showPageConfirmDialog } from '@/components/overlays/showPageDialog';
import { PagedList } from '@/components/refresh/PagedList';
import type { BankCardSigningModel } from '@/models/payments';
import { toast } from '@/platform/toast';
import { OrderRoutes } from '@/kernel/routes/orders';

export type BankCardListApi = Pick<ApiOperations, 'signingList' | 'quickAgreementSmsUnbinding'>;

/** Asks whether to unbind; true only for "确认". */
export type UnbindConfirm = () => Promise<boolean>;

const askUnbind: UnbindConfirm = async () =>
  (await showPageConfirmDialog({ title: '确认解绑', message: '确定要解绑这张银行卡吗？', cancelButtonText: '取消', confirmButtonText: '确认' })) === 'confirm';

/** The user's signed cards ("/mall/bankcard_page"): unbind one, or add a new one. */
export class BankCardListController extends Controller {
  /**
   * Read once at construction and used for both the list and the unbinding; 0 when no id is
   * stored.
   */
  readonly userId = readStoredUserId() ?? 0;
  private readonly unbindAction = this.userAction();
  // The server sends every card at once.
  readonly cards = PagedList.whole(() => this.api.signingList(this.userId));

  constructor(
    private readonly api: BankCardListApi = findRegistered(ApiService),
    private readonly confirm: UnbindConfirm = askUnbind,
  ) {
    super();
  }

  /** An unbinding is under way (its dialog or its request): further taps wait. */
  get unbinding(): boolean {
    return this.unbindAction.busy;
  }

  protected override async start(): Promise<void> {
    await this.cards.refresh();
  }

  async unbind(card: BankCardSigningModel): Promise<void> {
    await this.unbindAction.run(async () => {
      // The page can close while the dialog is open, so even a confirmed answer then sends no
      // request.
      if (!(await this.confirm()) || this.isClosed) return;
      await this.api.quickAgreementSmsUnbinding(card.signNo, this.userId);
      if (this.isClosed) return;
      toast('解绑成功');
      await this.cards.refresh();
    });
  }

  async add(): Promise<void> {
    await navigateToRoute(OrderRoutes.bankCardAdd.to());
    // Reloads whether or not a card was added, as the navigation's result is not looked at.
    if (!this.isClosed) await this.cards.refresh();
  }
}
