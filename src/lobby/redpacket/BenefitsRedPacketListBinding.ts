/*
 * Registers a lazy factory for the benefits list controller, which chooses between benefits and
 * gifts from the route's type in start.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BenefitsRedPacketListController } from './BenefitsRedPacketListController';

/** The controller of "/lobby/benefits_redpacket_list_page". */
export default class BenefitsRedPacketListBinding implements Binding {
  dependencies(): void {
    registerLazy(BenefitsRedPacketListController, () => new BenefitsRedPacketListController());
  }
}
