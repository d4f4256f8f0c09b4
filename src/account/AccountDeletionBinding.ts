import { registerLazy } from '@/app/kernel/locator';
import type { Binding } from '@/app/kernel/stack/RouteDefinition';
import { AccountDeletionController } from './AccountDeletionController';

export default class AccountDeletionBinding implements Binding {
  dependencies(): void {
    registerLazy(AccountDeletionController, () => new AccountDeletionController());
  }
}
