/**
 * Builds a GET path with its query. Every value is percent-encoded, so a "&", "#" or "=" inside
 * a value cannot change the request. Absent values are left out.
 */
export function pathWithQuery(path: string, query: Record<string, string | number | boolean | null | undefined>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** One path segment (an id in "orderOne/12", say), percent-encoded. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
