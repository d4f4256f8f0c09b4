import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { AdmissionApplyResultModel } from '@/models/settleIn';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { markApplicationWithdrawn } from './settleInApplication';
import { REVIEW_RETURN_MS, SettleInTexts } from './settleInRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type PlatformReviewApi = Pick<ApiOperations, 'cancelAudit'>;

/** "商家开店" after the application: it waits for review; "取消审核" withdraws it. */
export class PlatformReviewController extends Controller {
  apply: AdmissionApplyResultModel = AdmissionApplyResultModel.empty();
  private readonly cancel = this.userAction();

  constructor(private readonly api: PlatformReviewApi = findRegistered(ApiService)) {
    super();
  }

  /** The withdrawal runs, or its answer is still taking the user to the lobby. */
  get cancelling(): boolean {
    return this.cancel.busy;
  }

  protected override start(): void {
    this.returnToLobbyLater();
  }

  /** After a while the lobby takes this page's place, while the page is still the one on top. */
  returnToLobbyLater(): void {
    this.readArgument(LobbyRoutes.review.arg.apply);
    this.owned.timeout(() => {
      if (this.pageOnTop) void replaceRoute(LobbyRoutes.frame.to());
    }, REVIEW_RETURN_MS);
  }

  async cancelReview(): Promise<void> {
    await this.cancel.run(
      () => this.withdraw(),
      // The response check has shown the server's message; the page stays as it was.
      (error) => debugLog(`取消审核失败: ${errorText(error)}`),
    );
  }

  private async withdraw(): Promise<void> {
    await this.api.cancelAudit(this.apply);
    // Withdrawn on the server even when the user has left meanwhile: the licence page files anew.
    markApplicationWithdrawn(this.apply);
    if (!this.pageOnTop) return;
    toast(SettleInTexts.withdrawn);
    void replaceRoute(LobbyRoutes.frame.to());
  }
}
