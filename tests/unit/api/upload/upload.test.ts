/*
 * Covers the two plain HTTP calls made for pictures: the PUT of a file to a pre-arranged upload
 * address and the POST that asks for an image score. fakePlainHttp records what is sent and
 * supplies the answer. Both calls refuse addresses that are neither https nor loopback before
 * sending, and both write a log line and then reject on failure. The check address comes from a
 * configuration document shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfigDocument, resetConfigDocument } from '@/api/config/configFile';
import { checkImageContent, postImageCheck } from '@/api/upload/imageCheck';
import { uploadLocalFile } from '@/api/upload/uploadLocalFile';
import { UploadResultModel } from '@/models/uploads';
import { fakePlainHttp, type FakeAnswer } from '../../../support/http';
import { recordLog } from '../../../support/platform';

/**
 * The query is part of the address and has to reach the server unchanged, which is why the PUT
 * test compares the whole URL.
 */
const UPLOAD_URL = 'https://upload.example.com/user/img/a1b2.jpg?X-Sign=9f8e';
const CHECK_URL = 'https://check.example.com/appcheckimages';
/**
 * Typed image/png on purpose, while the credential and the check form say image/jpeg, so the tests
 * can tell which label wins.
 */
const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'shop.png', { type: 'image/png' });

/**
 * Header values are lists, as the credential delivers them; read() turns the raw object into the
 * model the upload expects.
 */
function credential(header: Record<string, string[]>) {
  return UploadResultModel.read({ file_url: 'https://files.example.com/a1b2.jpg', upload_url: UPLOAD_URL, header });
}

afterEach(() => {
  // The loaded document outlives a test, so a leftover address would otherwise reach the next one.
  resetConfigDocument();
});

describe('uploadLocalFile', () => {
  it('PUTs the bytes to the upload address with the credential\'s content type, and nothing of the API', async () => {
    const { requests } = fakePlainHttp(() => ({ status: 200, body: '' }));
    // The content type has two values to show that the first is used. Host and x-acl are there to
    // be left out.
    await uploadLocalFile(picture, credential({ 'Content-Type': ['image/jpeg', 'x'], Host: ['upload.example.com'], 'x-acl': ['p'] }));
    expect(requests).toHaveLength(1);
    const [put] = requests;
    expect(put?.method).toBe('PUT');
    expect(put?.url).toBe(UPLOAD_URL);
    // Identity, not equality: the File goes out as it is, without a copy or a form around it.
    expect(put?.body).toBe(picture);
    expect(put?.headers['Content-Type']).toBe('image/jpeg');
    // No token, no hand-set Host, no other credential header.
    expect(Object.keys(put?.headers ?? {}).map((h) => h.toLowerCase())).not.toEqual(expect.arrayContaining(['authorization']));
    expect(put?.headers.Host).toBeUndefined();
    expect(put?.headers['x-acl']).toBeUndefined();
  });

  // The last column is the number of requests expected. It also chooses the branch below, where 0
  // means rejection and 1 means the upload completes.
  it.each([
    ['plain http to another host', 'http://upload.example.com/a.jpg', 0],
    ['plain http to the loopback host', 'http://127.0.0.1:9000/a.jpg', 1],
  ])('uploads over %s only when it is https or loopback', async (_case, address, sent) => {
    recordLog();
    const { requests } = fakePlainHttp(() => ({ status: 200 }));
    const outcome = uploadLocalFile(picture, UploadResultModel.read({ upload_url: address, header: { 'Content-Type': ['image/jpeg'] } }));
    if (sent) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(/not a secure address/);
    expect(requests).toHaveLength(sent);
  });

  it('sends a credential without "Host" all the same', async () => {
    const { requests } = fakePlainHttp(() => ({ status: 200 }));
    await uploadLocalFile(picture, credential({ 'Content-Type': ['image/jpeg'] }));
    expect(requests).toHaveLength(1);
  });

  // The count separates the failures: without a content type the upload stops before sending, so
  // 0, while a refusal by the server or a broken transfer comes after one request.
  it.each<[string, Record<string, string[]>, FakeAnswer, number]>([
    ['a credential without a content type', { Host: ['h'] }, { status: 200 }, 0],
    ['a refused PUT', { 'Content-Type': ['image/jpeg'] }, { status: 403, body: 'SignatureDoesNotMatch' }, 1],
    ['a failed transfer', { 'Content-Type': ['image/jpeg'] }, { fail: 'ERR_NETWORK' }, 1],
  ])('fails the upload on %s, after the log line', async (_case, header, answer, sent) => {
    const log = recordLog();
    const { requests } = fakePlainHttp(() => answer);
    await expect(uploadLocalFile(picture, credential(header))).rejects.toThrow();
    expect(requests).toHaveLength(sent);
    // Exactly one developer line is allowed, and ".+" demands that a reason follows the prefix.
    expect(log.filter((l) => l.channel === 'developer').map((l) => l.text)).toEqual([expect.stringMatching(/^上传失败: .+/)]);
  });
});

