import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { MallStorePageController } from './MallStorePageController';

/** The controller of "/mall/mall_store_page/:shopid": shared while its page is open, built anew after it closed. */
export default class MallStorePageBinding implements Binding {
  dependencies(): void {
    registerLazy(MallStorePageController, () => new MallStorePageController(), true);
  }
}
