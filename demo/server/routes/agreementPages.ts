import type { FakeApiServer } from '../FakeApiServer';

const page = (title: string) =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><title>${title}</title></head><body><h1>${title}正文</h1></body></html>`;

/** The operator's agreement and privacy pages, shown in the in-app web page. */
export function register(server: FakeApiServer): void {
  server.onRaw('/static/xieyi/', () => ({ status: 200, body: page('用户协议'), type: 'text/html; charset=utf-8' }));
  server.onRaw('/static/yinsi/', () => ({ status: 200, body: page('隐私政策'), type: 'text/html; charset=utf-8' }));
}
