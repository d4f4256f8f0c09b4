import { custom, defineRecord, fail, isJsonObject, text, type JsonObject, type RecordType } from '@/models/toolkit';

/** The upload kind: which folder of the file storage a file goes to; printed "UploadImageType.<member>". */
export const UploadImageType = {
  MerchantIdentity: 'MerchantIdentity',
  MerchantShop: 'MerchantShop',
  App: 'App',
  UserAvatar: 'UserAvatar',
  UserImg: 'UserImg',
  UserVideo: 'UserVideo',
} as const;
export type UploadImageType = (typeof UploadImageType)[keyof typeof UploadImageType];

interface UploadKind {
  index: number;
  folder: string;
  /** The `type` number of `uploadFile`; null for a kind that has none. */
  fileType: number | null;
}

export const UPLOAD_KINDS: Readonly<Record<UploadImageType, UploadKind>> = {
  MerchantIdentity: { index: 0, folder: 'merchant/identity_card', fileType: null },
  MerchantShop: { index: 1, folder: 'merchant/shop', fileType: null },
  App: { index: 2, folder: 'app', fileType: null },
  UserAvatar: { index: 3, folder: 'user/avatar', fileType: 1 },
  UserImg: { index: 4, folder: 'user/img', fileType: 2 },
  UserVideo: { index: 5, folder: 'user/video', fileType: 3 },
};

export function uploadFolder(kind: UploadImageType): string {
  return UPLOAD_KINDS[kind].folder;
}

export function uploadFileType(kind: UploadImageType): number | null {
  return UPLOAD_KINDS[kind].fileType;
}

// Waiting for its first caller.
export function uploadImageTypeText(kind: UploadImageType): string {
  return `UploadImageType.${kind}`;
}

/** A header map of a credential: each name to its list of values. */
export type UploadHeaders = Record<string, string[]>;

const headerMap = custom<UploadHeaders>((value, record, key) => {
  if (value === undefined) return {};
  if (!isJsonObject(value)) return fail(record, key, 'map of text lists', value);
  const out: UploadHeaders = {};
  for (const [name, values] of Object.entries(value)) {
    if (!Array.isArray(values) || !values.every((v) => typeof v === 'string')) {
      return fail(record, `${key}.${name}`, 'list of texts', values);
    }
    out[name] = [...(values as string[])];
  }
  return out;
});

/**
 * An upload credential: where the file will be read from, where to send it and the headers to
 * send it with. The server writes the addresses in either spelling; the underscore one wins.
 */
export const UploadResultModel = defineRecord('UploadResultModel', {
  fileUrl: text('').from('file_url', 'fileUrl'),
  upLoadUrl: text('').from('upload_url', 'upLoadUrl'),
  header: headerMap,
});
export type UploadResultModel = RecordType<typeof UploadResultModel>;

export function uploadResultToJson(result: UploadResultModel): JsonObject {
  const header: JsonObject = {};
  for (const [name, values] of Object.entries(result.header)) header[name] = [...values];
  return { file_url: result.fileUrl, upload_url: result.upLoadUrl, header };
}
