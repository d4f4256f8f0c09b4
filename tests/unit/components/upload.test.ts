import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { UploadImageType, UploadResultModel } from '@/models/uploads';
import type { UploadOperations } from '@/api/endpoints/uploads';
import { runAlbumFlow, runCameraFlow, useUploadFlowServices, INDECENT_TOAST, NOT_PICTURE_TOAST, UPLOAD_FAILED_TOAST } from '@/components/upload/uploadFlow';
import { isPictureFile } from '@/components/upload/pictureFile';
import type { PickedImage } from '@/components/upload/imagePicker';
import ImagePickGrid from '@/components/upload/ImagePickGrid.vue';
import { recordToasts } from '../../support/platform';

const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pictures named by their score (written after a PNG's signature); the fake check answers that score. */
function pictures(...scores: number[]): PickedImage[] {
  // The signature has to come first, or the flow would refuse the file before the score check ever
  // saw it.
  return scores.map((score) => ({ path: `blob:${score}`, read: async () => new Blob([PNG_SIGNATURE, String(score)], { type: 'image/png' }) }));
}

/** The name a fake picture carries after its signature. */
const nameOf = async (file: Blob) => (await file.slice(PNG_SIGNATURE.length).text());

/** Fake services: a picker of the given pictures, a score check, credentials that record who asked. */
function fakeUpload(options: { album?: PickedImage[]; photo?: PickedImage; failTransferOf?: string; userId?: number } = {}) {
  const asked: string[] = [];
  const sent: string[] = [];
  const checked: string[] = [];
  // Counts credentials handed out, not finished uploads, so a failed transfer uses up a number
  // too.
  let serial = 0;
  const credential = () => ({ ...UploadResultModel.empty(), fileUrl: `file-${++serial}`, upLoadUrl: 'https://up.test/x' });
  const credentials: UploadOperations = {
    // The comma expression logs the request and then yields the credential. The log text names the
    // operation, which lets one list tell the three kinds of request apart.
    uploadFile: async (kind) => (asked.push(`uploadFile ${kind}`), credential()),
    uploadAccredit: async (creatorId, kind) => (asked.push(`uploadAccredit ${creatorId} ${kind}`), credential()),
    accreditUpload: async (kind) => (asked.push(`accreditUpload ${kind}`), credential()),
  };
  // The picker obeys the maximum it is given, so a test on the number of pictures really checks
  // which maximum the flow passes.
  const restore = useUploadFlowServices({
    picker: { takePhoto: async () => options.photo, pickImages: async (max) => (options.album ?? []).slice(0, max) },
    checkImageContent: async (blob) => (checked.push(await nameOf(blob)), Number(await nameOf(blob))),
    uploadLocalFile: async (file) => {
      const name = await nameOf(file);
      // Thrown before the name is logged, so the sent list holds completed transfers only.
      if (name === options.failTransferOf) throw new Error('refused');
      sent.push(name);
    },
    credentials: () => credentials,
    storedUserId: () => options.userId ?? 0,
  });
  // Runs when the test ends, whether it passed or failed, so the fakes do not leak into the next
  // one.
  onTestFinished(restore);
  return { asked, sent, checked };
}

describe('picking and uploading pictures', () => {

  // The limit lies between the cases: 0.85 still passes and 0.86 is refused. Each refused picture
  // brings a toast of its own, and the callback comes exactly once, with an empty list if nothing
  // is left.
  it.each([
    { scores: [0.2, 0.9, 0.3], sent: ['0.2', '0.3'], toasts: [INDECENT_TOAST] },
    { scores: [0.85], sent: ['0.85'], toasts: [] },
    { scores: [0.86, 0.99], sent: [], toasts: [INDECENT_TOAST, INDECENT_TOAST] },
    { scores: [], sent: [], toasts: [] },
  ])('an album pick scoring $scores uploads $sent in order', async ({ scores, sent, toasts: shown }) => {
    const toasts = recordToasts();
    const fake = fakeUpload({ album: pictures(...scores) });
    const onUploaded = vi.fn();
    await runAlbumFlow(UploadImageType.App, 3, onUploaded);
    expect(fake.sent).toEqual(sent);
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(onUploaded.mock.calls[0]![0]).toHaveLength(sent.length);
    expect(toasts).toEqual(shown);
  });

  it('a file that is no picture is refused before it is checked or sent; the pictures beside it go on', async () => {
    const toasts = recordToasts();
    // The blob claims to be a PNG while its bytes begin as a PDF. The claim must not count, only
    // the content.
    const document: PickedImage = { path: 'blob:doc', read: async () => new Blob(['%PDF-1.7 a contract'], { type: 'image/png' }) };
    const fake = fakeUpload({ album: [pictures(0.1)[0]!, document] });
    const onUploaded = vi.fn();
    await runAlbumFlow(UploadImageType.MerchantShop, 3, onUploaded);
    // The document appears in none of the three logs, so it was refused before a score or a
    // credential was asked for.
    expect([fake.checked, fake.sent, fake.asked]).toEqual([['0.1'], ['0.1'], ['accreditUpload MerchantShop']]);
    expect(onUploaded.mock.calls[0]![0]).toHaveLength(1);
    expect(toasts).toEqual([NOT_PICTURE_TOAST]);

    const onPhoto = vi.fn();
    fakeUpload({ photo: document });
    await runCameraFlow(UploadImageType.UserAvatar, onPhoto);
    // Unlike the album flow, which hands on a shorter list, the camera flow does not call back at
    // all when its one file is refused.
    expect(onPhoto).not.toHaveBeenCalled();
  });

  /** Bytes from numbers and ASCII texts, in order. */
  const bytesOf = (...parts: (number | string)[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'number' ? [part] : [...part].map((c) => c.charCodeAt(0)))));

  // RIFF and ftyp open pictures as well as other media, so the first four or eight bytes do not
  // settle it. The kind follows at offset 8: WEBP against WAVE, heic against isom.
  it.each([
    ['JPEG', bytesOf(0xff, 0xd8, 0xff, 0xe0), true],
    ['PNG', PNG_SIGNATURE, true],
    ['GIF', bytesOf('GIF89a'), true],
    ['BMP', bytesOf('BM', 0, 0), true],
    ['WebP', bytesOf('RIFF', 0x10, 0, 0, 0, 'WEBP'), true],
    ['HEIC', bytesOf(0, 0, 0, 0x18, 'ftypheic'), true],
    ['an MP4 video', bytesOf(0, 0, 0, 0x18, 'ftypisom'), false],
    ['a RIFF sound', bytesOf('RIFF', 0x10, 0, 0, 0, 'WAVE'), false],
    ['a PDF', bytesOf('%PDF-1.7'), false],
    ['a text', bytesOf('hello'), false],
    ['an empty file', bytesOf(), false],
  ])('%s is a picture: %s', async (_name, bytes, picture) => {
    // The blob is made without a type, which leaves the bytes as the only evidence.
    await expect(isPictureFile(new Blob([bytes]))).resolves.toBe(picture);
  });

  it('a picture whose transfer fails is dropped with a toast; the others are handed on', async () => {
    const toasts = recordToasts();
    const fake = fakeUpload({ album: pictures(0.1, 0.2, 0.3), failTransferOf: '0.2' });
    const onUploaded = vi.fn();
    await runAlbumFlow(UploadImageType.App, 3, onUploaded);
    expect(fake.sent).toEqual(['0.1', '0.3']);
    // All three pictures got a credential. The second one's transfer failed, so its 'file-2' is
    // missing and the results keep their picking order.
    expect(onUploaded.mock.calls[0]![0].map((r: UploadResultModel) => r.fileUrl)).toEqual(['file-1', 'file-3']);
    expect(toasts).toEqual([UPLOAD_FAILED_TOAST]);
  });

  it('asks the album for no more than the maximum', async () => {
    fakeUpload({ album: pictures(0.1, 0.1, 0.1) });
    const onUploaded = vi.fn();
    await runAlbumFlow(UploadImageType.App, 1, onUploaded);
    expect(onUploaded.mock.calls[0]![0]).toHaveLength(1);
  });

  it.each([
    { score: 0.5, handed: 1, toasts: [] },
    { score: 0.9, handed: 0, toasts: [INDECENT_TOAST] },
  ])('a photo scoring $score is handed on $handed time(s)', async ({ score, handed, toasts: shown }) => {
    const toasts = recordToasts();
    fakeUpload({ photo: pictures(score)[0] });
    const onUploaded = vi.fn();
    await runCameraFlow(UploadImageType.UserAvatar, onUploaded);
    expect(onUploaded).toHaveBeenCalledTimes(handed);
    expect(toasts).toEqual(shown);
  });

  // The fakes are set up through functions because the table is built while tests are being
  // collected, and onTestFinished needs a running test. Busy is told only once a picture has been
  // picked, so a closed album or cancelled photo reports nothing, not even false.
  it.each([
    ['an album pick', () => fakeUpload({ album: pictures(0.1, 0.2) }), (busy: (r: boolean) => void) => runAlbumFlow(UploadImageType.App, 3, () => {}, busy), [true, false]],
    ['an album closed empty', () => fakeUpload({ album: [] }), (busy: (r: boolean) => void) => runAlbumFlow(UploadImageType.App, 3, () => {}, busy), []],
    ['a photo', () => fakeUpload({ photo: pictures(0.1)[0] }), (busy: (r: boolean) => void) => runCameraFlow(UploadImageType.App, () => {}, busy), [true, false]],
    ['a cancelled photo', () => fakeUpload({ photo: undefined }), (busy: (r: boolean) => void) => runCameraFlow(UploadImageType.App, () => {}, busy), []],
  ])('%s tells the upload as busy while it runs: %j', async (_name, setUp, run, expected) => {
    setUp();
    const told: boolean[] = [];
    await run((running) => told.push(running));
    expect(told).toEqual(expected);
  });

  it('a cancelled photo ends the flow quietly', async () => {
    fakeUpload({ photo: undefined });
    const onUploaded = vi.fn();
    await runCameraFlow(UploadImageType.UserImg, onUploaded);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  // Merchant kinds ask accreditUpload and the user kinds ask uploadFile. The App kind sends the
  // stored user id along, and does so even when that id is 0.
  it.each([
    { kind: UploadImageType.MerchantIdentity, userId: 7, request: 'accreditUpload MerchantIdentity' },
    { kind: UploadImageType.MerchantShop, userId: 7, request: 'accreditUpload MerchantShop' },
    { kind: UploadImageType.App, userId: 7, request: 'uploadAccredit 7 App' },
    { kind: UploadImageType.App, userId: 0, request: 'uploadAccredit 0 App' },
    { kind: UploadImageType.UserAvatar, userId: 7, request: 'uploadFile UserAvatar' },
    { kind: UploadImageType.UserImg, userId: 7, request: 'uploadFile UserImg' },
    { kind: UploadImageType.UserVideo, userId: 7, request: 'uploadFile UserVideo' },
  ])('$kind asks "$request" for its credential', async ({ kind, userId, request }) => {
    const fake = fakeUpload({ photo: pictures(0.1)[0], userId });
    await runCameraFlow(kind, () => {});
    expect(fake.asked).toEqual([request]);
  });
});

describe('ImagePickGrid', () => {
  const upload = (fileUrl: string) => ({ ...UploadResultModel.empty(), fileUrl });

  function grid() {
    const opened: number[] = [];
    // Replaced by the grid's own callback each time the sheet is opened; until then a delivery
    // does nothing.
    let deliver: (results: UploadResultModel[]) => void = () => {};
    const openSourceSheet = async (onUploaded: (r: UploadResultModel[]) => void, _kind: UploadImageType, options: { maxCount?: number } = {}) => {
      opened.push(options.maxCount ?? 1);
      deliver = onUploaded;
    };
    const wrapper = mount(ImagePickGrid, { props: { openSourceSheet } });
    // Plays one full round: tap the add cell, let the sheet answer, wait for the redraw. It needs
    // the add cell, so it cannot be used on a full grid.
    const addThrough = async (...urls: string[]) => {
      await wrapper.find('.image-pick-grid__add').trigger('click');
      deliver(urls.map(upload));
      await flushPromises();
    };
    return { wrapper, opened, addThrough };
  }

  it('offers room for the rest of three pictures and no add cell when full', async () => {
    const { wrapper, opened, addThrough } = grid();
    await addThrough('a', 'b');
    await addThrough('c');
    // The first tap finds room for 3. After two pictures the second is offered 3 - 2 = 1.
    expect(opened).toEqual([3, 1]);
    expect(wrapper.find('.image-pick-grid__add').exists()).toBe(false);
    expect(wrapper.findAll('.image-pick-grid__picture')).toHaveLength(3);
    // The last event carries the whole list, not just the picture added in that round.
    expect(wrapper.emitted('picturesChanged')!.at(-1)![0]).toHaveLength(3);
  });

  it('deleting a picture removes every entry with the same file address', async () => {
    const { wrapper, addThrough } = grid();
    await addThrough('a', 'b', 'a');
    // Taps the badge of the third picture, the second 'a'. Entries are matched by address and not
    // by position, so the first 'a' goes with it and only 'b' stays.
    await wrapper.findAll('.picture-delete-badge')[2]!.trigger('click');
    const last = wrapper.emitted('picturesChanged')!.at(-1)![0] as UploadResultModel[];
    expect(last.map((p) => p.fileUrl)).toEqual(['b']);
    expect(wrapper.find('.image-pick-grid__add').exists()).toBe(true);
  });
});
