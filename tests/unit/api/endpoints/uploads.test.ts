/*
 * Checks the four ways of asking for upload credentials, which differ in service, in how the image
 * kind is written and in where the answer holds the credential. Rows list a call with its expected
 * request, and runEndpointRow executes them.
 */
import { describe, expect, it } from 'vitest';
import { UploadImageType, UploadResultModel } from '@/models/uploads';
import { RecordReadError } from '@/models/toolkit';
import { at, runEndpointRow, type EndpointRow } from '../../../support/endpoints';

/**
 * Header values are arrays, as the answer delivers them. The same object is placed under
 * data.content or result, depending on the endpoint.
 */
const credential = {
  file_url: 'https://files.example.com/user/img/2024/06/a1b2.jpg',
  upload_url: 'https://upload.example.com/user/img/2024/06/a1b2.jpg?X-Sign=9f8e',
  header: { 'Content-Type': ['image/jpeg'], Host: ['upload.example.com'] },
};
/**
 * One expected model serves the successful rows, so every endpoint must read the same credential
 * alike.
 */
const read = UploadResultModel.read(credential);

const rows: EndpointRow[] = [
  {
    name: 'asks with the kind\'s number and reads data.content',
    call: (api) => api.uploadFile(UploadImageType.UserImg),
    method: 'POST',
    url: at('BASE', 'uploadFile'),
    body: { creatorType: 3, type: 2 },
    answer: { code: 0, data: { content: credential } },
    result: read,
  },
  {
    name: 'sends type null for a kind without a number',
    // The type key stays in the body with null; leaving it out would be a different request.
    call: (api) => api.uploadFile(UploadImageType.App),
    method: 'POST',
    url: at('BASE', 'uploadFile'),
    body: { creatorType: 3, type: null },
    answer: { code: 0, data: { content: credential } },
    result: read,
  },
  {
    name: 'goes to the image service with the creator and the folder, and reads result',
    // The same kind that has no number above is written here as its folder, 'app'.
    call: (api) => api.uploadAccredit(0, UploadImageType.App),
    method: 'POST',
    url: at('IMAGE', 'upload/accredit'),
    body: { creator_id: 0, creator_type: 3, type: 'app' },
    answer: { code: 0, result: credential },
    result: read,
  },
  {
    name: 'goes to the merchant service with the folder, and reads result',
    call: (api) => api.accreditUpload(UploadImageType.MerchantShop),
    method: 'POST',
    url: at('MCH', 'public/accredit_upload'),
    body: { type: 'merchant/shop' },
    answer: { code: 0, result: credential },
    result: read,
  },
  {
    name: 'fails when the answer carries no result',
    // The credential is present, but under data.content, so the call must not fall back to the
    // place uploadFile reads.
    call: (api) => api.accreditUpload(UploadImageType.MerchantIdentity),
    method: 'POST',
    url: at('MCH', 'public/accredit_upload'),
    body: { type: 'merchant/identity_card' },
    answer: { code: 0, data: { content: credential } },
    check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
  },
];

describe('upload credential endpoints', () => {
  it.each(rows.map((row) => [row.url, row.name, row] as const))('%s %s', async (_url, _name, row) => {
    await runEndpointRow(row);
  });
});
