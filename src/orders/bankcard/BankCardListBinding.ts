/*
 * Hands the locator a factory for the controller of the signed cards' list, keyed by the
 * controller's class.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BankCardListController } from './BankCardListController';

/** The controller of "/mall/bankcard_page". */
export default class BankCardListBinding implements Binding {
  dependencies(): void {
    registerLazy(BankCardListController, () => new BankCardListController(), true);
  }
}
