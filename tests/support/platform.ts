import { locator } from '@/kernel/locator';
import { installStorage, StorageService } from '@/api/storage/StorageService';
import { MemoryPreferences } from '@/platform/preferences';
import { setLogSink, type LogChannel } from '@/platform/log';
import { setToastPort } from '@/platform/toast';
import { setNetworkPort } from '@/platform/network';

/** Records every toast shown while the current test runs. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  setToastPort((message) => shown.push(message));
  return shown;
}

/** Records every log line written while the current test runs. */
export function recordLog(): { channel: LogChannel; text: string }[] {
  const lines: { channel: LogChannel; text: string }[] = [];
  setLogSink((channel, text) => lines.push({ channel, text }));
  return lines;
}

/** Sets whether the device reports a connection, for the current test. */
export function setConnected(connected: boolean | (() => boolean)): void {
  setNetworkPort({
    isConnected: async () => (typeof connected === 'function' ? connected() : connected),
  });
}

/**
 * A loaded `StorageService` over an in-memory platform store, installed and registered in the locator.
 * Pass the same `platform` again to see what a restart would read.
 */
export async function useStorage(
  initial: Record<string, unknown> = {},
  platform = new MemoryPreferences(),
): Promise<{ storage: StorageService; platform: MemoryPreferences }> {
  for (const [key, value] of Object.entries(initial)) platform.entries.set(key, JSON.stringify(value));
  const storage = await new StorageService(platform).load();
  locator.registerPermanent(StorageService, storage);
  installStorage(storage);
  return { storage, platform };
}
