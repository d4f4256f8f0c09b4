import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';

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
    { path: '/lobby/provider_card_page', page: () => import('@/lobby/home/PromotionCardPage.vue') },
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
      path: '/lobby/original_stock_cert',
      page: () => import('@/lobby/stock_cert/OriginalStockCertPage.vue'),
      binding: () => import('@/lobby/stock_cert/OriginalStockCertBinding'),
    },
    {
      path: '/lobby/original_stock_cert/voucher_record_page',
      page: () => import('@/lobby/stock_cert/VoucherRecordPage.vue'),
      binding: () => import('@/lobby/stock_cert/VoucherRecordBinding'),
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
      path: '/lobby/shared_wallet_page',
      page: () => import('@/lobby/wallet/SharedWalletPage.vue'),
      binding: () => import('@/lobby/wallet/SharedWalletBinding'),
    },
    {
      path: '/lobby/wallet/shared_recharge_page',
      page: () => import('@/lobby/wallet/SharedRechargePage.vue'),
      binding: () => import('@/lobby/wallet/SharedRechargeBinding'),
    },
    {
      path: '/lobby/wallet/withdrawal_recharge/shared_recharge_result_page',
      page: () => import('@/lobby/wallet/SharedRechargeResultPage.vue'),
      binding: () => import('@/lobby/wallet/SharedRechargeResultBinding'),
    },
    {
      path: '/lobby/wallet/shared_wallet_record_page',
      page: () => import('@/lobby/wallet/SharedWalletRecordPage.vue'),
      binding: () => import('@/lobby/wallet/SharedWalletRecordBinding'),
    },
    { path: '/lobby/wallet/shared_wallet_record_detail_page', page: () => import('@/lobby/wallet/SharedWalletRecordDetailPage.vue') },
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
    { path: '/lobby/original_stock_cert/circulation_guide_page', page: () => import('@/lobby/stock_cert/CirculationGuidePage.vue') },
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
