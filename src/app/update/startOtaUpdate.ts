import { Capacitor } from '@capacitor/core';
import { loadAppSettings } from '@/api/config/configFile';
import { OTA_EVENT, otaUpdate, type OtaEvent } from '@/platform/otaUpdate';

/** How an update start ended: installing with progress events, or the web's download page. */
export type OtaStart = { kind: 'installing'; stop: () => void } | { kind: 'downloadPage' };

export class UpdateRefusedError extends Error {
  override readonly name = 'UpdateRefusedError';
}

/** Only https addresses on a host of the `update.allowedHosts` setting may be installed from. */
export function isAllowedPackageUrl(url: string, allowedHosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  return parsed.protocol === 'https:' && allowedHosts.some((allowed) => allowed.toLowerCase() === host);
}

/**
 * Downloads and installs the package at `url`, reporting each event. A browser installs nothing:
 * it opens the configured download page instead. Refuses any address outside the allow-list.
 */
export async function startOtaUpdate(url: string, onEvent: (event: OtaEvent) => void, native = Capacitor.isNativePlatform()): Promise<OtaStart> {
  const { update } = await loadAppSettings();
  if (!native) {
    if (update.downloadPage === '') throw new UpdateRefusedError('No download page is configured');
    window.open(update.downloadPage, '_blank', 'noopener');
    return { kind: 'downloadPage' };
  }
  if (!isAllowedPackageUrl(url, update.allowedHosts)) throw new UpdateRefusedError(`Update package address not allowed: ${url}`);
  const handle = await otaUpdate().addListener(OTA_EVENT, onEvent);
  try {
    await otaUpdate().execute({ url, headers: {} });
  } catch (error) {
    void handle.remove();
    throw error;
  }
  return { kind: 'installing', stop: () => void handle.remove() };
}
