import { defineRecord, text, type RecordType } from '@/models/toolkit';

/** Where the operator's file storage is: the server's general configuration. */
export const GeneralConfigModel = defineRecord('GeneralConfigModel', {
  assetsCDN: text(''),
  baseFilePath: text(''),
  fileUrl: text('').dropped(),
});

export type GeneralConfigModel = RecordType<typeof GeneralConfigModel>;
