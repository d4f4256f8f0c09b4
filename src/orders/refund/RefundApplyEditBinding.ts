import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RefundApplyEditController } from './RefundApplyEditController';

/** The controller of "/mall/order/refund/apply/edit/page", built on the page's first lookup and gone with the page. */
export default class RefundApplyEditBinding implements Binding {
  dependencies(): void {
    registerLazy(RefundApplyEditController, () => new RefundApplyEditController());
  }
}
