import { createHash } from 'node:crypto';
import type { FakeApiServer } from '../FakeApiServer';
import { failure, ok } from '../FakeApiServer';
import users from '../../data/users.json';

export type SystemNotice = typeof users.homeNotice;

/** The start-up notice the operator has published (server HTML). */
export const DEFAULT_NOTICE: SystemNotice = {
  ...users.homeNotice,
  title: '系统公告',
  content:
    '<p>尊敬的用户：</p><p>为提升服务质量，系统将于 <strong>6 月 20 日 02:00-04:00</strong> 升级维护，' +
    '期间红包领取与共享钱包提现暂停使用。</p><p>给您带来的不便，敬请谅解。</p>',
};

/** The notice the server answers from now on. */
export function publishNotice(server: FakeApiServer, notice: SystemNotice): void {
  server.state.set('lobbyNotice', notice);
}

const noticeOf = (server: FakeApiServer) => (server.state.get('lobbyNotice') as SystemNotice | undefined) ?? DEFAULT_NOTICE;

/** The preferences of a user who has read this notice: its content's SHA-1, as the lobby stores it. */
export function noticeReadStorage(notice: SystemNotice = DEFAULT_NOTICE): Record<string, string> {
  return { 'StoreAction.homeNotification': createHash('sha1').update(notice.content, 'utf8').digest('hex') };
}

// The customer-service picture of the operator's picture host: a card with the service hours.
const CONTACT_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
  <rect width="720" height="1280" fill="#fff5f4"/>
  <rect x="60" y="180" width="600" height="860" rx="32" fill="#ffffff" stroke="#f44336" stroke-width="4"/>
  <circle cx="360" cy="360" r="110" fill="#f44336"/>
  <path d="M300 370 v-20 a60 60 0 0 1 120 0 v20" fill="none" stroke="#fff" stroke-width="14"/>
  <rect x="282" y="360" width="30" height="50" rx="10" fill="#fff"/><rect x="408" y="360" width="30" height="50" rx="10" fill="#fff"/>
  <text x="360" y="560" font-size="56" font-weight="700" text-anchor="middle" fill="#222" font-family="sans-serif">禾联优享客服</text>
  <text x="360" y="650" font-size="36" text-anchor="middle" fill="#555" font-family="sans-serif">客服热线 400-800-1234</text>
  <text x="360" y="720" font-size="36" text-anchor="middle" fill="#555" font-family="sans-serif">服务时间 9:00-21:00</text>
  <text x="360" y="900" font-size="30" text-anchor="middle" fill="#f44336" font-family="sans-serif">长按识别，添加客服微信</text>
</svg>`;

const ABOUT_US = `<h2>关于禾联优享</h2><p>禾联优享是面向会员的购物与权益平台：在禾联数字商城选购好物，在大厅领取商家福利与心意礼，
共享消费分红。</p><p>客服热线：400-800-1234（9:00-21:00）</p>`;

/**
 * The lobby: the start-up notice (one published notice, replaced by `publishNotice`), and on the
 * operator's picture host the customer-service picture and the about-us text, release and debug.
 */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'homeNotification',
    (request) => {
      const { typeKey } = (request.body ?? {}) as { typeKey?: unknown };
      return typeKey === 'sys_app_notice' ? ok({ content: noticeOf(server) }) : failure(1, '通知类型不存在');
    },
    { method: 'POST' },
  );
  for (const folder of ['new_shop_prod', 'new_shop']) {
    server.onRaw(`/static/${folder}/about_us/customer_service.jpg`, () => ({ status: 200, body: CONTACT_PICTURE, type: 'image/svg+xml' }));
    server.onRaw(`/static/${folder}/about_us/about_us.html`, () => ({ status: 200, body: ABOUT_US, type: 'text/html; charset=utf-8' }));
  }
}
