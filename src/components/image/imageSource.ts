import { developerLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/** Where the operator's file storage is: its base address and the app's folder in it. */
export interface ImageHost {
  assetsCDN: string;
  baseFilePath: string;
}

const NO_HOST: ImageHost = { assetsCDN: '', baseFilePath: '' };
let hostProvider: () => ImageHost = () => NO_HOST;

/**
 * Installs where the current image host is read from (the general configuration). The provider
 * is read on every build, so a reactive source re-renders pictures when the configuration arrives.
 */
export function setImageHostProvider(next: () => ImageHost): () => ImageHost {
  const previous = hostProvider;
  hostProvider = next;
  return previous;
}

export function imageHost(): ImageHost {
  return hostProvider();
}

export const DEFAULT_PICTURE = 'assets/common/logo.jpg';

export type ImageSource = { kind: 'network' | 'asset'; url: string };

/** A packed picture's address in the built app. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Decides where a picture comes from: a web address as it is, a packed picture under "assets/",
 * or a path on the file storage joined to its base (and the app's folder unless it starts with it).
 * Until the storage's base is known a storage path shows `fallback`: joined to an empty base it
 * would name this app's own server, or another host ("//x/y.jpg").
 */
export function resolveImageSource(source: string, host: ImageHost = imageHost(), fallback: string = DEFAULT_PICTURE): ImageSource {
  const path = source === '' ? DEFAULT_PICTURE : source;
  if (path.startsWith('http:') || path.startsWith('https:')) return { kind: 'network', url: path };
  if (path.startsWith('assets/')) return { kind: 'asset', url: assetUrl(path) };
  const base = host.assetsCDN ?? '';
  if (base === '') return { kind: 'asset', url: assetUrl(fallback) };
  const folder = host.baseFilePath ?? '';
  const url = path.startsWith(folder) ? `${base}/${path}` : `${base}/${folder}/${path}`;
  return { kind: 'network', url };
}

/** `resolveImageSource`, but a failure to decide is logged and gives the fallback. */
export function resolveImageSourceSafely(source: string, fallback: string): ImageSource {
  try {
    return resolveImageSource(source, imageHost(), fallback);
  } catch (error) {
    developerLog(`image load error ${errorText(error)}`);
    return { kind: 'asset', url: assetUrl(fallback) };
  }
}
