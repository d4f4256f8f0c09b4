/*
 * Registers a lazy factory for the benefit grab controller; the controller's own start reads the
 * packet id and type from the route.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BenefitsRedPacketGrabController } from './BenefitsRedPacketGrabController';

/** The controller of "/lobby/benefits_redpacket_grab_page". */
export default class BenefitsRedPacketGrabBinding implements Binding {
  dependencies(): void {
    registerLazy(BenefitsRedPacketGrabController, () => new BenefitsRedPacketGrabController(), true);
  }
}
