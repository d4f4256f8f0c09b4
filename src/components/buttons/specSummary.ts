/** A cart line's specification summary: every entry as key, ":", value and a blank. */
export function specificationSummary(specs: Record<string, string>): string {
  return Object.entries(specs)
    .map(([key, value]) => `${key}:${value} `)
    .join('');
}
