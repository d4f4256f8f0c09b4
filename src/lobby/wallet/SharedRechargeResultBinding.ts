import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SharedRechargeResultController } from './SharedRechargeResultController';

/** The controller of its page, made when the route opens and again at its next opening. */
export default class SharedRechargeResultBinding implements Binding {
  dependencies(): void {
    registerLazy(SharedRechargeResultController, () => new SharedRechargeResultController(), true);
  }
}
