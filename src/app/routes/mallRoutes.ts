import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** The routes beginning "/mall/", in table order; built once. */
export function mallRouteTable(): readonly RouteDefinition[] {
  table ??= [
    {
      path: '/mall/lobby',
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
      path: '/mall/shopping/card/page',
      page: () => import('@/mall/cart/CartPage.vue'),
      controllers: () => import('@/mall/cart/MallLobbyController').then((m) => [m.MallLobbyController]),
      // Over the mall frame this page shows the frame's cart (its ticks, its manage mode); without one, a cart of its own.
      borrowsFrom: '/mall/lobby',
    },
    {
      path: '/mall/home_search',
      page: () => import('@/mall/search/HomeSearchPage.vue'),
      controllers: () => import('@/mall/search/HomeSearchController').then((m) => [m.HomeSearchController]),
    },
    {
      path: '/mall/message_chat_page',
      page: () => import('@/chat/page/MessageChatPage.vue'),
      controllers: () => import('@/chat/page/MessageChatController').then((m) => [m.MessageChatController]),
    },
    {
      path: '/mall/product_page/:id',
      page: () => import('@/mall/product/ProductPage.vue'),
      controllers: () => import('@/mall/product/ProductPageController').then((m) => [m.ProductPageController]),
    },
    {
      path: '/mall/address_page',
      page: () => import('@/orders/address/AddressListPage.vue'),
      controllers: () => import('@/orders/address/AddressListController').then((m) => [m.AddressListController]),
    },
    {
      path: '/mall/address_add_page',
      page: () => import('@/orders/address/AddressAddPage.vue'),
      controllers: () => import('@/orders/address/AddressAddController').then((m) => [m.AddressAddController]),
    },
    {
      path: '/mall/discuss_product_page',
      page: () => import('@/mall/reviews/DiscussProductPage.vue'),
      controllers: () => import('@/mall/reviews/DiscussProductController').then((m) => [m.DiscussProductController]),
    },
    {
      path: '/mall/order_details',
      page: () => import('@/orders/details/OrderDetailsPage.vue'),
      controllers: () => import('@/orders/details/OrderDetailsController').then((m) => [m.OrderDetailsController]),
    },
    {
      path: '/mall/cashier_page',
      page: () => import('@/orders/cashier/CashierPage.vue'),
      controllers: () => import('@/orders/cashier/CashierController').then((m) => [m.CashierController]),
    },
    {
      path: '/mall/submit_order',
      page: () => import('@/orders/submit/SubmitOrderPage.vue'),
      controllers: () => import('@/orders/submit/SubmitOrderController').then((m) => [m.SubmitOrderController]),
    },
    {
      path: '/mall/mall_store_page/:shopid',
      page: () => import('@/mall/store/MallStorePage.vue'),
      controllers: () => import('@/mall/store/MallStorePageController').then((m) => [m.MallStorePageController]),
    },
    {
      path: '/mall/order_page',
      page: () => import('@/orders/list/OrderListPage.vue'),
      controllers: () => import('@/orders/list/OrderListController').then((m) => [m.OrderListController]),
    },
    {
      path: '/mall/order/refund',
      page: () => import('@/orders/refund/RefundListPage.vue'),
      controllers: () => import('@/orders/refund/RefundListController').then((m) => [m.RefundListController]),
    },
    {
      path: '/mall/proof_page',
      page: () => import('@/lobby/bonus/ProofPage.vue'),
      controllers: () => import('@/lobby/bonus/ProofPageController').then((m) => [m.ProofPageController]),
    },
    {
      path: '/mall/order/logistics',
      page: () => import('@/orders/logistics/LogisticsPage.vue'),
      controllers: () => import('@/orders/logistics/LogisticsController').then((m) => [m.LogisticsController]),
    },
    {
      path: '/mall/order/refund/details',
      page: () => import('@/orders/refund/RefundDetailsPage.vue'),
      controllers: () => import('@/orders/refund/RefundDetailsController').then((m) => [m.RefundDetailsController]),
    },
    {
      path: '/mall/order/refund/apply',
      page: () => import('@/orders/refund/RefundApplyPage.vue'),
    },
    {
      path: '/mall/order/refund/waitingMailing',
      page: () => import('@/orders/refund/RefundMailingPage.vue'),
      controllers: () => import('@/orders/refund/RefundWaitingMailingController').then((m) => [m.RefundWaitingMailingController]),
    },
    {
      path: '/mall/order/appraise',
      page: () => import('@/orders/appraise/AppraisePage.vue'),
      controllers: () => import('@/orders/appraise/AppraiseController').then((m) => [m.AppraiseController]),
    },
    {
      path: '/mall/order/appraise/publish',
      page: () => import('@/orders/appraise/AppraisePublishPage.vue'),
      controllers: () => import('@/orders/appraise/AppraisePublishController').then((m) => [m.AppraisePublishController]),
    },
    {
      path: '/mall/order/appraise/publish/success',
      page: () => import('@/orders/appraise/AppraiseSuccessPage.vue'),
    },
    { path: '/mall/feedback', page: () => import('@/account/FeedbackPage.vue') },
    {
      path: '/mall/bankcard_page',
      page: () => import('@/orders/bankcard/BankCardListPage.vue'),
      controllers: () => import('@/orders/bankcard/BankCardListController').then((m) => [m.BankCardListController]),
    },
    {
      path: '/mall/bankcard/add',
      page: () => import('@/orders/bankcard/BankCardAddPage.vue'),
      controllers: () => import('@/orders/bankcard/BankCardAddController').then((m) => [m.BankCardAddController]),
    },
    {
      path: '/mall/bankcard/add/success',
      page: () => import('@/orders/bankcard/BankCardAddSuccessPage.vue'),
    },
    {
      path: '/mall/order/refund/apply/edit/page',
      page: () => import('@/orders/refund/RefundApplyEditPage.vue'),
      controllers: () => import('@/orders/refund/RefundApplyEditController').then((m) => [m.RefundApplyEditController]),
    },
    {
      path: '/mall/balance/pay_success_page',
      page: () => import('@/orders/payresult/PaySuccessPage.vue'),
      controllers: () => import('@/orders/payresult/PaySuccessController').then((m) => [m.PaySuccessController]),
    },
    {
      path: '/mall/order/invoice/page',
      page: () => import('@/orders/invoice/InvoicePage.vue'),
      controllers: () => import('@/orders/invoice/InvoiceController').then((m) => [m.InvoiceController]),
    },
    {
      path: '/mall/order_message_page',
      page: () => import('@/chat/notices/OrderMessagePage.vue'),
      controllers: () => import('@/chat/notices/OrderMessageController').then((m) => [m.OrderMessageController]),
    },
    {
      path: '/mall/balance/activity/center/page',
      page: () => import('@/orders/activity/ActivityCenterPage.vue'),
      controllers: () => import('@/orders/activity/ActivityCenterController').then((m) => [m.ActivityCenterController]),
    },
    {
      path: '/mall/wallet/shoppingwallet_page',
      page: () => import('@/orders/wallet/ShoppingWalletPage.vue'),
      controllers: () => import('@/orders/wallet/ShoppingWalletController').then((m) => [m.ShoppingWalletController]),
    },
    {
      path: '/mall/wallet/shopping_wallet_record_page',
      page: () => import('@/orders/wallet/ShoppingWalletRecordPage.vue'),
      controllers: () => import('@/orders/wallet/ShoppingWalletRecordController').then((m) => [m.ShoppingWalletRecordController]),
    },
    { path: '/mall/wallet/record_detail_page', page: () => import('@/orders/wallet/ShoppingWalletRecordDetailPage.vue') },
    {
      path: '/mall/follow/follow_shop_page',
      page: () => import('@/mall/follow/FollowShopPage.vue'),
      controllers: () => import('@/mall/follow/FollowShopController').then((m) => [m.FollowShopController]),
    },
    {
      path: '/mall/follow/collect_product_page',
      page: () => import('@/mall/follow/CollectProductPage.vue'),
      controllers: () => import('@/mall/follow/CollectProductController').then((m) => [m.CollectProductController]),
    },
    {
      path: '/mall/follow/search/page',
      page: () => import('@/mall/follow/FollowSearchPage.vue'),
      controllers: () => import('@/mall/follow/FollowSearchController').then((m) => [m.FollowSearchController]),
    },
  ];
  return table;
}

/** The mall frame's message tab: the chat's message centre, loaded when the tab is first shown. */
export const messageCentreTab = () => import('@/chat/centre/MessageCentrePage.vue');
