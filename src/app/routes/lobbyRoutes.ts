import type { RouteDefinition } from '@/app/kernel/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** "/lobby" and the routes beginning "/lobby/", in table order; built once. */
export function lobbyRouteTable(): readonly RouteDefinition[] {
  table ??= [
    { path: '/lobby', page: () => import('@/lobby/frame/LobbyFramePage.vue'), binding: () => import('@/lobby/frame/LobbyBinding') },
    {
      path: '/lobby/setting',
      page: () => import('@/account/SettingsPage.vue'),
      binding: () => import('@/account/SettingsBinding'),
    },
    {
      path: '/lobby/about_us_page',
      page: () => import('@/account/AboutUsPage.vue'),
      binding: () => import('@/account/AboutUsBinding'),
    },
    {
      path: '/lobby/setting/editName',
      page: () => import('@/account/EditNamePage.vue'),
      binding: () => import('@/account/EditNameBinding'),
    },
  ];
  return table;
}
