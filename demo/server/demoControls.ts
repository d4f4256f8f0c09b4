import type { FakeApiServer } from './FakeApiServer';

/** One button of the demo's control page: it changes the server's state as the operator would. */
export interface DemoAction {
  /** A path segment: the button posts to `/demo/<id>`. */
  id: string;
  /** The button's text ("发货：全部待发货订单"). */
  label: string;
  /** Does it and answers what happened, shown above the buttons. */
  run(server: FakeApiServer): string;
}

export const CONTROL_PAGE = '/demo/';

function actionsOf(server: FakeApiServer): DemoAction[] {
  let actions = server.state.get('demoActions') as DemoAction[] | undefined;
  if (!actions) server.state.set('demoActions', (actions = []));
  return actions;
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function controlPage(server: FakeApiServer, message: string): string {
  const buttons = actionsOf(server)
    .map((a) => `<form method="post" action="${CONTROL_PAGE}${encodeURIComponent(a.id)}"><button>${escape(a.label)}</button></form>`)
    .join('\n');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">
<title>演示控制台</title><style>body{font:16px sans-serif;margin:24px}button{margin:6px 0;padding:8px 16px}</style></head>
<body><h1>演示控制台</h1>${message ? `<p role="status">${escape(message)}</p>` : ''}
${buttons || '<p>暂无可用操作</p>'}</body></html>`;
}

const html = (body: string) => ({ status: 200, body, type: 'text/html; charset=utf-8' });

/** Serves the control page; the demo opens it beside the app. */
export function serveDemoControls(server: FakeApiServer): void {
  server.onRaw(CONTROL_PAGE, () => html(controlPage(server, '')));
}

/** Adds a button to the control page (a family calls it from its `seed`). */
export function demoAction(server: FakeApiServer, action: DemoAction): void {
  const actions = actionsOf(server);
  actions.splice(0, actions.length, ...actions.filter((a) => a.id !== action.id), action);
  server.onRaw(`${CONTROL_PAGE}${action.id}`, (request) => {
    if (request.method !== 'POST') return { status: 405, body: 'POST only' };
    return html(controlPage(server, action.run(server)));
  });
}
