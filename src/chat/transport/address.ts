const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The messaging server's WebSocket address, or null when it may not be used: anything but a
 * `wss://` URL, except plain `ws://` in debug builds or to this device itself.
 */
export function usableImAddress(address: string, debug: boolean): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'wss:') return url.href;
  if (url.protocol === 'ws:' && (debug || LOOPBACK.has(url.hostname))) return url.href;
  return null;
}
