import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { OrderMessageController } from './OrderMessageController';

/** "/mall/order_message_page": the notices' controller, built when the page opens and gone with it. */
export default class OrderMessageBinding implements Binding {
  dependencies(): void {
    registerLazy(OrderMessageController, () => new OrderMessageController(), true);
  }
}
