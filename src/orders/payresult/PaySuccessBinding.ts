/*
 * Registers a factory for the payment result's controller, which is built at the first lookup, not
 * when `dependencies` runs.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { PaySuccessController } from './PaySuccessController';

/** The controller of "/mall/balance/pay_success_page". */
export default class PaySuccessBinding implements Binding {
  dependencies(): void {
    registerLazy(PaySuccessController, () => new PaySuccessController());
  }
}
