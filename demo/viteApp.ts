import type { IncomingMessage, Server } from 'node:http';
import { createServer } from 'vite';
import type { AppFiles } from './server/FakeApiServer';

const HMR_PROTOCOLS = ['vite-hmr', 'vite-ping'];

/**
 * The app from its sources through Vite's dev server, on the fake server's own port: one origin,
 * so the configuration, the API and the pages need no cross-origin rules, and nothing is built first.
 */
export async function viteApp(http: Server): Promise<AppFiles> {
  const vite = await createServer({
    appType: 'spa',
    clearScreen: false,
    logLevel: 'info',
    server: { middlewareMode: true, hmr: { server: http } },
  });
  return {
    handle: (req, res) => vite.middlewares(req, res),
    ownsUpgrade: (req: IncomingMessage) => HMR_PROTOCOLS.includes(String(req.headers['sec-websocket-protocol'])),
    close: () => vite.close(),
  };
}
