import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { RefundModel } from '@/models/orders';
import { toast } from '@/platform/toast';
import { RefundButton } from './refundRules';
import { reapplyArguments } from './refundRoutes';
import { OrderRoutes } from '@/kernel/routes/orders';

export type RefundListApi = Pick<ApiService, 'orderRefundList' | 'orderRefundCancel' | 'orderRefundDelete'>;

export const REFUND_PAGE_SIZE = 5;
export const CANCELLED_TOAST = '取消申请成功';
export const DELETED_TOAST = '成功删除已完成退款的记录';

/**
 * "退货/退款": the user's after-sales records, five a page, and each record's buttons. One
 * button runs at a time; whatever it changed, the list is read again from its first page.
 */
export class RefundListController extends Controller {
  readonly list = new PagedList<RefundModel>({ size: REFUND_PAGE_SIZE, fetch: (page, size) => this.api.orderRefundList(page, size) });
  private readonly buttons = this.userAction();

  constructor(private readonly api: RefundListApi = findRegistered(ApiService)) {
    super();
  }

  override async start(): Promise<void> {
    await this.list.refresh();
  }

  refresh(): Promise<boolean> {
    return this.list.refresh();
  }

  /** A record's button is running: the others wait. */
  get busy(): boolean {
    return this.buttons.busy;
  }

  async act(button: RefundButton, refund: RefundModel): Promise<void> {
    if (!this.pageOnTop) return;
    await this.buttons.run(async () => {
      if ((await this.run(button, refund)) && !this.isClosed) await this.list.refresh();
    });
  }

  openDetails(refund: RefundModel): Promise<unknown> {
    return navigateToRoute(OrderRoutes.refundDetails.to(refund.refundNo));
  }

  /** Runs the button; answers whether the list should be read again. */
  private async run(button: RefundButton, refund: RefundModel): Promise<boolean> {
    switch (button) {
      case RefundButton.cancel:
        await this.api.orderRefundCancel(refund.id);
        return this.toastUnlessClosed(CANCELLED_TOAST);
      case RefundButton.delete:
        await this.api.orderRefundDelete(refund.id);
        return this.toastUnlessClosed(DELETED_TOAST);
      case RefundButton.mail:
        await navigateToRoute(OrderRoutes.refundMailing.to(refund.refundNo));
        return true;
      case RefundButton.reapply:
        // An application sent again shows up as a record of its own.
        await navigateToRoute(OrderRoutes.refundApply.to(reapplyArguments(refund)));
        return true;
    }
  }

  /** Says `text` for a change the server made; answers false, reloading nothing, once the page has gone. */
  private toastUnlessClosed(text: string): boolean {
    if (this.isClosed) return false;
    toast(text);
    return true;
  }
}
