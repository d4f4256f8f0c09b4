import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SharedWalletRecordController } from './SharedWalletRecordController';

/** The controller of "/lobby/wallet/shared_wallet_record_page". */
export default class SharedWalletRecordBinding implements Binding {
  dependencies(): void {
    registerLazy(SharedWalletRecordController, () => new SharedWalletRecordController(), true);
  }
}
