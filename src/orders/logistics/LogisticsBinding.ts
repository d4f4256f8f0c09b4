import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { LogisticsController } from './LogisticsController';

/** The controller of "/mall/order/logistics", built on the page's first lookup and gone with the page. */
export default class LogisticsBinding implements Binding {
  dependencies(): void {
    registerLazy(LogisticsController, () => new LogisticsController());
  }
}
