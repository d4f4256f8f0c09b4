import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ShoppingWalletController } from './ShoppingWalletController';

/** The controller of its page, made anew at each opening. */
export default class ShoppingWalletBinding implements Binding {
  dependencies(): void {
    registerLazy(ShoppingWalletController, () => new ShoppingWalletController(), true);
  }
}
