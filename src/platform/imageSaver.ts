import { Capacitor } from '@capacitor/core';

/** Keeps a picture for the user: in the phone's pictures on a device, as a download in a browser. */
export interface ImageSaverPort {
  saveImage(png: Uint8Array, name: string): Promise<{ isSuccess: boolean }>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A device writes the file and hands it to the system's share sheet, where "save image" lives. */
const deviceSaver: ImageSaverPort = {
  async saveImage(png, name) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    const written = await Filesystem.writeFile({ path: `${name}.png`, data: base64Of(png), directory: Directory.Cache });
    await Share.share({ title: name, files: [written.uri] });
    return { isSuccess: true };
  },
};

const browserSaver: ImageSaverPort = {
  saveImage(png, name) {
    const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.png`;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return Promise.resolve({ isSuccess: true });
  },
};

let port: ImageSaverPort | null = null;

export function imageSaverPort(): ImageSaverPort {
  return port ?? (Capacitor.isNativePlatform() ? deviceSaver : browserSaver);
}

/** Tests put in a recorder; null restores the platform's own. Answers the previous one. */
export function setImageSaverPort(next: ImageSaverPort | null): ImageSaverPort | null {
  const previous = port;
  port = next;
  return previous;
}
