/*
 * Hands the locator a factory for the controller of the card signing form, keyed by the
 * controller's class.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BankCardAddController } from './BankCardAddController';

/** The controller of "/mall/bankcard/add". */
export default class BankCardAddBinding implements Binding {
  dependencies(): void {
    registerLazy(BankCardAddController, () => new BankCardAddController(), true);
  }
}
