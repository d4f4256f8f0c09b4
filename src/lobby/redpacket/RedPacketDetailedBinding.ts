/*
 * Registers a lazy factory for the income records controller, whose total arrives as a route
 * argument rather than from a request.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RedPacketDetailedController } from './RedPacketDetailedController';

/** The controller of "/lobby/redpacket_detailed_page". */
export default class RedPacketDetailedBinding implements Binding {
  dependencies(): void {
    registerLazy(RedPacketDetailedController, () => new RedPacketDetailedController(), true);
  }
}
