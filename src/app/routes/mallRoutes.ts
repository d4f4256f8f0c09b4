/*
 * Lists the mall's screens as entries of lazy loaders, created on the first call of mallRouteTable
 * and then served from a module variable. Its pages come from the mall, orders, chat, lobby and
 * account folders, since what places a route here is its path. A reader of the table calls an
 * entry's page and controllers functions to start the actual imports. The cart entry is tied to
 * the frame entry through borrowsFrom and a controller class that both name. The message tab's
 * loader stands apart from the table, as it has no path of its own.
 */
import { AccountRoutes } from '@/kernel/routes/account';
import { ChatRoutes } from '@/kernel/routes/chat';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import { MallRoutes } from '@/kernel/routes/mall';
import { OrderRoutes } from '@/kernel/routes/orders';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';

/**
 * Private to this module, so it shares nothing with the variable of the same name in the lobby's
 * table. It is filled once and never cleared here.
 */
let table: readonly RouteDefinition[] | null = null;

/** The routes beginning "/mall/", in table order; built once. */
export function mallRouteTable(): readonly RouteDefinition[] {
  // Built on demand rather than at import, so loading this module costs only the route constants.
  // From the second call on, the stored array is returned and none of the functions below are
  // created again.
  table ??= [
    {
      path: MallRoutes.frame.path,
      // The page and the four tab controllers load through separate functions. Promise.all keeps
      // its results in the order of the imports, whichever finishes first, so the destructuring
      // below must follow that same order. One failed import rejects the whole list. A further tab
      // controller has to be added in three places: the imports, the destructuring and the
      // returned array.
      page: () => import('@/mall/frame/MallLobbyPage.vue'),
      // The tabs' controllers (personal centre, home, categories, cart): each tab keeps its own while the frame is open.
      controllers: () =>
        Promise.all([
          import('@/mall/mine/MallMineController'),
          import('@/mall/home/MallHomeController'),
          import('@/mall/category/CategoryPageController'),
          import('@/mall/cart/MallLobbyController'),
        ]).then(([{ MallMineController }, { MallHomeController }, { CategoryPageController }, { MallLobbyController }]) => [
          MallMineController,
          MallHomeController,
          CategoryPageController,
          MallLobbyController,
        ]),
    },
    {
      path: MallRoutes.cart.path,
      page: () => import('@/mall/cart/CartPage.vue'),
      // The frame entry imports this same module, and a module is evaluated once, so both entries
      // name one and the same class object. That matters because the locator finds controllers by
      // class: a copy or a subclass made for this page would be a different key and would not
      // match the frame's cart.
      controllers: () => import('@/mall/cart/MallLobbyController').then((m) => [m.MallLobbyController]),
      // Over the mall frame this page shows the frame's cart (its ticks, its manage mode); without one, a cart of its own.
      borrowsFrom: MallRoutes.frame.path,
    },
    {
      path: MallRoutes.search.path,
      // The search path opens the HomeSearch modules; the search among followed items is a
      // separate route further down, with its own FollowSearch page and controller.
      page: () => import('@/mall/search/HomeSearchPage.vue'),
      controllers: () => import('@/mall/search/HomeSearchController').then((m) => [m.HomeSearchController]),
    },
    {
      path: ChatRoutes.chat.path,
      page: () => import('@/chat/page/MessageChatPage.vue'),
      controllers: () => import('@/chat/page/MessageChatController').then((m) => [m.MessageChatController]),
    },
    {
      path: MallRoutes.product.path,
      page: () => import('@/mall/product/ProductPage.vue'),
      controllers: () => import('@/mall/product/ProductPageController').then((m) => [m.ProductPageController]),
    },
    {
      path: OrderRoutes.addresses.path,
      page: () => import('@/orders/address/AddressListPage.vue'),
      controllers: () => import('@/orders/address/AddressListController').then((m) => [m.AddressListController]),
    },
    {
      path: OrderRoutes.addressForm.path,
      // The addressForm path is served by the AddressAdd modules, while the addresses path before
      // it opens the list.
      page: () => import('@/orders/address/AddressAddPage.vue'),
      controllers: () => import('@/orders/address/AddressAddController').then((m) => [m.AddressAddController]),
    },
    {
      path: MallRoutes.reviews.path,
      // Reviews are shown by the DiscussProduct modules; the word used in the route constant does
      // not occur in the file names.
      page: () => import('@/mall/reviews/DiscussProductPage.vue'),
      controllers: () => import('@/mall/reviews/DiscussProductController').then((m) => [m.DiscussProductController]),
    },
    {
      path: OrderRoutes.details.path,
      page: () => import('@/orders/details/OrderDetailsPage.vue'),
      controllers: () => import('@/orders/details/OrderDetailsController').then((m) => [m.OrderDetailsController]),
    },
    {
      path: OrderRoutes.cashier.path,
      page: () => import('@/orders/cashier/CashierPage.vue'),
      controllers: () => import('@/orders/cashier/CashierController').then((m) => [m.CashierController]),
    },
    {
      path: OrderRoutes.submit.path,
      page: () => import('@/orders/submit/SubmitOrderPage.vue'),
      controllers: () => import('@/orders/submit/SubmitOrderController').then((m) => [m.SubmitOrderController]),
    },
    {
      path: MallRoutes.store.path,
      page: () => import('@/mall/store/MallStorePage.vue'),
      controllers: () => import('@/mall/store/MallStorePageController').then((m) => [m.MallStorePageController]),
    },
    {
      path: OrderRoutes.list.path,
      page: () => import('@/orders/list/OrderListPage.vue'),
      controllers: () => import('@/orders/list/OrderListController').then((m) => [m.OrderListController]),
    },
    {
      path: OrderRoutes.refunds.path,
      page: () => import('@/orders/refund/RefundListPage.vue'),
      controllers: () => import('@/orders/refund/RefundListController').then((m) => [m.RefundListController]),
    },
    {
      path: LobbyRoutes.proofs.path,
      // A page from the lobby folder with a LobbyRoutes constant, listed here because of its path.
      // If that path is ever moved under "/lobby/", the entry belongs in the lobby's table
      // instead.
      page: () => import('@/lobby/bonus/ProofPage.vue'),
      controllers: () => import('@/lobby/bonus/ProofPageController').then((m) => [m.ProofPageController]),
    },
    {
      path: OrderRoutes.logistics.path,
      page: () => import('@/orders/logistics/LogisticsPage.vue'),
      controllers: () => import('@/orders/logistics/LogisticsController').then((m) => [m.LogisticsController]),
    },
    {
      path: OrderRoutes.refundDetails.path,
      page: () => import('@/orders/refund/RefundDetailsPage.vue'),
      controllers: () => import('@/orders/refund/RefundDetailsController').then((m) => [m.RefundDetailsController]),
    },
    {
      path: OrderRoutes.refundApply.path,
      // The controllers key is left out rather than set to a function answering an empty array, so
      // code that reads the table must expect it to be undefined.
      page: () => import('@/orders/refund/RefundApplyPage.vue'),
    },
    {
      path: OrderRoutes.refundMailing.path,
      page: () => import('@/orders/refund/RefundMailingPage.vue'),
      // The controller's name does not follow the page's here: RefundMailingPage goes with
      // RefundWaitingMailingController.
      controllers: () => import('@/orders/refund/RefundWaitingMailingController').then((m) => [m.RefundWaitingMailingController]),
    },
    {
      path: OrderRoutes.appraise.path,
      page: () => import('@/orders/appraise/AppraisePage.vue'),
      controllers: () => import('@/orders/appraise/AppraiseController').then((m) => [m.AppraiseController]),
    },
    {
      path: OrderRoutes.appraisePublish.path,
      page: () => import('@/orders/appraise/AppraisePublishPage.vue'),
      controllers: () => import('@/orders/appraise/AppraisePublishController').then((m) => [m.AppraisePublishController]),
    },
    {
      path: OrderRoutes.appraiseSuccess.path,
      page: () => import('@/orders/appraise/AppraiseSuccessPage.vue'),
    },
    { path: AccountRoutes.feedback.path, page: () => import('@/account/FeedbackPage.vue') },
    {
      path: OrderRoutes.bankCards.path,
      page: () => import('@/orders/bankcard/BankCardListPage.vue'),
      controllers: () => import('@/orders/bankcard/BankCardListController').then((m) => [m.BankCardListController]),
    },
    {
      path: OrderRoutes.bankCardAdd.path,
      page: () => import('@/orders/bankcard/BankCardAddPage.vue'),
      controllers: () => import('@/orders/bankcard/BankCardAddController').then((m) => [m.BankCardAddController]),
    },
    {
      path: OrderRoutes.bankCardAdded.path,
      page: () => import('@/orders/bankcard/BankCardAddSuccessPage.vue'),
    },
    {
      path: OrderRoutes.refundForm.path,
      // Not the same screen as refundApply: that path opens RefundApplyPage and names no
      // controller, while refundForm opens RefundApplyEditPage together with
      // RefundApplyEditController.
      page: () => import('@/orders/refund/RefundApplyEditPage.vue'),
      controllers: () => import('@/orders/refund/RefundApplyEditController').then((m) => [m.RefundApplyEditController]),
    },
    {
      path: OrderRoutes.payResult.path,
      // The path speaks of a result, the modules of a success. Search for PaySuccess to find what
      // this route shows.
      page: () => import('@/orders/payresult/PaySuccessPage.vue'),
      controllers: () => import('@/orders/payresult/PaySuccessController').then((m) => [m.PaySuccessController]),
    },
    {
      path: OrderRoutes.invoice.path,
      page: () => import('@/orders/invoice/InvoicePage.vue'),
      controllers: () => import('@/orders/invoice/InvoiceController').then((m) => [m.InvoiceController]),
    },
    {
      path: ChatRoutes.orderMessages.path,
      page: () => import('@/chat/notices/OrderMessagePage.vue'),
      controllers: () => import('@/chat/notices/OrderMessageController').then((m) => [m.OrderMessageController]),
    },
    {
      path: OrderRoutes.activityCentre.path,
      page: () => import('@/orders/activity/ActivityCenterPage.vue'),
      controllers: () => import('@/orders/activity/ActivityCenterController').then((m) => [m.ActivityCenterController]),
    },
    {
      path: OrderRoutes.shoppingWallet.path,
      // The shopping wallet and its bill load from the orders folder and are separate from the
      // shared wallet in the lobby's table, which has its own pages and controllers. A change
      // meant for both wallets has to be made in each.
      page: () => import('@/orders/wallet/ShoppingWalletPage.vue'),
      controllers: () => import('@/orders/wallet/ShoppingWalletController').then((m) => [m.ShoppingWalletController]),
    },
    {
      path: OrderRoutes.shoppingBill.path,
      page: () => import('@/orders/wallet/ShoppingWalletRecordPage.vue'),
      controllers: () => import('@/orders/wallet/ShoppingWalletRecordController').then((m) => [m.ShoppingWalletRecordController]),
    },
    { path: OrderRoutes.shoppingBillDetail.path, page: () => import('@/orders/wallet/ShoppingWalletRecordDetailPage.vue') },
    {
      path: MallRoutes.followedShops.path,
      page: () => import('@/mall/follow/FollowShopPage.vue'),
      controllers: () => import('@/mall/follow/FollowShopController').then((m) => [m.FollowShopController]),
    },
    {
      path: MallRoutes.collectedProducts.path,
      page: () => import('@/mall/follow/CollectProductPage.vue'),
      controllers: () => import('@/mall/follow/CollectProductController').then((m) => [m.CollectProductController]),
    },
    {
      path: MallRoutes.followSearch.path,
      page: () => import('@/mall/follow/FollowSearchPage.vue'),
      controllers: () => import('@/mall/follow/FollowSearchController').then((m) => [m.FollowSearchController]),
    },
  ];
  // Hands out the stored array itself, so entries compared by reference stay equal between calls.
  return table;
}

/** The mall frame's message tab: the chat's message centre, loaded when the tab is first shown. */
export const messageCentreTab = () => import('@/chat/centre/MessageCentrePage.vue');
