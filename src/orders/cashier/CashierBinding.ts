/*
 * Hands the locator a factory for the cashier's controller, which is built with its default ports.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { CashierController } from './CashierController';

/** The controller of "/mall/cashier_page". */
export default class CashierBinding implements Binding {
  dependencies(): void {
    registerLazy(CashierController, () => new CashierController(), true);
  }
}
