/*
 * Maps paths to functions that load the page and, where an entry has them, the controller classes
 * that go with it. Calling lobbyRouteTable the first time creates the array and keeps it in a
 * module variable; later callers share that array. Creating it loads no page code, because each
 * import() sits inside a function and starts only when a reader of the table calls that function.
 * Page and controllers are separate functions, so a caller can run them side by side. An entry
 * without controllers simply names none.
 */
import { AccountRoutes } from '@/kernel/routes/account';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';

/**
 * Stays null until the first call of lobbyRouteTable, and nothing here sets it back. The readonly
 * type is checked by TypeScript only, so code that casts it away and edits the array would change
 * the table for every caller.
 */
let table: readonly RouteDefinition[] | null = null;

/** "/lobby" and the routes beginning "/lobby/", in table order; built once. */
export function lobbyRouteTable(): readonly RouteDefinition[] {
  // The right side is evaluated only while table is null: the first call builds and stores the
  // array, the second skips straight to the return. There is no await in between, so two callers
  // can't end up with two different tables, and the entries keep their identity from call to call.
  table ??= [
    {
      path: LobbyRoutes.frame.path,
      // The arrow function is what delays the load. A bare import() here would start fetching
      // every page as soon as the table is built. Keep the path a plain literal too, since a
      // bundler has to see it to give the page its own chunk.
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
      path: AccountRoutes.settings.path,
      // The settings page lives in the account folder and takes its path from AccountRoutes, yet
      // it is listed here: entries are grouped by their path, not by the folder of their source.
      page: () => import('@/account/SettingsPage.vue'),
      // Picks the class out of the loaded module and wraps it in an array, so a route with one
      // controller answers the same shape as the frame with three. It hands over the class itself;
      // no controller is constructed here.
      controllers: () => import('@/account/SettingsController').then((m) => [m.SettingsController]),
    },
    {
      path: LobbyRoutes.settleIn.path,
      page: () => import('@/lobby/settle_in/SettledInPage.vue'),
      controllers: () => import('@/lobby/settle_in/SettledInController').then((m) => [m.SettledInController]),
    },
    { path: LobbyRoutes.providerCard.path, page: () => import('@/lobby/home/PromotionCardPage.vue') },
    {
      path: LobbyRoutes.merchantAuth.path,
      page: () => import('@/lobby/settle_in/MerchantAuthPage.vue'),
      // A failed import is not caught here: the rejected promise goes to whoever called the
      // function. The table keeps no result either, so a later call runs import() again.
      controllers: () => import('@/lobby/settle_in/MerchantAuthController').then((m) => [m.MerchantAuthController]),
    },
    {
      path: LobbyRoutes.businessLicense.path,
      page: () => import('@/lobby/settle_in/BusinessLicensePage.vue'),
      controllers: () => import('@/lobby/settle_in/BusinessLicenseController').then((m) => [m.BusinessLicenseController]),
    },
    { path: LobbyRoutes.storeType.path, page: () => import('@/lobby/settle_in/StoreTypePage.vue') },
    { path: LobbyRoutes.businessHours.path, page: () => import('@/lobby/settle_in/BusinessTimePage.vue') },
    {
      path: LobbyRoutes.review.path,
      page: () => import('@/lobby/settle_in/PlatformReviewPage.vue'),
      controllers: () => import('@/lobby/settle_in/PlatformReviewController').then((m) => [m.PlatformReviewController]),
    },
    {
      path: LobbyRoutes.stockCert.path,
      // The route constant and the module names differ here (stockCert, OriginalStockCert), so a
      // search for one does not find the other. This entry is the link between them.
      page: () => import('@/lobby/stock_cert/OriginalStockCertPage.vue'),
      controllers: () => import('@/lobby/stock_cert/OriginalStockCertController').then((m) => [m.OriginalStockCertController]),
    },
    {
      path: LobbyRoutes.voucherRecords.path,
      page: () => import('@/lobby/stock_cert/VoucherRecordPage.vue'),
      controllers: () => import('@/lobby/stock_cert/VoucherRecordController').then((m) => [m.VoucherRecordController]),
    },
    {
      path: AccountRoutes.aboutUs.path,
      page: () => import('@/account/AboutUsPage.vue'),
      controllers: () => import('@/account/AboutUsController').then((m) => [m.AboutUsController]),
    },
    {
      path: LobbyRoutes.redPackets.path,
      page: () => import('@/lobby/redpacket/RedPacketListPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketListController').then((m) => [m.RedPacketListController]),
    },
    {
      path: LobbyRoutes.redPacketGrab.path,
      page: () => import('@/lobby/redpacket/RedPacketGrabPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketGrabController').then((m) => [m.RedPacketGrabController]),
    },
    {
      path: LobbyRoutes.redPacketGrabDetails.path,
      page: () => import('@/lobby/redpacket/RedPacketGrabDetailsPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketGrabDetailsController').then((m) => [m.RedPacketGrabDetailsController]),
    },
    {
      path: LobbyRoutes.redPacketIncome.path,
      // Easy to mix up with the grab details entry before it: redPacketIncome opens
      // RedPacketDetailed, while redPacketGrabDetails opens RedPacketGrabDetails. Check the path
      // constant, not only the file name, when changing either.
      page: () => import('@/lobby/redpacket/RedPacketDetailedPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketDetailedController').then((m) => [m.RedPacketDetailedController]),
    },
    {
      path: LobbyRoutes.redPacketsIssued.path,
      page: () => import('@/lobby/redpacket/RedPacketSystemListPage.vue'),
      controllers: () => import('@/lobby/redpacket/RedPacketSystemListController').then((m) => [m.RedPacketSystemListController]),
    },
    {
      path: LobbyRoutes.benefits.path,
      page: () => import('@/lobby/redpacket/BenefitsRedPacketListPage.vue'),
      // The benefit routes follow the same steps as the red packet ones (list, grab, grab details,
      // records) but load their own pages and controllers, so replacing a module in one group
      // leaves the other group's entries as they were.
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketListController').then((m) => [m.BenefitsRedPacketListController]),
    },
    {
      path: LobbyRoutes.benefitGrab.path,
      page: () => import('@/lobby/redpacket/BenefitsRedPacketGrabPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketGrabController').then((m) => [m.BenefitsRedPacketGrabController]),
    },
    {
      path: LobbyRoutes.benefitGrabDetails.path,
      page: () => import('@/lobby/redpacket/BenefitsRedPacketGrabDetailsPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketGrabDetailsController').then((m) => [m.BenefitsRedPacketGrabDetailsController]),
    },
    {
      path: LobbyRoutes.benefitRecords.path,
      page: () => import('@/lobby/redpacket/BenefitsRedPacketDetailedPage.vue'),
      controllers: () => import('@/lobby/redpacket/BenefitsRedPacketDetailedController').then((m) => [m.BenefitsRedPacketDetailedController]),
    },
    {
      path: LobbyRoutes.sharedWallet.path,
      page: () => import('@/lobby/wallet/SharedWalletPage.vue'),
      controllers: () => import('@/lobby/wallet/SharedWalletController').then((m) => [m.SharedWalletController]),
    },
    {
      path: LobbyRoutes.withdrawal.path,
      // The withdrawal path is served by the SharedRecharge modules, and its result page by
      // SharedRechargeResult. Go by the path constant when looking for the withdrawal screen.
      page: () => import('@/lobby/wallet/SharedRechargePage.vue'),
      controllers: () => import('@/lobby/wallet/SharedRechargeController').then((m) => [m.SharedRechargeController]),
    },
    {
      path: LobbyRoutes.withdrawalResult.path,
      page: () => import('@/lobby/wallet/SharedRechargeResultPage.vue'),
      controllers: () => import('@/lobby/wallet/SharedRechargeResultController').then((m) => [m.SharedRechargeResultController]),
    },
    {
      path: LobbyRoutes.walletBill.path,
      page: () => import('@/lobby/wallet/SharedWalletRecordPage.vue'),
      controllers: () => import('@/lobby/wallet/SharedWalletRecordController').then((m) => [m.SharedWalletRecordController]),
    },
    { path: LobbyRoutes.walletBillDetail.path, page: () => import('@/lobby/wallet/SharedWalletRecordDetailPage.vue') },
    {
      path: LobbyRoutes.consumptionDividend.path,
      page: () => import('@/lobby/bonus/DivvyPage.vue'),
      controllers: () => import('@/lobby/bonus/DivvyController').then((m) => [m.DivvyController]),
    },
    {
      path: LobbyRoutes.consumptionProofs.path,
      page: () => import('@/lobby/bonus/ConsumptionProofRecordPage.vue'),
      controllers: () => import('@/lobby/bonus/ConsumptionProofRecordController').then((m) => [m.ConsumptionProofRecordController]),
    },
    {
      path: LobbyRoutes.angelDividend.path,
      page: () => import('@/lobby/bonus/AngelDivvyPage.vue'),
      controllers: () => import('@/lobby/bonus/AngelDivvyController').then((m) => [m.AngelDivvyController]),
    },
    {
      path: LobbyRoutes.angelRecords.path,
      page: () => import('@/lobby/bonus/AngelRecordPage.vue'),
      controllers: () => import('@/lobby/bonus/AngelRecordController').then((m) => [m.AngelRecordController]),
    },
    { path: LobbyRoutes.circulationGuide.path, page: () => import('@/lobby/stock_cert/CirculationGuidePage.vue') },
    {
      path: LobbyRoutes.taxPublicity.path,
      page: () => import('@/lobby/tax/TaxPublicityPage.vue'),
      controllers: () => import('@/lobby/tax/TaxPublicityController').then((m) => [m.TaxPublicityController]),
    },
    {
      path: LobbyRoutes.taxCityRecords.path,
      page: () => import('@/lobby/tax/TaxCityRecordsPage.vue'),
      // One module exports the controllers of both tax record pages. Each entry takes only its own
      // class from it, and the module is evaluated once even when both routes are opened.
      controllers: () => import('@/lobby/tax/TaxRecordsControllers').then((m) => [m.TaxCityRecordsController]),
    },
    {
      path: LobbyRoutes.taxOwnerRecords.path,
      page: () => import('@/lobby/tax/TaxOwnerRecordsPage.vue'),
      controllers: () => import('@/lobby/tax/TaxRecordsControllers').then((m) => [m.TaxOwnerRecordsController]),
    },
    {
      path: AccountRoutes.editName.path,
      page: () => import('@/account/EditNamePage.vue'),
      controllers: () => import('@/account/EditNameController').then((m) => [m.EditNameController]),
    },
  ];
  // After the assignment above, TypeScript knows that table is not null, so no assertion is
  // needed. Callers receive the shared array, not a copy.
  return table;
}
