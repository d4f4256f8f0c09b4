import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RefundDetailsController } from './RefundDetailsController';

/** The controller of "/mall/order/refund/details", built on the page's first lookup and gone with the page. */
export default class RefundDetailsBinding implements Binding {
  dependencies(): void {
    registerLazy(RefundDetailsController, () => new RefundDetailsController());
  }
}
