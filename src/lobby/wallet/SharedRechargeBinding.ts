import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SharedRechargeController } from './SharedRechargeController';

/** The controller of its page, made when the route opens and again at its next opening. */
export default class SharedRechargeBinding implements Binding {
  dependencies(): void {
    registerLazy(SharedRechargeController, () => new SharedRechargeController(), true);
  }
}
