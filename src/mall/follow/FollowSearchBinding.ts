import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { FollowSearchController } from './FollowSearchController';

/** The controller of "/mall/follow/search/page": shared while its page is open, built anew after it closed. */
export default class FollowSearchBinding implements Binding {
  dependencies(): void {
    registerLazy(FollowSearchController, () => new FollowSearchController(), true);
  }
}
