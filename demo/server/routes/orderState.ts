import type { FakeApiServer } from '../FakeApiServer';

type Json = Record<string, unknown>;

/**
 * The orders this server holds, each kept as the order record the server sends (`id`, `no`,
 * `state`, `userId`, `mallOrderProducts`, ...), oldest first. Checkout creates them, payment and
 * the demo's shipping move them on, the order pages read them.
 */
export function ordersOf(server: FakeApiServer): Json[] {
  return server.kept<Json[]>('orders', () => []);
}

/** The orders of one user (`userId` is the buyer's `UserId`). */
export function ordersOfUser(server: FakeApiServer, userId: number): Json[] {
  return ordersOf(server).filter((order) => order.userId === userId);
}
