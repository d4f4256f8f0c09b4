import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** A picture the picker answered: its path (a web path the app can read) and its bytes. */
export interface PickedImage {
  path: string;
  read(): Promise<Blob>;
}

/** Camera and album; a cancelled pick answers nothing. */
export interface ImagePicker {
  takePhoto(): Promise<PickedImage | undefined>;
  pickImages(maxCount: number): Promise<PickedImage[]>;
}

function picked(path: string | undefined): PickedImage {
  const webPath = path ?? '';
  return {
    path: webPath,
    read: async () => {
      if (webPath === '') throw new Error('the picked picture has no path');
      return (await fetch(webPath)).blob();
    },
  };
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The device's camera and album (a file input on the web), with cropping offered after a photo. */
export const capacitorImagePicker: ImagePicker = {
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        allowEditing: true,
        webUseInput: true,
        quality: 90,
      });
      return picked(photo.webPath);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },
  async pickImages(maxCount) {
    try {
      const { photos } = await Camera.pickImages({ limit: maxCount, quality: 90 });
      return photos.slice(0, maxCount).map((photo) => picked(photo.webPath));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
};
