import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { RegisterController } from './RegisterController';

export default class RegisterBinding implements Binding {
  dependencies(): void {
    registerLazy(RegisterController, () => new RegisterController());
  }
}
