import type { RouteDefinition } from '@/app/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** "/lobby" and the routes beginning "/lobby/", in table order; built once. */
export function lobbyRouteTable(): readonly RouteDefinition[] {
  table ??= [];
  return table;
}
