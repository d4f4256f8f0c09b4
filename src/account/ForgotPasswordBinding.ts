import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { ResetPasswordController } from './ResetPasswordController';

export default class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registerLazy(ResetPasswordController, () => new ResetPasswordController());
  }
}
