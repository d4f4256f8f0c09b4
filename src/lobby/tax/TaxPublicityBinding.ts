import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { TaxPublicityController } from './TaxPublicityController';

/** The controller of "/lobby/tax_publicity_page", built when its page first looks it up. */
export default class TaxPublicityBinding implements Binding {
  dependencies(): void {
    registerLazy(TaxPublicityController, () => new TaxPublicityController(), true);
  }
}
