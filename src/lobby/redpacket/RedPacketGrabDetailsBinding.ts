/*
 * Registers a lazy factory for the system red packet's details controller, which loads its packet
 * as soon as it starts.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RedPacketGrabDetailsController } from './RedPacketGrabDetailsController';

/** The controller of "/lobby/redpacket_grad_details_page". */
export default class RedPacketGrabDetailsBinding implements Binding {
  dependencies(): void {
    registerLazy(RedPacketGrabDetailsController, () => new RedPacketGrabDetailsController(), true);
  }
}
