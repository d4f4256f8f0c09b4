import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RefundWaitingMailingController } from './RefundWaitingMailingController';

/** The controller of "/mall/order/refund/waitingMailing", built on the page's first lookup and gone with the page. */
export default class RefundWaitingMailingBinding implements Binding {
  dependencies(): void {
    registerLazy(RefundWaitingMailingController, () => new RefundWaitingMailingController());
  }
}
