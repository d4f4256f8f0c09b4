/*
 * Hands registerLazy a factory that builds the account deletion controller with its default API
 * service and confirmation step.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AccountDeletionController } from './AccountDeletionController';

export default class AccountDeletionBinding implements Binding {
  dependencies(): void {
    registerLazy(AccountDeletionController, () => new AccountDeletionController());
  }
}
