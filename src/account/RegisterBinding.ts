/*
 * Hands registerLazy a factory that builds the registration controller with the API service found
 * in the locator.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RegisterController } from './RegisterController';

export default class RegisterBinding implements Binding {
  dependencies(): void {
    registerLazy(RegisterController, () => new RegisterController());
  }
}
