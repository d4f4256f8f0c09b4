import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { DiscussProductController } from './DiscussProductController';

/** The controller of "/mall/discuss_product_page": shared while its page is open, built anew after it closed. */
export default class DiscussProductBinding implements Binding {
  dependencies(): void {
    registerLazy(DiscussProductController, () => new DiscussProductController(), true);
  }
}
