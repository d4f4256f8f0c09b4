/*
 * Hands registerLazy a factory that builds the login controller with the API service found in the
 * locator.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { LoginController } from './LoginController';

export default class LoginBinding implements Binding {
  dependencies(): void {
    registerLazy(LoginController, () => new LoginController(), true);
  }
}
