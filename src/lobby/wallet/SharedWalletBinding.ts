import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SharedWalletController } from './SharedWalletController';

/** The controller of its page, made when the route opens and again at its next opening. */
export default class SharedWalletBinding implements Binding {
  dependencies(): void {
    registerLazy(SharedWalletController, () => new SharedWalletController(), true);
  }
}
