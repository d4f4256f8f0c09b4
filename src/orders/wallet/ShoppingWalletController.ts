/*
 * Fetches the wallet balance when the controller starts and again whenever its route listener
 * fires. Both go through the same load, whose answer the displayed text is derived from.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { currentRouteName, navigateToRoute } from '@/kernel/navigation';
import { registerRouteListener, removeListenersByKey } from '@/kernel/stack/routeListeners';
import { Controller } from '@/kernel/state/Controller';
import type { WalletBalanceModel } from '@/models/payments';
import { OrderRoutes } from '@/kernel/routes/orders';

/** "购物钱包": the balance the shop pays into (loading, or the failure with 重试, until it came), and the way to its bill. */
export class ShoppingWalletController extends Controller {
  /**
   * Read once at construction, so `close` removes the listener under the key `start` used, even if
   * another route is current by then.
   */
  readonly routeKey = currentRouteName();
  balance: WalletBalanceModel | undefined = undefined;
  readonly pageLoad = this.firstLoad(async (current) => {
    const balance = await this.api.shoppingWalletBalance();
    // When `current()` is false after the wait, the answer is dropped and the earlier balance
    // stays.
    if (current()) this.balance = balance;
  });

  constructor(private readonly api: Pick<ApiOperations, 'shoppingWalletBalance'> = findRegistered(ApiService)) {
    super();
  }

  protected override async start(): Promise<void> {
    registerRouteListener(() => void this.load(), this.routeKey);
    await this.load();
  }

  protected override close(): void {
    removeListenersByKey(this.routeKey);
  }

  /**
   * Gives "0" while no balance is held, so the text alone cannot tell an empty wallet from an
   * unloaded one.
   */
  get balanceText(): string {
    return String(this.balance?.balance ?? 0);
  }

  load(): Promise<boolean> {
    return this.pageLoad.run();
  }

  openBill(): void {
    void navigateToRoute(OrderRoutes.shoppingBill.to());
  }
}
