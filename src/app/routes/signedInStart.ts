import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { loadWhenConnected } from '@/platform/loadWhenConnected';
import { lobbyRouteTable } from './lobbyRoutes';
import { topLevelRouteTable } from './topLevelRoutes';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import { ShellRoutes } from '@/kernel/routes/shell';

/** The routes a start with a stored login opens before anything else, in order. */
const SIGNED_IN_START_ROUTES: readonly string[] = [ShellRoutes.splashAd.path, LobbyRoutes.frame.path];

// The lobby frame's first tab, drawn with the frame.
const lobbyHomeTab = () => import('@/lobby/home/LobbyHomePage.vue');

/**
 * Asks for the code of the pages a signed-in start shows (the splash ad's page, the lobby frame
 * and its home tab) together with the start-up's own, rather than one after the other as each
 * page opens. Never offline, never failing: the page's own opening meets any failure.
 */
export function prefetchSignedInStart(routes: readonly RouteDefinition[] = [...topLevelRouteTable(), ...lobbyRouteTable()]): void {
  const loaders = SIGNED_IN_START_ROUTES.flatMap((path) => {
    const route = routes.find((r) => r.path === path);
    return route ? [route.page, ...(route.controllers ? [route.controllers] : [])] : [];
  });
  for (const loader of [...loaders, lobbyHomeTab]) {
    loadWhenConnected<unknown>(loader, () => new Error('offline: fetched when the page opens')).catch(() => {});
  }
}
