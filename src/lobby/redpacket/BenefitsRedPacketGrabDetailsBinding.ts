/*
 * Registers a lazy factory for the benefit details controller, which takes its API and the stored
 * user id at construction and its arguments in start.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BenefitsRedPacketGrabDetailsController } from './BenefitsRedPacketGrabDetailsController';

/** The controller of "/lobby/benefits_redpacket_grad_details_page". */
export default class BenefitsRedPacketGrabDetailsBinding implements Binding {
  dependencies(): void {
    registerLazy(BenefitsRedPacketGrabDetailsController, () => new BenefitsRedPacketGrabDetailsController(), true);
  }
}
