import { APP_RED } from '@/components/format/color';
import { showActionListSheet } from '@/components/overlays/showActionListSheet';
import type { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';
import type { SpecsMap } from '@/models/jsonTexts';
import { exchangeSpecsText } from './refundRules';

const sameSpecs = (a: SpecsMap, b: SpecsMap) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * The new SKU of an exchange, one of the product's listed by their options, the one matching
 * `initial` marked; undefined on "取消" or back.
 */
export async function showExchangeSkuSheet(product: ProductModel, initial: SpecsMap): Promise<ProductSkuEntryModel | undefined> {
  const skus = product.mallProductsSku;
  const rows = skus.map((sku) => ({ label: exchangeSpecsText(sku.specs), color: sameSpecs(sku.specs, initial) ? APP_RED : undefined }));
  const index = await showActionListSheet(rows, { title: '换新商品', className: 'exchange-sku-sheet' });
  return index === undefined ? undefined : skus[index];
}
