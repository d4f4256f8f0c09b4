import { h } from 'vue';
import { mountOnPage } from '@/components/overlays/mountOnPage';
import type { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';
import type { SpecsMap } from '@/models/jsonTexts';
import ExchangeSkuSheet from './ExchangeSkuSheet.vue';

/** The new SKU of an exchange, one of the product's; undefined on "取消" or back. */
export async function showExchangeSkuSheet(product: ProductModel, initial: SpecsMap): Promise<ProductSkuEntryModel | undefined> {
  let chosen: ProductSkuEntryModel | undefined;
  await mountOnPage(
    (view) =>
      h(ExchangeSkuSheet, {
        show: view.show,
        skus: product.mallProductsSku,
        initial,
        onChosen: (sku: ProductSkuEntryModel) => (chosen = sku),
        onClose: () => view.close(),
        onClosed: view.closed,
      }),
    { dismissible: true },
  ).result;
  return chosen;
}
