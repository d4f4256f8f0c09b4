import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { TaxOwnerRecordsController } from './TaxRecordsControllers';

/** The controller of "/lobby/tax_owner_records_page", built when its page first looks it up. */
export default class TaxOwnerRecordsBinding implements Binding {
  dependencies(): void {
    registerLazy(TaxOwnerRecordsController, () => new TaxOwnerRecordsController(), true);
  }
}
