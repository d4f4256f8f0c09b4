/** The text of a product's profit badge: share ratio (1), contribution value (2), else none. */
export function profitBadgeText(kind: number, proportion: number, finance: number): string {
  if (kind === 1) return `共享比例${proportion}%`;
  if (kind === 2) return `赠送原始贡献值 ${finance}`;
  return '';
}
