import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { HomeSearchController } from './HomeSearchController';

/** The controller of "/mall/home_search": shared while its page is open, built anew after it closed. */
export default class HomeSearchBinding implements Binding {
  dependencies(): void {
    registerLazy(HomeSearchController, () => new HomeSearchController(), true);
  }
}
