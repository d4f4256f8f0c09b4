/** The text without the first of `suffixes` that ends it (one removal only); unchanged when none does. */
export function stripTrailingSuffix(text: string, suffixes: readonly string[]): string {
  const suffix = suffixes.find((candidate) => candidate !== '' && text.endsWith(candidate));
  return suffix === undefined ? text : text.slice(0, text.length - suffix.length);
}
