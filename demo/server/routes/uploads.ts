import { randomBytes } from 'node:crypto';
import type { ApiRequest, FakeApiServer, RawHandler } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import { FILES_PREFIX } from '../pictures';

/** What a folder takes: pictures, or videos; and the largest file. */
interface FolderRule {
  kind: 'image' | 'video';
  maxBytes: number;
}

const MB = 1024 * 1024;
const PICTURES: FolderRule = { kind: 'image', maxBytes: 5 * MB };
/** The folders of the file storage. */
const FOLDERS: Record<string, FolderRule> = {
  'user/avatar': PICTURES,
  'user/img': PICTURES,
  'user/video': { kind: 'video', maxBytes: 20 * MB },
  app: PICTURES,
  'merchant/shop': PICTURES,
  'merchant/identity_card': PICTURES,
};
/** The folder of each `type` number of `uploadFile`. */
const UPLOAD_FILE_FOLDERS: Record<number, string> = { 1: 'user/avatar', 2: 'user/img', 3: 'user/video' };
const CREATOR_APP = 3;

/** The credential's content type: what the file is sent as; what it is, the bytes tell. */
const SENT_AS: Record<FolderRule['kind'], string> = { image: 'image/jpeg', video: 'video/mp4' };

/** The type of a file by its first bytes, among those a folder kind takes; undefined for any other. */
function sniffedType(bytes: Buffer, kind: FolderRule['kind']): string | undefined {
  const starts = (offset: number, text: string) => bytes.subarray(offset, offset + text.length).equals(Buffer.from(text, 'latin1'));
  if (kind === 'video') return starts(4, 'ftyp') ? 'video/mp4' : undefined;
  if (starts(0, '\xff\xd8\xff')) return 'image/jpeg';
  if (starts(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (starts(0, 'GIF87a') || starts(0, 'GIF89a')) return 'image/gif';
  if (starts(0, 'RIFF') && starts(8, 'WEBP')) return 'image/webp';
  return undefined;
}

/** One file of the storage: kept in memory only, never on disk. */
export interface StoredFile {
  folder: string;
  /** Who asked for the credential. */
  userId: number;
  /** The credential's file address: a path of the file storage, served under FILES_PREFIX. */
  path: string;
  bytes?: Buffer;
  type?: string;
}

/** Every credential handed out, oldest first, with its file once it has arrived. */
export const storedFiles = (server: FakeApiServer) => server.kept<StoredFile[]>('storedFiles', () => []);

const text = (status: number, body: string) => ({ status, body });

/**
 * Hands out a credential for one file of `folder`: an unguessable upload address that takes a
 * PUT of a file of the folder's kind and size, and the file's path on the storage, which serves it
 * back as what its bytes are, never as a page.
 */
function credential(server: FakeApiServer, request: ApiRequest, folder: string): Record<string, unknown> {
  const rule = FOLDERS[folder]!;
  const files = storedFiles(server);
  const extension = rule.kind === 'image' ? 'jpg' : 'mp4';
  // The file address is a path of the file storage, as the sample records name theirs ("upload/user/avatar/10086.jpg").
  const file: StoredFile = { folder, userId: request.user!.UserId, path: `upload/${folder}/${files.length + 1}.${extension}` };
  files.push(file);
  const uploadPath = `/upload/${randomBytes(16).toString('hex')}`;
  const receive: RawHandler = ({ method, headers, rawBody }) => {
    if (method !== 'PUT') return text(405, 'PUT only');
    if (headers['content-type'] !== SENT_AS[rule.kind]) return text(400, 'wrong Content-Type');
    if (rawBody.length === 0) return text(400, 'empty file');
    if (rawBody.length > rule.maxBytes) return text(413, 'file too large');
    const type = sniffedType(rawBody, rule.kind);
    if (!type) return text(415, 'unsupported file type');
    Object.assign(file, { bytes: rawBody, type });
    return text(200, '');
  };
  server.onRaw(uploadPath, receive);
  server.onRaw(`${FILES_PREFIX}${file.path}`, () =>
    file.bytes && file.type
      ? { status: 200, body: file.bytes, type: file.type, headers: { 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; sandbox" } }
      : text(404, 'not found'),
  );
  return {
    file_url: file.path,
    upload_url: `${server.origin}${uploadPath}`,
    header: { 'Content-Type': [SENT_AS[rule.kind]], Host: [new URL(server.origin).host] },
  };
}

/**
 * The file storage's upload credentials: `uploadFile` for the user's own pictures and videos,
 * `upload/accredit` for the app's, `public/accredit_upload` for a merchant's settle-in
 * documents. Each file goes to its credential's upload address and is served at its file address.
 */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'uploadFile',
    (request) => {
      const { creatorType, type } = bodyOf(request);
      const folder = typeof type === 'number' ? UPLOAD_FILE_FOLDERS[type] : undefined;
      if (creatorType !== CREATOR_APP || !folder) return failure(1, '上传类型错误');
      return ok({ content: credential(server, request, folder) });
    },
    { method: 'POST' },
  );
  server.on(
    'IMAGE',
    'upload/accredit',
    (request) => {
      // The file belongs to the session's user, whatever `creator_id` says.
      const { creator_type: creatorType, type } = bodyOf(request);
      if (creatorType !== CREATOR_APP || type !== 'app') return failure(1, '上传类型错误');
      return ok(undefined, { result: credential(server, request, type) });
    },
    { method: 'POST' },
  );
  server.on(
    'MCH',
    'public/accredit_upload',
    (request) => {
      const { type } = bodyOf(request);
      if (type !== 'merchant/shop' && type !== 'merchant/identity_card') return failure(1, '上传类型错误');
      return ok(undefined, { result: credential(server, request, type) });
    },
    { method: 'POST' },
  );
}
