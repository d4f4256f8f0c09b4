import { registerFactory } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { MallStorePageController } from './MallStorePageController';

/**
 * The controller of "/mall/mall_store_page/:shopid": one per page, so a store page opened over
 * another (store, product, cart, another shop) shows its own shop. The page looks it up once.
 */
export default class MallStorePageBinding implements Binding {
  dependencies(): void {
    registerFactory(MallStorePageController, () => new MallStorePageController());
  }
}
