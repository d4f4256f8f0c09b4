/*
 * Registers a factory for the voucher record controller; the arrow function delays the constructor
 * until the factory is called.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { VoucherRecordController } from './VoucherRecordController';

/** The controller of "/lobby/original_stock_cert/voucher_record_page". */
export default class VoucherRecordBinding implements Binding {
  dependencies(): void {
    registerLazy(VoucherRecordController, () => new VoucherRecordController(), true);
  }
}
