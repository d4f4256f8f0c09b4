import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SubmitOrderController } from './SubmitOrderController';

/** The controller of "/mall/submit_order": shared while its page is open, built anew after it closed. */
export default class SubmitOrderBinding implements Binding {
  dependencies(): void {
    registerLazy(SubmitOrderController, () => new SubmitOrderController(), true);
  }
}
