import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { InvoiceController } from './InvoiceController';

/** The controller of "/mall/order/invoice/page": shared while its page is open, built anew after it closed. */
export default class InvoiceBinding implements Binding {
  dependencies(): void {
    registerLazy(InvoiceController, () => new InvoiceController(), true);
  }
}
