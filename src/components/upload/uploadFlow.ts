import { ApiService } from '@/api/ApiService';
import type { UploadOperations } from '@/api/endpoints/uploads';
import { checkImageContent } from '@/api/upload/imageCheck';
import { uploadLocalFile } from '@/api/upload/uploadLocalFile';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import type { UploadImageType, UploadResultModel } from '@/models/uploads';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { capacitorImagePicker, type ImagePicker, type PickedImage } from './imagePicker';
import { isPictureFile } from './pictureFile';
import { errorText } from '@/platform/errorText';

/** What the pick-and-upload flow talks to; tests hand in fakes. */
export interface UploadFlowServices {
  picker: ImagePicker;
  checkImageContent(picture: Blob): Promise<number>;
  uploadLocalFile(file: Blob, credential: UploadResultModel): Promise<void>;
  credentials(): UploadOperations;
  storedUserId(): number;
}

const realServices: UploadFlowServices = {
  picker: capacitorImagePicker,
  checkImageContent,
  uploadLocalFile,
  credentials: () => findRegistered(ApiService),
  storedUserId: () => readStoredUserId() ?? 0,
};
let services = realServices;

/** Replaces some of the flow's services; answers a function that puts the previous ones back. */
export function useUploadFlowServices(next: Partial<UploadFlowServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

/** Scores above this are judged indecent; exactly this passes. */
export const INDECENT_SCORE = 0.85;
export const INDECENT_TOAST = '系统自动过滤掉一张黄色图片！';
export const UPLOAD_FAILED_TOAST = '图片上传失败';
export const NOT_PICTURE_TOAST = '所选文件不是图片，请重新选择';

/**
 * Whether the picture may be used; a rejected one shows its toast. A file that is no picture is
 * refused before anything is sent. A failing check raises.
 */
export async function passesContentCheck(picture: PickedImage): Promise<boolean> {
  const file = await picture.read();
  if (!(await isPictureFile(file))) {
    toast(NOT_PICTURE_TOAST);
    return false;
  }
  const score = await services.checkImageContent(file);
  if (score > INDECENT_SCORE) {
    toast(INDECENT_TOAST);
    return false;
  }
  return true;
}

function requestCredential(kind: UploadImageType): Promise<UploadResultModel> {
  const api = services.credentials();
  switch (kind) {
    case 'MerchantIdentity':
    case 'MerchantShop':
      return api.accreditUpload(kind);
    case 'App':
      return api.uploadAccredit(services.storedUserId(), kind);
    default:
      return api.uploadFile(kind);
  }
}

/**
 * Uploads one picture under the kind's folder and answers its credential, whose file address is
 * where the picture now lives. A picture that could not be sent is dropped (undefined) with a
 * toast, so no screen keeps an address that holds no file.
 */
export async function uploadPicture(picture: PickedImage | undefined, kind: UploadImageType): Promise<UploadResultModel | undefined> {
  if (!picture) return undefined;
  let credential: UploadResultModel;
  try {
    credential = await requestCredential(kind);
  } catch (error) {
    // The response check has shown the server's message.
    debugLog(`上传凭证失败: ${errorText(error)}`);
    return undefined;
  }
  try {
    await services.uploadLocalFile(await picture.read(), credential);
    return credential;
  } catch {
    // uploadLocalFile has logged the cause.
    toast(UPLOAD_FAILED_TOAST);
    return undefined;
  }
}

/** Told true when checking and sending the picked pictures begins, false when it has ended. */
export type UploadBusyListener = (running: boolean) => void;

async function whileBusy<T>(onBusy: UploadBusyListener | undefined, work: () => Promise<T>): Promise<T> {
  onBusy?.(true);
  try {
    return await work();
  } finally {
    onBusy?.(false);
  }
}

/** "拍照": one checked photo, uploaded; `onUploaded` gets it alone, or is not called. */
export async function runCameraFlow(
  kind: UploadImageType,
  onUploaded: (results: UploadResultModel[]) => void,
  onBusy?: UploadBusyListener,
): Promise<void> {
  const photo = await services.picker.takePhoto();
  if (!photo) return;
  const result = await whileBusy(onBusy, async () => ((await passesContentCheck(photo)) ? uploadPicture(photo, kind) : undefined));
  if (result) onUploaded([result]);
}

/** "从手机相册选择": the checked pictures uploaded one after another; `onUploaded` gets every one that arrived. */
export async function runAlbumFlow(
  kind: UploadImageType,
  maxCount: number,
  onUploaded: (results: UploadResultModel[]) => void,
  onBusy?: UploadBusyListener,
): Promise<void> {
  // The wait for the album is not counted: a picker closed without a choice may never answer.
  const picked = await services.picker.pickImages(maxCount);
  if (picked.length === 0) {
    onUploaded([]);
    return;
  }
  const results = await whileBusy(onBusy, async () => {
    const kept: PickedImage[] = [];
    for (const picture of picked) if (await passesContentCheck(picture)) kept.push(picture);
    const uploaded: UploadResultModel[] = [];
    for (const picture of kept) {
      const result = await uploadPicture(picture, kind);
      if (result) uploaded.push(result);
    }
    return uploaded;
  });
  onUploaded(results);
}
