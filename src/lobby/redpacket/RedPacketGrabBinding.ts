/*
 * Registers a lazy factory for the system red packet's grab controller, which reads the stored
 * mobile number when it is built.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RedPacketGrabController } from './RedPacketGrabController';

/** The controller of "/lobby/redpacket_grab_page". */
export default class RedPacketGrabBinding implements Binding {
  dependencies(): void {
    registerLazy(RedPacketGrabController, () => new RedPacketGrabController(), true);
  }
}
