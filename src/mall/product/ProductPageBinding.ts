import { registerFactory } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ProductPageController } from './ProductPageController';

/** "/mall/product_page/:id": every product page builds its own controller, so stacked pages never share a choice. */
export default class ProductPageBinding implements Binding {
  dependencies(): void {
    registerFactory(ProductPageController, () => new ProductPageController());
  }
}
