import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RefundListController } from './RefundListController';

/** The controller of "/mall/order/refund", built on the page's first lookup and gone with the page. */
export default class RefundListBinding implements Binding {
  dependencies(): void {
    registerLazy(RefundListController, () => new RefundListController());
  }
}
