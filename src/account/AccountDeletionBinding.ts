import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { AccountDeletionController } from './AccountDeletionController';

export default class AccountDeletionBinding implements Binding {
  dependencies(): void {
    registerLazy(AccountDeletionController, () => new AccountDeletionController());
  }
}
