import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { currentRouteName, navigateToRoute } from '@/kernel/navigation';
import { registerRouteListener, removeListenersByKey } from '@/kernel/stack/routeListeners';
import { Controller } from '@/kernel/state/Controller';
import type { ShareWalletModel } from '@/models/wallets';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/**
 * "共享钱包": the wallet's balance, reloaded whenever the user comes back to it. Until a balance
 * has come the page shows its load (loading, or the failure with 重试), and "提现" acts on none.
 */
export class SharedWalletController extends Controller {
  readonly routeKey = currentRouteName();
  wallet: ShareWalletModel | undefined = undefined;
  userId = readStoredUserId() ?? 0;
  readonly pageLoad = this.firstLoad(async (current) => {
    const wallet = await this.api.mallShareWallets(this.userId);
    if (current()) this.wallet = wallet;
  });

  constructor(private readonly api: Pick<ApiOperations, 'mallShareWallets'> = findRegistered(ApiService)) {
    super();
  }

  protected override async start(): Promise<void> {
    // Registered whatever the first load did: coming back after a failed first load asks again.
    registerRouteListener(() => void this.loadSharedWallet(), this.routeKey);
    await this.loadSharedWallet();
  }

  protected override close(): void {
    removeListenersByKey(this.routeKey);
  }

  get balanceText(): string {
    return String(this.wallet?.balance ?? 0);
  }

  loadSharedWallet(): Promise<boolean> {
    return this.pageLoad.run();
  }

  openWithdrawalForm(): void {
    // A withdrawal is weighed against the balance: without one there is nothing to act on.
    if (!this.pageLoad.loaded || !this.wallet) return;
    void navigateToRoute(LobbyRoutes.withdrawal.to({ withdrawal: true, walletInfo: this.wallet }));
  }

  openBill(): void {
    void navigateToRoute(LobbyRoutes.walletBill.to());
  }
}
