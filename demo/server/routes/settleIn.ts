import type { ApiRequest, FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import { demoAction } from '../demoControls';
import { codesSentTo, FAKE_SMS_CODE } from './accounts';
import { chatOf } from './chat';

type Body = Record<string, unknown>;

/** The score the fake content check gives every picture: well below indecent. */
export const CLEAN_SCORE = '0.02';

export interface FiledApplication {
  id: number;
  /** The applicant's `UserId`. */
  userId: number;
  cancelToken: string;
  /** The body exactly as sent. */
  rawBody: string;
  body: Body;
  status: 'waiting' | 'withdrawn' | 'approved';
}

function stateList<T>(server: FakeApiServer, key: string): T[] {
  return server.kept<T[]>(key, () => []);
}

/** The settle-in applications filed so far, oldest first. */
export const settleInApplications = (server: FakeApiServer) => stateList<FiledApplication>(server, 'settleInApplications');
const entryTokens = (server: FakeApiServer) => stateList<string>(server, 'settleInEntryTokens');

const result = (value: Body) => ok(undefined, { result: value });

/**
 * Merchant settle-in on the merchant server: the entry-code check against the fake SMS code, the
 * application and its withdrawal; and the image content check every upload passes (the upload
 * credentials of the merchant folders are the file storage's, `uploads.ts`).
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
    userId: request.user!.UserId,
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
      if (filed.status === 'approved') return failure(1, '申请已通过审核，不能撤销');
      filed.status = 'withdrawn';
      return ok();
    },
    { method: 'PUT' },
  );
  return result({ cancel_token: filed.cancelToken, id: filed.id });
}

/** The platform approves an application that waits; the applicant's customer service says so. */
function approveApplication(server: FakeApiServer, filed: FiledApplication): boolean {
  if (filed.status !== 'waiting') return false;
  filed.status = 'approved';
  const shop = typeof filed.body.name === 'string' ? filed.body.name : '';
  chatOf(server).backend.deliver(`user${filed.userId}`, 'customer_service', {
    type: 1,
    content: `您的商家入驻申请（${shop}）已通过平台审核，客服将与您联系开店事宜。`,
  });
  return true;
}

/** The platform's review of the settle-in applications, a button of the control page. */
export function seed(server: FakeApiServer): void {
  demoAction(server, {
    id: 'approve-merchant',
    label: '通过商家入驻申请',
    effect: '平台通过该账号全部待审核的商家入驻申请：之后不能再“取消审核”，客服在聊天里告知结果。',
    run: (s, account) => {
      const waiting = settleInApplications(s).filter((a) => a.userId === account.UserId && a.status === 'waiting');
      for (const filed of waiting) approveApplication(s, filed);
      return waiting.length ? `已通过 ${waiting.length} 个入驻申请` : '没有待审核的入驻申请';
    },
  });
}
