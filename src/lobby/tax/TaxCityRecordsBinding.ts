import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { TaxCityRecordsController } from './TaxRecordsControllers';

/** The controller of "/lobby/tax_city_records_page", built when its page first looks it up. */
export default class TaxCityRecordsBinding implements Binding {
  dependencies(): void {
    registerLazy(TaxCityRecordsController, () => new TaxCityRecordsController(), true);
  }
}
