import type { RouteDefinition } from '@/app/kernel/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** "/lobby" and the routes beginning "/lobby/", in table order; built once. */
export function lobbyRouteTable(): readonly RouteDefinition[] {
  table ??= [
    { path: '/lobby', page: () => import('@/lobby/LobbyFramePage.vue'), binding: () => import('@/lobby/LobbyBinding') },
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
      path: '/lobby/consumption/divvy_page',
      page: () => import('@/lobby/bonus/DivvyPage.vue'),
      binding: () => import('@/lobby/bonus/DivvyBinding'),
    },
    {
      path: '/lobby/consumption/consumption_proof_record',
      page: () => import('@/lobby/bonus/ConsumptionProofRecordPage.vue'),
      binding: () => import('@/lobby/bonus/ConsumptionProofRecordBinding'),
    },
    {
      path: '/lobby/consumption/angel_divvy_page',
      page: () => import('@/lobby/bonus/AngelDivvyPage.vue'),
      binding: () => import('@/lobby/bonus/AngelDivvyBinding'),
    },
    {
      path: '/lobby/consumption/angel_record',
      page: () => import('@/lobby/bonus/AngelRecordPage.vue'),
      binding: () => import('@/lobby/bonus/AngelRecordBinding'),
    },
    {
      path: '/lobby/tax_publicity_page',
      page: () => import('@/lobby/tax/TaxPublicityPage.vue'),
      binding: () => import('@/lobby/tax/TaxPublicityBinding'),
    },
    {
      path: '/lobby/tax_city_records_page',
      page: () => import('@/lobby/tax/TaxCityRecordsPage.vue'),
      binding: () => import('@/lobby/tax/TaxCityRecordsBinding'),
    },
    {
      path: '/lobby/tax_owner_records_page',
      page: () => import('@/lobby/tax/TaxOwnerRecordsPage.vue'),
      binding: () => import('@/lobby/tax/TaxOwnerRecordsBinding'),
    },
    {
      path: '/lobby/setting/editName',
      page: () => import('@/account/EditNamePage.vue'),
      binding: () => import('@/account/EditNameBinding'),
    },
  ];
  return table;
}
