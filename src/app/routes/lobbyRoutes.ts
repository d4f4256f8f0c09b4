import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** "/lobby" and the routes beginning "/lobby/", in table order; built once. */
export function lobbyRouteTable(): readonly RouteDefinition[] {
  table ??= [
    {
      path: '/lobby',
      page: () => import('@/lobby/frame/LobbyFramePage.vue'),
      // The frame's and its two tabs' (the home, the person centre): the tabs keep theirs while the frame is open.
      controllers: () =>
        Promise.all([
          import('@/lobby/home/TradeStatsController'),
          import('@/lobby/frame/LobbyTabController'),
          import('@/lobby/person/PersonCentreController'),
        ]).then(([{ TradeStatsController }, { LobbyTabController }, { PersonCentreController }]) => [
          TradeStatsController,
          LobbyTabController,
          PersonCentreController,
        ]),
    },
    {
      path: '/lobby/setting',
      page: () => import('@/account/SettingsPage.vue'),
      controllers: () => import('@/account/SettingsController').then((m) => [m.SettingsController]),
    },
    {
      path: '/lobby/settled_in',
      page: () => import('@/lobby/settle_in/SettledInPage.vue'),
      controllers: () => import('@/lobby/settle_in/SettledInController').then((m) => [m.SettledInController]),
    },
    { path: '/lobby/provider_card_page', page: () => import('@/lobby/home/PromotionCardPage.vue') },
    {
      path: '/lobby/settled_in/merchant_auth_page',
      page: () => import('@/lobby/settle_in/MerchantAuthPage.vue'),
      controllers: () => import('@/lobby/settle_in/MerchantAuthController').then((m) => [m.MerchantAuthController]),
    },
    {
      path: '/lobby/settled_in/business_license_certification',
      page: () => import('@/lobby/settle_in/BusinessLicensePage.vue'),
      controllers: () => import('@/lobby/settle_in/BusinessLicenseController').then((m) => [m.BusinessLicenseController]),
    },
    { path: '/lobby/settled_in/store_type_page', page: () => import('@/lobby/settle_in/StoreTypePage.vue') },
    { path: '/lobby/settled_in/bussiness_time_page', page: () => import('@/lobby/settle_in/BusinessTimePage.vue') },
    {
      path: '/lobby/settled_in/platform_review_page',
      page: () => import('@/lobby/settle_in/PlatformReviewPage.vue'),
      controllers: () => import('@/lobby/settle_in/PlatformReviewController').then((m) => [m.PlatformReviewController]),
    },
    {
      path: '/lobby/original_stock_cert',
      page: () => import('@/lobby/stock_cert/OriginalStockCertPage.vue'),
      controllers: () => import('@/lobby/stock_cert/OriginalStockCertController').then((m) => [m.OriginalStockCertController]),
    },
    {
      path: '/lobby/original_stock_cert/voucher_record_page',
      page: () => import('@/lobby/stock_cert/VoucherRecordPage.vue'),
      controllers: () => import('@/lobby/stock_cert/VoucherRecordController').then((m) => [m.VoucherRecordController]),
    },
    {
      path: '/lobby/about_us_page',
      page: () => import('@/account/AboutUsPage.vue'),
      controllers: () => import('@/account/AboutUsController').then((m) => [m.AboutUsController]),
    },
    {
      path: '/lobby/redpacket_list_page',
      page: () => import('@/lobby/redpacket/RedPacketListPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketListController').then((m) => [m.RedPacketListController]),
    },
    {
      path: '/lobby/redpacket_grab_page',
      page: () => import('@/lobby/redpacket/RedPacketGrabPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketGrabController').then((m) => [m.RedPacketGrabController]),
    },
    {
      path: '/lobby/redpacket_grad_details_page',
      page: () => import('@/lobby/redpacket/RedPacketGrabDetailsPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketGrabDetailsController').then((m) => [m.RedPacketGrabDetailsController]),
    },
    {
      path: '/lobby/redpacket_detailed_page',
      page: () => import('@/lobby/redpacket/RedPacketDetailedPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketDetailedController').then((m) => [m.RedPacketDetailedController]),
    },
    {
      path: '/lobby/redpacket_system_list_page',
      page: () => import('@/lobby/redpacket/RedPacketSystemListPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketSystemListController').then((m) => [m.RedPacketSystemListController]),
    },
    {
      path: '/lobby/benefits_redpacket_list_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketListPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketListController').then((m) => [m.BenefitsRedPacketListController]),
    },
    {
      path: '/lobby/benefits_redpacket_grab_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketGrabPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketGrabController').then((m) => [m.BenefitsRedPacketGrabController]),
    },
    {
      path: '/lobby/benefits_redpacket_grad_details_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketGrabDetailsPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketGrabDetailsController').then((m) => [m.BenefitsRedPacketGrabDetailsController]),
    },
    {
      path: '/lobby/benefits_redpacket_detailed_page',
      page: () => import('@/lobby/redpacket/BenefitsRedPacketDetailedPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketDetailedController').then((m) => [m.BenefitsRedPacketDetailedController]),
    },
    {
      path: '/lobby/shared_wallet_page',
      page: () => import('@/lobby/wallet/SharedWalletPage.vue'),
      controllers: () => import('@/lobby/wallet/SharedWalletController').then((m) => [m.SharedWalletController]),
    },
    {
      path: '/lobby/wallet/shared_recharge_page',
      page: () => import('@/lobby/wallet/SharedRechargePage.vue'),
      controllers: () => import('@/lobby/wallet/SharedRechargeController').then((m) => [m.SharedRechargeController]),
    },
    {
      path: '/lobby/wallet/withdrawal_recharge/shared_recharge_result_page',
      page: () => import('@/lobby/wallet/SharedRechargeResultPage.vue'),
      controllers: () => import('@/lobby/wallet/SharedRechargeResultController').then((m) => [m.SharedRechargeResultController]),
    },
    {
      path: '/lobby/wallet/shared_wallet_record_page',
      page: () => import('@/lobby/wallet/SharedWalletRecordPage.vue'),
      controllers: () => import('@/lobby/wallet/SharedWalletRecordController').then((m) => [m.SharedWalletRecordController]),
    },
    { path: '/lobby/wallet/shared_wallet_record_detail_page', page: () => import('@/lobby/wallet/SharedWalletRecordDetailPage.vue') },
    {
      path: '/lobby/consumption/divvy_page',
      page: () => import('@/lobby/bonus/DivvyPage.vue'),
      controllers: () => import('@/lobby/bonus/DivvyController').then((m) => [m.DivvyController]),
    },
    {
      path: '/lobby/consumption/consumption_proof_record',
      page: () => import('@/lobby/bonus/ConsumptionProofRecordPage.vue'),
      controllers: () => import('@/lobby/bonus/ConsumptionProofRecordController').then((m) => [m.ConsumptionProofRecordController]),
    },
    {
      path: '/lobby/consumption/angel_divvy_page',
      page: () => import('@/lobby/bonus/AngelDivvyPage.vue'),
      controllers: () => import('@/lobby/bonus/AngelDivvyController').then((m) => [m.AngelDivvyController]),
    },
    {
      path: '/lobby/consumption/angel_record',
      page: () => import('@/lobby/bonus/AngelRecordPage.vue'),
      controllers: () => import('@/lobby/bonus/AngelRecordController').then((m) => [m.AngelRecordController]),
    },
    { path: '/lobby/original_stock_cert/circulation_guide_page', page: () => import('@/lobby/stock_cert/CirculationGuidePage.vue') },
    {
      path: '/lobby/tax_publicity_page',
      page: () => import('@/lobby/tax/TaxPublicityPage.vue'),
      controllers: () => import('@/lobby/tax/TaxPublicityController').then((m) => [m.TaxPublicityController]),
    },
    {
      path: '/lobby/tax_city_records_page',
      page: () => import('@/lobby/tax/TaxCityRecordsPage.vue'),
      controllers: () => import('@/lobby/tax/TaxRecordsControllers').then((m) => [m.TaxCityRecordsController]),
    },
    {
      path: '/lobby/tax_owner_records_page',
      page: () => import('@/lobby/tax/TaxOwnerRecordsPage.vue'),
      controllers: () => import('@/lobby/tax/TaxRecordsControllers').then((m) => [m.TaxOwnerRecordsController]),
    },
    {
      path: '/lobby/setting/editName',
      page: () => import('@/account/EditNamePage.vue'),
      controllers: () => import('@/account/EditNameController').then((m) => [m.EditNameController]),
    },
  ];
  return table;
}
