import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { FollowShopController } from './FollowShopController';

/** The controller of "/mall/follow/follow_shop_page": shared while its page is open, built anew after it closed. */
export default class FollowShopBinding implements Binding {
  dependencies(): void {
    registerLazy(FollowShopController, () => new FollowShopController(), true);
  }
}
