import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AppraiseController } from './AppraiseController';

/** The controller of its page: shared while the page is open, built anew after it closed. */
export default class AppraiseBinding implements Binding {
  dependencies(): void {
    registerLazy(AppraiseController, () => new AppraiseController(), true);
  }
}
