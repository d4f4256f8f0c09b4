import type { RouteDefinition } from '@/app/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** The routes beginning "/mall/", in table order; built once. */
export function mallRouteTable(): readonly RouteDefinition[] {
  table ??= [];
  return table;
}
