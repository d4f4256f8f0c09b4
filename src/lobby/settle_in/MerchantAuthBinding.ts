/*
 * Registers a factory for the identity-picture controller, built without arguments so that it
 * opens the real picture sheet by default.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { MerchantAuthController } from './MerchantAuthController';

/** The controller of "/lobby/settled_in/merchant_auth_page". */
export default class MerchantAuthBinding implements Binding {
  dependencies(): void {
    registerLazy(MerchantAuthController, () => new MerchantAuthController(), true);
  }
}
