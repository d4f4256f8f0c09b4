import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { LoginController } from './LoginController';

export default class LoginBinding implements Binding {
  dependencies(): void {
    registerLazy(LoginController, () => new LoginController(), true);
  }
}
