import type { FakeApiServer, FakeUser } from './FakeApiServer';
import { escapeMarkup } from './pictures';

/** One button of the demo's control page: it changes the server's state as the operator would. */
export interface DemoAction {
  /** A path segment: the button posts to `/demo/<id>`. */
  id: string;
  /** The button's text ("发货"). */
  label: string;
  /** What it does, and to whom ("该账号": the account chosen on the page), shown beside the button. */
  effect?: string;
  /** Does it for the account chosen on the page and answers what happened, shown above the buttons. */
  run(server: FakeApiServer, account: FakeUser): string;
}

export const CONTROL_PAGE = '/demo/';

function actionsOf(server: FakeApiServer): DemoAction[] {
  let actions = server.state.get('demoActions') as DemoAction[] | undefined;
  if (!actions) server.state.set('demoActions', (actions = []));
  return actions;
}

/** How the page names an account: its login, and its nickname when it has one. */
const accountName = (account: FakeUser) => (account.nickName ? `${account.mobile}（${String(account.nickName)}）` : account.mobile);

/** The account a request chose ("account" = its `UserId`), or the first one. */
function chosenAccount(server: FakeApiServer, value: string | null): FakeUser | undefined {
  return server.users.find((u) => String(u.UserId) === value) ?? server.users[0];
}

function controlPage(server: FakeApiServer, account: FakeUser | undefined, message: string): string {
  const options = server.users
    .map((u) => `<option value="${u.UserId}"${u === account ? ' selected' : ''}>${escapeMarkup(accountName(u))}</option>`)
    .join('');
  const chooser = `<form method="get" action="${CONTROL_PAGE}"><label>账号 <select name="account">${options}</select></label> <button>切换</button></form>`;
  const buttons = account
    ? actionsOf(server)
        .map(
          (a) =>
            `<form method="post" action="${CONTROL_PAGE}${encodeURIComponent(a.id)}"><input type="hidden" name="account" value="${account.UserId}">` +
            `<button>${escapeMarkup(a.label)}</button>${a.effect ? ` <span>${escapeMarkup(a.effect)}</span>` : ''}</form>`,
        )
        .join('\n')
    : '';
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">
<title>演示控制台</title><style>body{font:16px sans-serif;margin:24px}form{margin:10px 0}button{padding:8px 16px}span{color:#555}</style></head>
<body><h1>演示控制台</h1>${message ? `<p role="status">${escapeMarkup(message)}</p>` : ''}
${server.users.length ? chooser : ''}
${account ? `<p>说明里的“该账号”是 ${escapeMarkup(accountName(account))}</p>` : ''}
${buttons || '<p>暂无可用操作</p>'}</body></html>`;
}

const html = (body: string) => ({ status: 200, body, type: 'text/html; charset=utf-8' });

/** Serves the control page; the demo opens it beside the app. */
export function serveDemoControls(server: FakeApiServer): void {
  server.onRaw(CONTROL_PAGE, ({ url }) => html(controlPage(server, chosenAccount(server, url.searchParams.get('account')), '')));
}

/** Adds a button to the control page (a family calls it from its `seed`). */
export function demoAction(server: FakeApiServer, action: DemoAction): void {
  const actions = actionsOf(server);
  actions.splice(0, actions.length, ...actions.filter((a) => a.id !== action.id), action);
  server.onRaw(`${CONTROL_PAGE}${action.id}`, (request) => {
    if (request.method !== 'POST') return { status: 405, body: 'POST only' };
    const chosen = new URLSearchParams(request.rawBody.toString('utf8')).get('account');
    const account = server.users.find((u) => String(u.UserId) === chosen);
    if (!account) return html(controlPage(server, chosenAccount(server, null), '没有这个账号'));
    return html(controlPage(server, account, `${accountName(account)}：${action.run(server, account)}`));
  });
}
