import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AddressListController } from './AddressListController';

/** The controller of "/mall/address_page": shared while its page is open, built anew after it closed. */
export default class AddressListBinding implements Binding {
  dependencies(): void {
    registerLazy(AddressListController, () => new AddressListController(), true);
  }
}
