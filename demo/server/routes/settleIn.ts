import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import { codesSentTo, FAKE_SMS_CODE } from './accounts';

type Body = Record<string, unknown>;

/** The folders a merchant may upload into. */
const MERCHANT_FOLDERS = ['merchant/shop', 'merchant/identity_card'];

/** The score the fake content check gives every picture: well below indecent. */
export const CLEAN_SCORE = '0.02';

export interface FiledApplication {
  id: number;
  cancelToken: string;
  /** The body exactly as sent. */
  rawBody: string;
  body: Body;
  status: 'waiting' | 'withdrawn';
}

function stateList<T>(server: FakeApiServer, key: string): T[] {
  return server.kept<T[]>(key, () => []);
}

/** The settle-in applications filed so far, oldest first. */
export const settleInApplications = (server: FakeApiServer) => stateList<FiledApplication>(server, 'settleInApplications');
const entryTokens = (server: FakeApiServer) => stateList<string>(server, 'settleInEntryTokens');
const uploads = (server: FakeApiServer) => stateList<string>(server, 'merchantUploads');

const result = (value: Body) => ok(undefined, { result: value });

/**
 * Merchant settle-in on the merchant server: the entry-code check against the fake SMS code, the
 * upload credentials of the merchant folders (the pictures are kept and served back by this
 * server), the application and its withdrawal; and the image content check every upload passes.
 */
export function register(server: FakeApiServer): void {
  server.onRaw('/check/appcheckimages', () => ({ status: 200, body: CLEAN_SCORE }));

  server.on(
    'MCH',
    'public/verify_entry_code',
    (request) => {
      const { code, mobile } = bodyOf(request);
      if (typeof mobile !== 'string' || !codesSentTo(server).includes(mobile) || code !== FAKE_SMS_CODE) return failure(1, '验证码错误');
      const token = `entry-${entryTokens(server).length + 1}-${mobile.slice(-4)}`;
      entryTokens(server).push(token);
      return result({ entry_token: token });
    },
    { method: 'PUT' },
  );

  server.on(
    'MCH',
    'public/accredit_upload',
    (request) => {
      const folder = bodyOf(request).type;
      if (typeof folder !== 'string' || !MERCHANT_FOLDERS.includes(folder)) return failure(1, '上传类型错误');
      const name = `${folder}/${uploads(server).length + 1}.jpg`;
      uploads(server).push(name);
      let picture: Buffer | undefined;
      server.onRaw(`/merchant-upload/${name}`, ({ method, rawBody }) => {
        if (method !== 'PUT') return { status: 405, body: 'method not allowed' };
        picture = rawBody;
        return { status: 200, body: '' };
      });
      server.onRaw(`/merchant-files/${name}`, () => (picture ? { status: 200, body: picture, type: 'image/jpeg' } : { status: 404, body: 'not found' }));
      return result({
        file_url: `${server.origin}/merchant-files/${name}`,
        upload_url: `${server.origin}/merchant-upload/${name}`,
        header: { 'Content-Type': ['image/jpeg'] },
      });
    },
    { method: 'POST' },
  );

  server.on('MCH', 'public/apply_admission', (request) => apply(server, request), { method: 'POST' });
}

function apply(server: FakeApiServer, request: ApiRequest) {
  const body = bodyOf(request);
  if (typeof body.entry_code !== 'string' || !entryTokens(server).includes(body.entry_code)) return failure(1, '入驻码无效，请重新验证');
  for (const key of ['name', 'logo_img', 'identity_card_front_img', 'identity_card_end_img', 'business_license_img']) {
    if (typeof body[key] !== 'string' || body[key] === '') return failure(1, `缺少${key}`);
  }
  const applications = settleInApplications(server);
  const filed: FiledApplication = {
    id: 700 + applications.length + 1,
    cancelToken: `cancel-${applications.length + 1}`,
    rawBody: request.rawBody,
    body,
    status: 'waiting',
  };
  applications.push(filed);
  server.on(
    'MCH',
    `public/cancel_audit/${filed.id}`,
    (cancel) => {
      if (bodyOf(cancel).cancel_token !== filed.cancelToken) return failure(1, '撤销凭证无效');
      if (filed.status === 'withdrawn') return failure(1, '申请已撤销');
      filed.status = 'withdrawn';
      return ok();
    },
    { method: 'PUT' },
  );
  return result({ cancel_token: filed.cancelToken, id: filed.id });
}
