import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { currentRouteName, navigateToRoute } from '@/kernel/navigation';
import { registerRouteListener, removeListenersByKey } from '@/kernel/stack/routeListeners';
import { Controller } from '@/kernel/state/Controller';
import type { ShareWalletModel } from '@/models/wallets';

export const WITHDRAWAL_FORM_ROUTE = '/lobby/wallet/shared_recharge_page';
export const WALLET_BILL_ROUTE = '/lobby/wallet/shared_wallet_record_page';

/** "共享钱包": the wallet's balance, reloaded whenever the user comes back to it. */
export class SharedWalletController extends Controller {
  readonly routeKey = currentRouteName();
  wallet: ShareWalletModel | undefined = undefined;
  userId = readStoredUserId() ?? 0;

  constructor(private readonly api: Pick<ApiOperations, 'mallShareWallets'> = findRegistered(ApiService)) {
    super();
  }

  protected override async start(): Promise<void> {
    // Registered whatever the first load did: a withdrawal made after a failed first load
    // must still show the server's new balance on return.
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
    return this.whenResult(this.api.mallShareWallets(this.userId), (wallet) => (this.wallet = wallet));
  }

  openWithdrawalForm(): void {
    void navigateToRoute(WITHDRAWAL_FORM_ROUTE, this.wallet ? { withdrawal: true, walletInfo: this.wallet } : { withdrawal: true });
  }

  openBill(): void {
    void navigateToRoute(WALLET_BILL_ROUTE);
  }
}
