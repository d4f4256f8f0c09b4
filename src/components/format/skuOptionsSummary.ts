/** A cart line's chosen options (规格) in one text: every entry as key, ":", value and a blank. */
export function skuOptionsSummary(options: Record<string, string>): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}:${value} `)
    .join('');
}
