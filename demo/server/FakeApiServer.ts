import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dump } from 'js-yaml';

/** The server kinds, each under its own path prefix of the fake server. */
export const KIND_PREFIX = {
  BASE: '/api/',
  SMS: '/sms/',
  MCH: '/mch/',
  BANKCARD: '/bank/',
  IMAGE: '/image/',
  MOBILE: '/mobile/',
} as const;
export type Kind = keyof typeof KIND_PREFIX;

export interface ApiRequest {
  kind: Kind;
  method: string;
  /** The path after the kind's prefix, without the query ("orderList"). */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The decoded JSON body (or the form fields as an object), undefined when there is none. */
  body: unknown;
  /** The raw body text, exactly as sent (key order included). */
  rawBody: string;
  /** The user of the bearer token, when it names a session. */
  user: FakeUser | undefined;
}

export interface FakeUser {
  UserId: number;
  mobile: string;
  username: string;
  password: string;
  token: string;
  [key: string]: unknown;
}

/** What a handler answers: an envelope object (sent with status 200), or a full reply. */
export type HandlerAnswer = Record<string, unknown> | { status: number; body: unknown; headers?: Record<string, string> };
export type Handler = (request: ApiRequest, server: FakeApiServer) => HandlerAnswer | Promise<HandlerAnswer>;

export interface HandlerOptions {
  method?: string;
  /** Whether the request must carry the bearer token of a session (default true). */
  auth?: boolean;
}

/** A handler outside the API (the image check, an upload address, a static page). */
export type RawHandler = (request: {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
}) => { status: number; body: string | Buffer; type?: string; headers?: Record<string, string> };

/** Takes over one WebSocket upgrade request (a real-time server on this port). */
export type UpgradeHandler = (request: IncomingMessage, socket: Socket, head: Buffer) => void;

/** What serves the app's own files: every request outside the API, the raw routes and the configuration. */
export interface AppFiles {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Whether an upgrade request is the app server's own (a dev server's reload channel). */
  ownsUpgrade?(req: IncomingMessage): boolean;
  close?(): Promise<void>;
}

interface Route {
  handler: Handler;
  method: string | undefined;
  auth: boolean;
}

/**
 * How the next answer of one path goes wrong (or late), for the tests of failure screens: an HTTP
 * status with an error page, an envelope whose `data` is of another shape, or the usual answer
 * held back until `until` settles (once the test has seen what the page shows meanwhile).
 */
export type NextAnswer = { status: number } | { data: unknown } | { until: Promise<void> };

export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', data, ...extra });
export const failure = (code: number, msg: string) => ({ code, msg });
export const LOGIN_EXPIRED = { code: 60001, msg: '登录已失效，请重新登录' };

/** A request's JSON body, or an empty one. */
export const bodyOf = (request: { body: unknown }) => (request.body ?? {}) as Record<string, unknown>;

/**
 * Page `pageNumber` (1 and below are the first) of `rows` in the server's paging envelope; a size of
 * 0 or less asks for `defaultSize`.
 */
export function pageOf(rows: readonly unknown[], pageNumber: number, pageSize: number, defaultSize = 15): Record<string, unknown> {
  const size = pageSize > 0 ? pageSize : defaultSize;
  const start = (Math.max(1, pageNumber) - 1) * size;
  return { content: rows.slice(start, start + size), number: pageNumber, size, total: rows.length, totalPages: Math.ceil(rows.length / size) };
}

const DIST = resolve('dist');
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.yaml': 'text/yaml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface FakeServerOptions {
  /** Keys merged over the generated configuration (mode 0, release URLs at this server). */
  config?: Record<string, unknown>;
  /** The port on 127.0.0.1 (default: a free one). */
  port?: number;
  /** Makes what serves the app once the HTTP server exists (default: the built app in dist/). */
  app?: (http: Server) => Promise<AppFiles>;
  /** Also runs each family's `seed(server)`: the demo accounts and what they already have. */
  seeded?: boolean;
}

/** A route family: one file of `routes/`. */
interface RouteFamily {
  register?: (server: FakeApiServer) => void;
  seed?: (server: FakeApiServer) => void;
}

/**
 * The fake operator server of the end-to-end suite: serves the built app, a configuration whose
 * base URLs point back at itself, and the API in the `ApiResponse` envelope, on 127.0.0.1.
 * Each file in `routes/` registers the endpoints of one family.
 */
export class FakeApiServer {
  readonly requests: ApiRequest[] = [];
  readonly users: FakeUser[] = [];
  /** Free-form state that route families keep between requests. */
  readonly state = new Map<string, unknown>();

