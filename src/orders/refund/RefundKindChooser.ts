import { toRaw } from 'vue';
import { navigateBack, navigateToRoute, pageReturnOf } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { OrderModel, OrderProductModel } from '@/models/orders';
import { APPLIED_RESULT_KEY } from './RefundApplyEditController';
import { allowedKinds } from './refundRules';
import { OrderRoutes } from '@/kernel/routes/orders';

/**
 * The kind chooser of "/mall/order/refund/apply": the line and its order, and one entry per kind
 * the line's counts still allow. An application sent from the form closes the chooser too, so the
 * page that opened it sees the line's new state.
 */
export class RefundKindChooser extends Controller {
  line: OrderProductModel = OrderProductModel.empty();
  order: OrderModel = OrderModel.empty();

  override start(): void {
    this.readArgument(OrderRoutes.refundApply.arg.product, 'line');
    this.readArgument(OrderRoutes.refundApply.arg.orderDetail, 'order');
  }

  get kinds() {
    return allowedKinds(this.line);
  }

  async choose(kind: number): Promise<void> {
    if (!this.pageOnTop) return;
    const outcome = await navigateToRoute(OrderRoutes.refundForm.to({ product: toRaw(this.line), orderDetail: toRaw(this.order), refundType: kind }));
    if (pageReturnOf(outcome)?.[APPLIED_RESULT_KEY] === true && this.pageOnTop) navigateBack({ [APPLIED_RESULT_KEY]: true });
  }
}
