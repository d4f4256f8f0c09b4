import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ShoppingWalletRecordController } from './ShoppingWalletRecordController';

/** The controller of its page, made anew at each opening. */
export default class ShoppingWalletRecordBinding implements Binding {
  dependencies(): void {
    registerLazy(ShoppingWalletRecordController, () => new ShoppingWalletRecordController(), true);
  }
}