  /** The state kept under `key`, made by `make` on its first use. */
  kept<T>(key: string, make: () => T): T {
    if (!this.state.has(key)) this.state.set(key, make());
    return this.state.get(key) as T;
  }
  private readonly routes = new Map<string, Route>();
  private readonly rawRoutes = new Map<string, RawHandler>();
  private readonly upgradeRoutes = new Map<string, UpgradeHandler>();
  private readonly stopHandlers: (() => void)[] = [];
  private server: Server | undefined;
  private app: AppFiles | undefined;
  private configOverrides: Record<string, unknown>;
  private readonly options: FakeServerOptions;
  origin = '';

  constructor(options: FakeServerOptions = {}) {
    this.options = options;
    this.configOverrides = options.config ?? {};
  }

  /** Registers (or replaces) the handler of one path of one server kind. */
  on(kind: Kind, path: string, handler: Handler, options: HandlerOptions = {}): this {
    this.routes.set(`${kind}:${path}`, { handler, method: options.method?.toUpperCase(), auth: options.auth ?? true });
    return this;
  }

  /**
   * Wraps the handler of one path (a slow or failing answer for one test); answers the undo.
   * Requests are still logged and checked for their token as before.
   */
  wrap(kind: Kind, path: string, wrapper: (handler: Handler) => Handler): () => void {
    const key = `${kind}:${path}`;
    const route = this.routes.get(key);
    if (!route) throw new Error(`fake server: nothing to wrap at ${key}`);
    this.routes.set(key, { ...route, handler: wrapper(route.handler) });
    return () => this.routes.set(key, route);
  }

  /**
   * Makes the next request to one path answer as `next` says; the requests after it are answered
   * as before. Answers the undo (for a next request that never came).
   */
  answerNext(kind: Kind, path: string, next: NextAnswer): () => void {
    let used = false;
    const undo = this.wrap(kind, path, (handler) => async (request, server) => {
      if (used) return handler(request, server);
      used = true;
      if ('status' in next) return { status: next.status, body: '<html><body>Internal Server Error</body></html>', headers: { 'content-type': 'text/html' } };
      if ('data' in next) return ok(next.data);
      await next.until;
      return handler(request, server);
    });
    return undo;
  }

  /** Registers a handler for one exact path outside the API prefixes (any method). */
  onRaw(pathname: string, handler: RawHandler): this {
    this.rawRoutes.set(pathname, handler);
    return this;
  }

  /** Registers the WebSocket upgrades of one exact path on this server's port. */
  onUpgrade(pathname: string, handler: UpgradeHandler): this {
    this.upgradeRoutes.set(pathname, handler);
    return this;
  }

  /** Runs when the server stops (a real-time server closing its sockets). */
  onStop(handler: () => void): this {
    this.stopHandlers.push(handler);
    return this;
  }

  setConfig(overrides: Record<string, unknown>): void {
    this.configOverrides = { ...this.configOverrides, ...overrides };
  }

  /** Adds an account and answers its session token. */
  addUser(user: Partial<FakeUser> & { mobile: string; password: string }): FakeUser {
    const id = this.users.length + 1;
    const full: FakeUser = { UserId: id, username: user.mobile, token: `token-${id}-${Date.now()}`, ...user } as FakeUser;
    this.users.push(full);
    return full;
  }

  userByToken(token: string): FakeUser | undefined {
    return token ? this.users.find((u) => u.token === token) : undefined;
  }

  /** The requests made to one path, oldest first. */
  requestsTo(path: string, kind: Kind = 'BASE'): ApiRequest[] {
    return this.requests.filter((r) => r.kind === kind && r.path === path);
  }

  urlOf(kind: Kind): string {
    return `${this.origin}${KIND_PREFIX[kind]}`;
  }

  /** The configuration the app under test reads. */
  configDocument(): Record<string, unknown> {
    return {
      debug: false,
      isProxy: false,
      mode: 0,
      baseurlRelease: this.urlOf('BASE'),
      mchBaseurlRelease: this.urlOf('MCH'),
      bankcardBaseurl: this.urlOf('BANKCARD'),
      appImageBaseurlRelease: this.urlOf('IMAGE'),
      mobileRelease: this.urlOf('MOBILE'),
      imageBaseurl: `${this.origin}/static/`,
      downloadBaseurlRelease: `${this.origin}/download`,
      imServerRelease: `${this.origin.replace(/^http/, 'ws')}/connection/websocket`,
      settings: {
        imageCheckUrl: `${this.origin}/check/appcheckimages`,
        agreementBaseurl: `${this.origin}/static`,
        circulationGuideUrl: `${this.origin}/static/partner-app.html`,
        // The fake gateway's payment page is plain http on this server.
        payment: { linkSchemes: ['alipays', 'weixin', 'http'] },
        mock: { adminPassword: '123456', sharedPassword: '888888', tokens: ['1000001', '1000002', '1000003', '1000004', '1000005'] },
      },
      ...this.configOverrides,
    };
  }

