import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AddressAddController } from './AddressAddController';

/** The controller of "/mall/address_add_page": shared while its page is open, built anew after it closed. */
export default class AddressAddBinding implements Binding {
  dependencies(): void {
    registerLazy(AddressAddController, () => new AddressAddController(), true);
  }
}
