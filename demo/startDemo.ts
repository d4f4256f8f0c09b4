import { FakeApiServer } from './server/FakeApiServer';
import { serveDemoControls } from './server/demoControls';
import { viteApp } from './viteApp';

/**
 * The local demo: the fake operator server with its sample data and the demo accounts, serving
 * the app from its sources. State lives in memory, so every start is fresh.
 */
export async function startDemo(port = 0): Promise<FakeApiServer> {
  const server = await new FakeApiServer({ port, seeded: true, app: viteApp }).start();
  serveDemoControls(server);
  return server;
}
