/** What the gateway's HTML answer gave: the payment link, or why there is none. */
export type PayLinkResult = { link: string } | { problem: PayLinkProblem };

export const PayLinkProblem = {
  noScript: '未找到 <script> 标签',
  noLink: '未找到链接',
} as const;
export type PayLinkProblem = (typeof PayLinkProblem)[keyof typeof PayLinkProblem];

const MARKER = "location.href='";

/**
 * The link after "location.href='" in the first script of the gateway's page, up to the next
 * "'". The page is only parsed, never put into the live document: none of its scripts runs
 * and none of its resources loads.
 */
export function extractPayLink(html: string): PayLinkResult {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const script = page.querySelector('script');
  if (!script) return { problem: PayLinkProblem.noScript };
  const text = script.textContent ?? '';
  const start = text.indexOf(MARKER);
  if (start < 0) return { problem: PayLinkProblem.noLink };
  const from = start + MARKER.length;
  const end = text.indexOf("'", from);
  if (end < 0) return { problem: PayLinkProblem.noLink };
  return { link: text.slice(from, end) };
}

/**
 * Whether a payment link may be handed to the system: an absolute https address, or one of the
 * listed schemes (the payment apps). Anything else (javascript:, file:, data:, a relative
 * path, plain http unless listed) stays unopened.
 */
export function isOpenablePayLink(link: string, allowedSchemes: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'https') return url.hostname !== '';
  const listed = allowedSchemes.some((allowed) => allowed.toLowerCase() === scheme);
  if (!listed) return false;
  // A listed web scheme still needs a host: "http:foo" is no payment page.
  return scheme !== 'http' || url.hostname !== '';
}

/** A link for the log: its scheme, host and path, never the query (it carries the order's sign). */
export function loggableLink(link: string): string {
  try {
    const url = new URL(link);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '(无效链接)';
  }
}
