const MAX_MILLISECONDS = 8_640_000_000_000_000;

/**
 * Seconds since the epoch as the local "y-M-d H:m:s", every number without leading zeros
 * (5 March 2024, 09:07:03 is "2024-3-5 9:7:3"). Beyond the representable dates it throws.
 */
export function formatTimestamp(seconds: number): string {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS) throw new RangeError(`timestamp out of range: ${seconds}`);
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}
