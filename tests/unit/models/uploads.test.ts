/*
 * Checks that an upload answer reads the same from either key style and survives a write and a
 * second read, with each header keeping its whole list of values. The failing cases pin down which
 * key the error names.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/models/toolkit';
import { UploadResultModel, uploadResultToJson } from '@/models/uploads';

describe('UploadResultModel', () => {
  it.each([
    ['underscore keys', { file_url: 'f', upload_url: 'u' }],
    ['camel-case keys', { fileUrl: 'f', upLoadUrl: 'u' }],
    ['both, the underscore ones winning', { file_url: 'f', fileUrl: 'F', upload_url: 'u', upLoadUrl: 'U' }],
    ['null underscore keys falling back', { file_url: null, fileUrl: 'f', upload_url: null, upLoadUrl: 'u' }],
  ])('reads the addresses from %s', (_case, json) => {
    expect(UploadResultModel.read(json)).toMatchObject({ fileUrl: 'f', upLoadUrl: 'u' });
  });

  it('keeps every header with its list of values and writes them back under the underscore keys', () => {
    const json = { file_url: 'f', upload_url: 'u', header: { 'Content-Type': ['image/png'], 'x-amz-acl': ['public-read', 'x'] } };
    const record = UploadResultModel.read(json);
    expect(record.header).toEqual(json.header);
    // The written form uses the underscore keys, so it equals `json` and can be read again without
    // loss.
    expect(uploadResultToJson(record)).toEqual(json);
    expect(UploadResultModel.read(uploadResultToJson(record))).toEqual(record);
  });

  it.each([
    ['a header value that is not a list', { header: { Host: 'h' } }, 'header.Host'],
    ['a list holding a number', { header: { Host: [1] } }, 'header.Host'],
    ['a header map that is a list', { header: [] }, 'header'],
  ])('fails on %s', (_case, json, key) => {
    expect(() => UploadResultModel.read(json)).toThrow(RecordReadError);
    try {
      // Reads a second time only to get hold of the error; the assertion above has already shown
      // that it throws. For a bad list element the key stops at the header's name, `header.Host`,
      // without an index.
      UploadResultModel.read(json);
    } catch (error) {
      expect((error as RecordReadError).key).toBe(key);
    }
  });
});
