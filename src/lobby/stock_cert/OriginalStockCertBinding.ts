/*
 * Registers a factory for the holdings and binding controller, whose defaults supply the API from
 * the locator and the real payment dialog.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { OriginalStockCertController } from './OriginalStockCertController';

/** The controller of "/lobby/original_stock_cert". */
export default class OriginalStockCertBinding implements Binding {
  dependencies(): void {
    registerLazy(OriginalStockCertController, () => new OriginalStockCertController(), true);
  }
}
