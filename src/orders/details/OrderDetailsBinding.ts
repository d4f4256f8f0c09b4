import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { OrderDetailsController } from './OrderDetailsController';

/** The controller of "/mall/order_details": shared while its page is open, built anew after it closed. */
export default class OrderDetailsBinding implements Binding {
  dependencies(): void {
    registerLazy(OrderDetailsController, () => new OrderDetailsController(), true);
  }
}
