import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AppraisePublishController } from './AppraisePublishController';

/** The controller of its page: shared while the page is open, built anew after it closed. */
export default class AppraisePublishBinding implements Binding {
  dependencies(): void {
    registerLazy(AppraisePublishController, () => new AppraisePublishController(), true);
  }
}