describe('checkImageContent', () => {
  it('posts one image_file field labelled image/jpeg, under its own name, and lets the client set the content type', async () => {
    // The loader is passed as a function, so the test can supply the YAML text without reading a
    // file.
    await loadConfigDocument(async () => `settings:\n  imageCheckUrl: "${CHECK_URL}"\n`);
    const { requests } = fakePlainHttp(() => ({ body: '0.12', contentType: 'text/plain' }));
    await expect(checkImageContent(picture)).resolves.toBe(0.12);
    const [first] = requests;
    const form = first?.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['image_file']);
    const file = form.get('image_file') as File;
    // The part is relabelled image/jpeg although the picture is a PNG. Name and bytes stay as they
    // were, so the label changes and no conversion takes place.
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('shop.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // A hand-set "multipart/form-data" would lose the boundary.
    expect(first?.headers['Content-Type'] ?? '').not.toBe('multipart/form-data');
  });

  it('posts to the configured address by default', async () => {
    await loadConfigDocument(async () => `settings:\n  imageCheckUrl: "${CHECK_URL}"\n`);
    const { requests } = fakePlainHttp(() => ({ body: '1' }));
    // A bare Blob has no file name, unlike the picture above, and must be accepted all the same.
    await checkImageContent(new Blob(['x']));
    expect(requests.map((r) => [r.method, r.url])).toEqual([['POST', CHECK_URL]]);
  });

  // The score arrives as plain text, possibly with blanks or a line break around it: " 0.850\n"
  // becomes 0.85. A "0" is a valid score and must not be taken for a missing one.
  it.each([
    ['0.91', 0.91],
    ['1', 1],
    [' 0.850\n', 0.85],
    ['0', 0],
  ])('reads the answer %j as %d', async (body, score) => {
    fakePlainHttp(() => ({ body, contentType: 'text/plain' }));
    await expect(postImageCheck(new FormData(), CHECK_URL)).resolves.toBe(score);
  });

  // The empty text needs a check of its own, because Number('') is 0 in JavaScript and would pass
  // for a real score. The object body shows that a number inside JSON is not dug out.
  it.each<[string, FakeAnswer]>([
    ['a text that is not a number', { body: 'porn' }],
    ['an empty text', { body: '' }],
    ['no text at all', { body: { score: 0.3 } }],
    ['a failed transfer', { fail: 'ERR_NETWORK' }],
    ['a refused request', { status: 500, body: 'error' }],
  ])('raises on %s, after the log line', async (_case, answer) => {
    const log = recordLog();
    fakePlainHttp(() => answer);
    await expect(postImageCheck(new FormData(), CHECK_URL)).rejects.toThrow();
    // The whole log is compared here, so a failed check may write this one line and nothing else.
    expect(log.map((l) => l.text)).toEqual([expect.stringMatching(/^鉴黄失败: /)]);
  });

  it.each([
    ['plain http to another host', 'http://check.example.com/appcheckimages', 0],
    ['a relative path', '/check/appcheckimages', 0],
    ['plain http to the loopback host', 'http://127.0.0.1:8080/check/appcheckimages', 1],
    ['plain http to localhost', 'http://localhost/check/appcheckimages', 1],
  ])('checks a picture over %s only when it is https or loopback', async (_case, address, sent) => {
    recordLog();
    const { requests } = fakePlainHttp(() => ({ body: '0' }));
    const outcome = postImageCheck(new FormData(), address);
    // The answer "0" must come through as the number 0, so a test for truthiness would not do
    // here.
    if (sent) await expect(outcome).resolves.toBe(0);
    else await expect(outcome).rejects.toThrow(/not a secure address/);
    expect(requests).toHaveLength(sent);
  });

  it('sends nothing without a configured address', async () => {
    // The document loads without trouble but has no imageCheckUrl. The check must then reject with
    // its own message and not fall back on some built-in address.
    await loadConfigDocument(async () => 'settings: {}\n');
    recordLog();
    const { requests } = fakePlainHttp(() => ({ body: '0' }));
    await expect(checkImageContent(picture)).rejects.toThrow(/no image check address/);
    expect(requests).toHaveLength(0);
  });
});
