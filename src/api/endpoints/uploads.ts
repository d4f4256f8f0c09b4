/*
 * Asks the server for upload credentials in three ways, each answering an `UploadResultModel`. The
 * image kind is translated before sending, and that translation, the field spelling, the server
 * kind and the answer reader differ by endpoint, so they have to be changed together.
 */
import { URLType } from '@/api/http/URLType';
import { UploadResultModel, uploadFileType, uploadFolder, type UploadImageType } from '@/models/uploads';
import { post, recordFromContent, recordFromResult, type EndpointContext } from './endpoint';

/** The creator kind of the app's own uploads. */
const CREATOR_APP = 3;

/** Operations of upload credentials; the file itself goes to the credential's address (`src/api/upload`). */
export interface UploadOperations {
  uploadFile(kind: UploadImageType): Promise<UploadResultModel>;
  uploadAccredit(creatorId: number, kind: UploadImageType): Promise<UploadResultModel>;
  accreditUpload(kind: UploadImageType): Promise<UploadResultModel>;
}

export function uploadEndpoints(ctx: EndpointContext): UploadOperations {
  return {
    async uploadFile(kind) {
      // This endpoint takes `uploadFileType(kind)` and camelCase names; the other two take
      // `uploadFolder(kind)`, so the two `type` values are not interchangeable.
      const response = await post(ctx, 'uploadFile', { creatorType: CREATOR_APP, type: uploadFileType(kind) });
      return recordFromContent(response, UploadResultModel);
    },

    async uploadAccredit(creatorId, kind) {
      const response = await post(
        ctx,
        'upload/accredit',
        { creator_id: creatorId, creator_type: CREATOR_APP, type: uploadFolder(kind) },
        { type: URLType.IMAGE },
      );
      return recordFromResult(response, UploadResultModel);
    },

    async accreditUpload(kind) {
      // Sends no creator at all, so unlike `uploadAccredit` it can be called before a creator id
      // is known.
      const response = await post(ctx, 'public/accredit_upload', { type: uploadFolder(kind) }, { type: URLType.MCH });
      return recordFromResult(response, UploadResultModel);
    },
  };
}
