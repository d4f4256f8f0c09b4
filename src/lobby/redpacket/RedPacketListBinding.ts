/*
 * Registers a lazy factory for the system red packet list controller, which loads the allowance
 * and the first page on start.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RedPacketListController } from './RedPacketListController';

/** The controller of "/lobby/redpacket_list_page". */
export default class RedPacketListBinding implements Binding {
  dependencies(): void {
    registerLazy(RedPacketListController, () => new RedPacketListController(), true);
  }
}
