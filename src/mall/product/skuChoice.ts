import { specsLineText, type SpecsMap } from '@/models/jsonTexts';
import type { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';

/** Attribute name to the value the user chose for it. */
export type ChosenValues = Record<string, string>;

/**
 * Whether a SKU entry fits the choice: every chosen pair must stand in the entry's specs with
 * exactly that value (a missing key is a different value). Keys the choice lacks are not
 * looked at, so an empty choice fits every entry.
 */
export function skuMatches(specs: SpecsMap, chosen: ChosenValues): boolean {
  for (const [name, value] of Object.entries(chosen)) {
    if (!Object.hasOwn(specs, name) || specs[name] !== value) return false;
  }
  return true;
}

/** The last entry that fits the choice (later entries win over earlier ones), or none. */
export function lastMatchingSku(skus: readonly ProductSkuEntryModel[], chosen: ChosenValues): ProductSkuEntryModel | undefined {
  let found: ProductSkuEntryModel | undefined;
  for (const sku of skus) if (skuMatches(sku.specs, chosen)) found = sku;
  return found;
}

/** The entry the page starts on: the first marked `isSelected` 1, else the first one. */
export function defaultSku(skus: readonly ProductSkuEntryModel[]): ProductSkuEntryModel | undefined {
  return skus.find((sku) => sku.isSelected === 1) ?? skus[0];
}

/** A copy the page can hold without sharing the product's own entry. */
export function copySku(sku: ProductSkuEntryModel): ProductSkuEntryModel {
  return { ...sku, specs: { ...sku.specs } };
}

/** The count a newly picked SKU starts with: one piece when any is in stock. */
export function startCount(sku: ProductSkuEntryModel): number {
  return sku.stockNum >= 1 ? 1 : 0;
}

/**
 * The picture of a choice: the picture of the last fitting entry; when that is empty (or none
 * fits), the product's first album picture, or "" without an album.
 */
export function choicePicture(product: ProductModel | undefined, skus: readonly ProductSkuEntryModel[], chosen: ChosenValues): string {
  const picture = lastMatchingSku(skus, chosen)?.img ?? '';
  if (picture !== '') return picture;
  return product?.mallCommodityAlbum[0]?.productsImg ?? '';
}

/** "颜色 : 红， 尺码 : L": each chosen pair in map order, as an order line shows its specs. */
export function chosenSpecsText(chosen: ChosenValues): string {
  return specsLineText(chosen);
}

/** Off the shelf: `isShelving` 0 or a deletion time. No product loaded is not off the shelf. */
export function isProductOffShelf(product: Pick<ProductModel, 'isShelving' | 'deletedAt'> | undefined): boolean {
  if (!product) return false;
  return product.isShelving === 0 || product.deletedAt !== '';
}
