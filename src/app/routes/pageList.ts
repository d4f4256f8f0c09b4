import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { lobbyRouteTable } from './lobbyRoutes';
import { mallRouteTable } from './mallRoutes';
import { topLevelRouteTable } from './topLevelRoutes';

/** Every route of the app: the top-level table, then the lobby's, then the mall's. */
export function appPageList(): RouteDefinition[] {
  return [...topLevelRouteTable(), ...lobbyRouteTable(), ...mallRouteTable()];
}
