/*
 * Registers a lazy factory for the issue records controller, which needs no route arguments and
 * fetches its first page on start.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RedPacketSystemListController } from './RedPacketSystemListController';

/** The controller of "/lobby/redpacket_system_list_page". */
export default class RedPacketSystemListBinding implements Binding {
  dependencies(): void {
    registerLazy(RedPacketSystemListController, () => new RedPacketSystemListController(), true);
  }
}
