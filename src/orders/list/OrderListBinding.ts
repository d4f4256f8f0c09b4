import { registerFactory } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { OrderListController } from './OrderListController';

/** The controller of "/mall/order_page": one per page, so a list opened over another keeps its own tabs. */
export default class OrderListBinding implements Binding {
  dependencies(): void {
    registerFactory(OrderListController, () => new OrderListController());
  }
}
