import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { CollectProductController } from './CollectProductController';

/** The controller of "/mall/follow/collect_product_page": shared while its page is open, built anew after it closed. */
export default class CollectProductBinding implements Binding {
  dependencies(): void {
    registerLazy(CollectProductController, () => new CollectProductController(), true);
  }
}
