import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';

let table: readonly RouteDefinition[] | null = null;

/** The routes beginning "/mall/", in table order; built once. */
export function mallRouteTable(): readonly RouteDefinition[] {
  table ??= [
    {
      path: '/mall/lobby',
      page: () => import('@/mall/frame/MallLobbyPage.vue'),
      binding: () => import('@/mall/frame/MallLobbyBinding'),
    },
    {
      path: '/mall/shopping/card/page',
      page: () => import('@/mall/cart/CartPage.vue'),
      binding: () => import('@/mall/cart/CartBinding'),
    },
    {
      path: '/mall/home_search',
      page: () => import('@/mall/search/HomeSearchPage.vue'),
      binding: () => import('@/mall/search/HomeSearchBinding'),
    },
    {
      path: '/mall/message_chat_page',
      page: () => import('@/chat/page/MessageChatPage.vue'),
      binding: () => import('@/chat/page/MessageChatBinding'),
    },
    {
      path: '/mall/product_page/:id',
      page: () => import('@/mall/product/ProductPage.vue'),
      binding: () => import('@/mall/product/ProductPageBinding'),
    },
    {
      path: '/mall/address_page',
      page: () => import('@/orders/address/AddressListPage.vue'),
      binding: () => import('@/orders/address/AddressListBinding'),
    },
    {
      path: '/mall/address_add_page',
      page: () => import('@/orders/address/AddressAddPage.vue'),
      binding: () => import('@/orders/address/AddressAddBinding'),
    },
    {
      path: '/mall/discuss_product_page',
      page: () => import('@/mall/reviews/DiscussProductPage.vue'),
      binding: () => import('@/mall/reviews/DiscussProductBinding'),
    },
    {
      path: '/mall/order_details',
      page: () => import('@/orders/details/OrderDetailsPage.vue'),
      binding: () => import('@/orders/details/OrderDetailsBinding'),
    },
    {
      path: '/mall/cashier_page',
      page: () => import('@/orders/cashier/CashierPage.vue'),
      binding: () => import('@/orders/cashier/CashierBinding'),
    },
    {
      path: '/mall/submit_order',
      page: () => import('@/orders/submit/SubmitOrderPage.vue'),
      binding: () => import('@/orders/submit/SubmitOrderBinding'),
    },
    {
      path: '/mall/mall_store_page/:shopid',
      page: () => import('@/mall/store/MallStorePage.vue'),
      binding: () => import('@/mall/store/MallStorePageBinding'),
    },
    {
      path: '/mall/order_page',
      page: () => import('@/orders/list/OrderListPage.vue'),
      binding: () => import('@/orders/list/OrderListBinding'),
    },
    {
      path: '/mall/order/refund',
      page: () => import('@/orders/refund/RefundListPage.vue'),
      binding: () => import('@/orders/refund/RefundListBinding'),
    },
    {
      path: '/mall/proof_page',
      page: () => import('@/lobby/bonus/ProofPage.vue'),
      binding: () => import('@/lobby/bonus/ProofPageBinding'),
    },
    {
      path: '/mall/order/logistics',
      page: () => import('@/orders/logistics/LogisticsPage.vue'),
      binding: () => import('@/orders/logistics/LogisticsBinding'),
    },
    {
      path: '/mall/order/refund/details',
      page: () => import('@/orders/refund/RefundDetailsPage.vue'),
      binding: () => import('@/orders/refund/RefundDetailsBinding'),
    },
    {
      path: '/mall/order/refund/apply',
      page: () => import('@/orders/refund/RefundApplyPage.vue'),
    },
    {
      path: '/mall/order/refund/waitingMailing',
      page: () => import('@/orders/refund/RefundMailingPage.vue'),
      binding: () => import('@/orders/refund/RefundWaitingMailingBinding'),
    },
    {
      path: '/mall/order/appraise',
      page: () => import('@/orders/appraise/AppraisePage.vue'),
      binding: () => import('@/orders/appraise/AppraiseBinding'),
    },
    {
      path: '/mall/order/appraise/publish',
      page: () => import('@/orders/appraise/AppraisePublishPage.vue'),
      binding: () => import('@/orders/appraise/AppraisePublishBinding'),
    },
    {
      path: '/mall/order/appraise/publish/success',
      page: () => import('@/orders/appraise/AppraiseSuccessPage.vue'),
    },
    { path: '/mall/feedback', page: () => import('@/account/FeedbackPage.vue') },
    {
      path: '/mall/bankcard_page',
      page: () => import('@/orders/bankcard/BankCardListPage.vue'),
      binding: () => import('@/orders/bankcard/BankCardListBinding'),
    },
    {
      path: '/mall/bankcard/add',
      page: () => import('@/orders/bankcard/BankCardAddPage.vue'),
      binding: () => import('@/orders/bankcard/BankCardAddBinding'),
    },
    {
      path: '/mall/bankcard/add/success',
      page: () => import('@/orders/bankcard/BankCardAddSuccessPage.vue'),
    },
    {
      path: '/mall/order/refund/apply/edit/page',
      page: () => import('@/orders/refund/RefundApplyEditPage.vue'),
      binding: () => import('@/orders/refund/RefundApplyEditBinding'),
    },
    {
      path: '/mall/balance/pay_success_page',
      page: () => import('@/orders/payresult/PaySuccessPage.vue'),
      binding: () => import('@/orders/payresult/PaySuccessBinding'),
    },
    {
      path: '/mall/order/invoice/page',
      page: () => import('@/orders/invoice/InvoicePage.vue'),
      binding: () => import('@/orders/invoice/InvoiceBinding'),
    },
    {
      path: '/mall/order_message_page',
      page: () => import('@/chat/notices/OrderMessagePage.vue'),
      binding: () => import('@/chat/notices/OrderMessageBinding'),
    },
    {
      path: '/mall/balance/activity/center/page',
      page: () => import('@/orders/activity/ActivityCenterPage.vue'),
      binding: () => import('@/orders/activity/ActivityCenterBinding'),
    },
    {
      path: '/mall/wallet/shoppingwallet_page',
      page: () => import('@/orders/wallet/ShoppingWalletPage.vue'),
      binding: () => import('@/orders/wallet/ShoppingWalletBinding'),
    },
    {
      path: '/mall/wallet/shopping_wallet_record_page',
      page: () => import('@/orders/wallet/ShoppingWalletRecordPage.vue'),
      binding: () => import('@/orders/wallet/ShoppingWalletRecordBinding'),
    },
    { path: '/mall/wallet/record_detail_page', page: () => import('@/orders/wallet/ShoppingWalletRecordDetailPage.vue') },
    {
      path: '/mall/follow/follow_shop_page',
      page: () => import('@/mall/follow/FollowShopPage.vue'),
      binding: () => import('@/mall/follow/FollowShopBinding'),
    },
    {
      path: '/mall/follow/collect_product_page',
      page: () => import('@/mall/follow/CollectProductPage.vue'),
      binding: () => import('@/mall/follow/CollectProductBinding'),
    },
    {
      path: '/mall/follow/search/page',
      page: () => import('@/mall/follow/FollowSearchPage.vue'),
      binding: () => import('@/mall/follow/FollowSearchBinding'),
    },
  ];
  return table;
}

/** The mall frame's message tab: the chat's message centre, loaded when the tab is first shown. */
export const messageCentreTab = () => import('@/chat/centre/MessageCentrePage.vue');
