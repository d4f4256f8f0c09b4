import type { ProductModel } from '@/models/catalogue';

/** What a product card shows. */
export interface ProductCardData {
  id: number;
  /** Picture source (storage path or web address); empty shows the logo. */
  image: string;
  name: string;
  marketPrice: number;
  price: number;
  /** Below 0 hides the sold text. */
  sold: number;
  contribution: number;
  /** Share ratio in percent. */
  shareRatio: number;
  /** 1 shows the share ratio, 2 the contribution value, anything else no badge text. */
  badgeKind: number;
}

export function badgeText(card: Pick<ProductCardData, 'badgeKind' | 'shareRatio' | 'contribution'>): string {
  if (card.badgeKind === 1) return `共享比例${card.shareRatio}%`;
  if (card.badgeKind === 2) return `赠送原始贡献值${card.contribution}`;
  return '';
}

/** A mall product as its card shows it: the first album picture, prices, share and contribution. */
export function productCardData(product: ProductModel): ProductCardData {
  return {
    id: product.id,
    image: product.mallCommodityAlbum[0]?.productsImg ?? '',
    name: product.name,
    marketPrice: product.originalPrice,
    price: product.price,
    sold: product.sold,
    contribution: product.finance,
    shareRatio: product.proportion,
    badgeKind: product.profitType,
  };
}
