/** The address when it is a web address (http or https); null for anything else ("javascript:", "data:", ""). */
export function safeWebAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/**
 * Sandbox of a framed web page. A page of the app's own origin gets no same-origin right: with
 * scripts allowed it could otherwise lift its own sandbox.
 */
export function webPageSandbox(address: string, appOrigin = globalThis.location?.origin ?? ''): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return new URL(address).origin === appOrigin ? base : `${base} allow-same-origin`;
}
