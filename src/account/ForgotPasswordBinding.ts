/*
 * Registers ResetPasswordController, whose name differs from this binding's, through a factory
 * that uses its default API service.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ResetPasswordController } from './ResetPasswordController';

export default class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registerLazy(ResetPasswordController, () => new ResetPasswordController());
  }
}