  async start(): Promise<this> {
    if (!this.options.app && !existsSync(join(DIST, 'index.html'))) {
      throw new Error('dist/index.html is missing: build the app first (npm run build:app).');
    }
    const families = await loadRouteFamilies();
    for (const family of families) family.register?.(this);
    const server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(String(error));
      });
    });
    this.server = server;
    server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      const handler = this.upgradeRoutes.get(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      if (handler) handler(req, socket, head);
      else if (!this.app?.ownsUpgrade?.(req)) socket.destroy();
    });
    this.app = await this.options.app?.(server);
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(this.options.port ?? 0, '127.0.0.1', () => {
        server.off('error', fail);
        done();
      });
    });
    const { port } = server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    if (this.options.seeded) for (const family of families) family.seed?.(this);
    return this;
  }

  async stop(): Promise<void> {
    for (const handler of this.stopHandlers.splice(0)) handler();
    await this.app?.close?.();
    await new Promise<void>((done) => {
      if (!this.server?.listening) return done();
      this.server.closeAllConnections();
      this.server.close(() => done());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/assets/config.yaml') {
      return send(res, 200, dump(this.configDocument()), 'text/yaml; charset=utf-8');
    }
    const raw = this.rawRoutes.get(url.pathname);
    if (raw) {
      const rawBody = await readRawBody(req);
      const answer = raw({ method: req.method ?? 'GET', url, headers: req.headers, rawBody });
      return send(res, answer.status, answer.body, answer.type ?? 'text/plain; charset=utf-8', answer.headers);
    }
    const kind = (Object.keys(KIND_PREFIX) as Kind[]).find((k) => url.pathname.startsWith(KIND_PREFIX[k]));
    if (kind) return this.handleApi(kind, url, req, res);
    if (this.app) return this.app.handle(req, res);
    return this.serveStatic(url.pathname, res);
  }

  private async handleApi(kind: Kind, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawBody = await readBody(req);
    const path = decodeURIComponent(url.pathname.slice(KIND_PREFIX[kind].length));
    const authorization = String(req.headers.authorization ?? '');
    const token = authorization.replace(/^Bearer\s?/, '');
    const request: ApiRequest = {
      kind,
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      body: decodeBody(rawBody, String(req.headers['content-type'] ?? '')),
      rawBody,
      user: this.userByToken(token),
    };
    this.requests.push(request);
    const route = this.routes.get(`${kind}:${path}`);
    if (!route || (route.method && route.method !== request.method)) {
      return sendJson(res, 404, { code: 404, msg: `fake server: no ${request.method} ${kind} ${path}` });
    }
    if (!/^Bearer(\s|$)/.test(authorization)) {
      return sendJson(res, 401, { code: 401, msg: 'missing bearer header' });
    }
    if (route.auth && !request.user) return sendJson(res, 200, LOGIN_EXPIRED);
    const answer = await route.handler(request, this);
    if ('status' in answer && typeof answer.status === 'number' && 'body' in answer) {
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      res.writeHead(answer.status, { 'content-type': 'application/json', ...(answer.headers as Record<string, string>) });
      res.end(body);
      return;
    }
    sendJson(res, 200, answer);
  }

  private serveStatic(pathname: string, res: ServerResponse): void {
    const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(DIST, relative);
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
      // Any other path is a route of the app: answer its page.
      if (extname(relative) && !relative.endsWith('.html')) return send(res, 404, 'not found', 'text/plain');
      file = join(DIST, 'index.html');
    }
    send(res, 200, readFileSync(file), MIME[extname(file)] ?? 'application/octet-stream');
  }
}

async function loadRouteFamilies(): Promise<RouteFamily[]> {
  const dir = fileURLToPath(new URL('./routes', import.meta.url));
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f)).sort();
  return Promise.all(files.map(async (file) => (await import(pathToFileURL(join(dir, file)).href)) as RouteFamily));
}

function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  return (await readRawBody(req)).toString('utf8');
}

function decodeBody(raw: string, contentType: string): unknown {
  if (raw === '') return undefined;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  if (contentType.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  return raw;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  res.end(body);
}
