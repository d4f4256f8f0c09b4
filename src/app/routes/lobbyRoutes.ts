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
      path: '/lobby/settled_in',
      page: () => import('@/lobby/settle_in/SettledInPage.vue'),
      binding: () => import('@/lobby/settle_in/SettledInBinding'),
    },
    {
      path: '/lobby/settled_in/merchant_auth_page',
      page: () => import('@/lobby/settle_in/MerchantAuthPage.vue'),
      binding: () => import('@/lobby/settle_in/MerchantAuthBinding'),
    },
    {
      path: '/lobby/settled_in/business_license_certification',
      page: () => import('@/lobby/settle_in/BusinessLicensePage.vue'),
      binding: () => import('@/lobby/settle_in/BusinessLicenseBinding'),
    },
    { path: '/lobby/settled_in/store_type_page', page: () => import('@/lobby/settle_in/StoreTypePage.vue') },
    { path: '/lobby/settled_in/bussiness_time_page', page: () => import('@/lobby/settle_in/BusinessTimePage.vue') },
    {
      path: '/lobby/settled_in/platform_review_page',
      page: () => import('@/lobby/settle_in/PlatformReviewPage.vue'),
      binding: () => import('@/lobby/settle_in/PlatformReviewBinding'),
    },
    {
      path: '/lobby/about_us_page',
      page: () => import('@/account/AboutUsPage.vue'),
      binding: () => import('@/account/AboutUsBinding'),
    },
    {
      path: '/lobby/redpacket_list_page',
      page: () => import('@/lobby/redpacket/RedPacketListPage.vue'),
      binding: () => import('@/lobby/redpacket/RedPacketListBinding'),
    },
    {
      path: '/lobby/redpacket_grab_page',
      page: () => import('@/lobby/redpacket/RedPacketGrabPage.vue'),
      binding: () => import('@/lobby/redpacket/RedPacketGrabBinding'),
    },
    {
      path: '/lobby/redpacket_grad_details_page',
      page: () => import('@/lobby/redpacket/RedPacketGrabDetailsPage.vue'),
      binding: () => import('@/lobby/redpacket/RedPacketGrabDetailsBinding'),
    },
    {
      path: '/lobby/redpacket_detailed_page',
      page: () => import('@/lobby/redpacket/RedPacketDetailedPage.vue'),
      binding: () => import('@/lobby/redpacket/RedPacketDetailedBinding'),
    },
    {
      path: '/lobby/redpacket_system_list_page',
      page: () => import('@/lobby/redpacket/RedPacketSystemListPage.vue'),
      binding: () => import('@/lobby/redpacket/RedPacketSystemListBinding'),
    },
    {
      path: '/lobby/benefits_redpacket_list_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketListPage.vue'),
      binding: () => import('@/lobby/redpacket/BenefitsRedPacketListBinding'),
    },
    {
      path: '/lobby/benefits_redpacket_grab_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketGrabPage.vue'),
      binding: () => import('@/lobby/redpacket/BenefitsRedPacketGrabBinding'),
    },
    {
      path: '/lobby/benefits_redpacket_grad_details_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketGrabDetailsPage.vue'),
      binding: () => import('@/lobby/redpacket/BenefitsRedPacketGrabDetailsBinding'),
    },
    {
      path: '/lobby/benefits_redpacket_detailed_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketDetailedPage.vue'),
      binding: () => import('@/lobby/redpacket/BenefitsRedPacketDetailedBinding'),
    },
    {
      path: '/lobby/setting/editName',
      page: () => import('@/account/EditNamePage.vue'),
      binding: () => import('@/account/EditNameBinding'),
    },
  ];
  return table;
}
