import type { AppConfig } from './AppConfig';
import type { AppSettings } from './AppSettings';

/** Where the configuration is served from, beside the app's own files. */
export const CONFIG_ASSET = 'assets/config.yaml';

export type AssetReader = (path: string) => Promise<string>;

/**
 * Reads a packaged asset as text; a missing asset fails. Assets sit under the app's base, not
 * under the page's address: the address bar shows the top page's path ("/lobby/setting").
 */
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${path}`, location.href), { cache: 'no-store' });
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response.text();
};

let documentPromise: Promise<unknown> | null = null;

/** The parsed configuration file, read once per run and shared by both readers below. */
export function loadConfigDocument(read: AssetReader = fetchAsset): Promise<unknown> {
  // The YAML reader loads beside the file, not with the first screen.
  documentPromise ??= Promise.all([read(CONFIG_ASSET), import('js-yaml')]).then(([source, { load }]) => load(source));
  return documentPromise;
}

/** Forgets the cached document; for tests. */
export function resetConfigDocument(): void {
  documentPromise = null;
}

// The readers load with the file, not with the first screen.
export async function loadAppConfig(read?: AssetReader): Promise<AppConfig> {
  const [{ parseAppConfig }, document] = await Promise.all([import('./AppConfig'), loadConfigDocument(read)]);
  return parseAppConfig(document);
}

export async function loadAppSettings(read?: AssetReader): Promise<AppSettings> {
  const [{ parseAppSettings }, document] = await Promise.all([import('./AppSettings'), loadConfigDocument(read)]);
  return parseAppSettings(document);
}
