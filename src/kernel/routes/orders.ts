import { toRaw } from 'vue';
import type { AddressModel } from '@/models/cartAndAddresses';
import type { SubmitOrderShopGroup } from '@/models/orderGoods';
import type { OrderModel, OrderProductModel } from '@/models/orders';
import type { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import type { ShoppingWalletRecordModel } from '@/models/payments';
import { arg } from '@/kernel/state/routeArgument';
import { pageRoute } from './pageRoute';

const orderLine = arg.value<OrderProductModel>();
const order = arg.value<OrderModel>();

/** The pages of ordering and after it: addresses, submit, cashier, orders, refunds, reviews, cards, the shopping wallet. */
export const OrderRoutes = {
  /** The receiving addresses; with `type` "select" a chooser that answers `{ select: address }`. */
  addresses: pageRoute('/mall/address_page', { type: arg.text, select: arg.value<AddressModel | undefined>() }),
  /** The address form: `type` "add" starts a new one, else it edits `address` (its JSON). */
  addressForm: pageRoute('/mall/address_add_page', { type: arg.text, address: arg.value<unknown>() }),
  /** `type`: where the goods come from (the product page or the cart). */
  submit: pageRoute('/mall/submit_order', { type: arg.int, select: arg.value<AddressModel | undefined>(), list: arg.value<SubmitOrderShopGroup[]>() }),
  /** `payWay`: the pay types the server has switched on, as a record or its codes. */
  cashier: pageRoute('/mall/cashier_page', {
    shoppingCart: arg.int,
    ids: arg.value<string[]>(),
    productTitle: arg.text,
    payWay: arg.value<ShoppingWalletPayTypeModel | string[]>(),
  }),
  payResult: pageRoute('/mall/balance/pay_success_page', { payNo: arg.text }, (payNo: string) => ({ payNo })),

  /** The order list, on its tab `initialIndex`. */
  list: pageRoute('/mall/order_page', { initialIndex: arg.int }),
  details: pageRoute('/mall/order_details', { id: arg.int }, (orderId: number) => ({ id: orderId })),
  logistics: pageRoute('/mall/order/logistics', { orderId: arg.int, logisticsNumber: arg.text, mobile: arg.text, logo: arg.text }),
  invoice: pageRoute('/mall/order/invoice/page', { shopProduct: order }),
  appraise: pageRoute('/mall/order/appraise', { productList: arg.value<OrderProductModel[]>(), orderDetail: order, orderId: arg.int }),
  appraisePublish: pageRoute('/mall/order/appraise/publish', { product: orderLine }),
  appraiseSuccess: pageRoute('/mall/order/appraise/publish/success'),

  refunds: pageRoute('/mall/order/refund'),
  refundDetails: pageRoute('/mall/order/refund/details', { refundNo: arg.text }, (refundNo: string) => ({ refundNo })),
  /** The kind chooser of an after-sales application for one line of an order. */
  refundApply: pageRoute('/mall/order/refund/apply', { product: orderLine, orderDetail: order }),
  refundForm: pageRoute('/mall/order/refund/apply/edit/page', { product: orderLine, orderDetail: order, refundType: arg.int }),
  refundMailing: pageRoute('/mall/order/refund/waitingMailing', { refundNo: arg.text }, (refundNo: string) => ({ refundNo })),

  bankCards: pageRoute('/mall/bankcard_page'),
  bankCardAdd: pageRoute('/mall/bankcard/add'),
  bankCardAdded: pageRoute('/mall/bankcard/add/success'),

  activityCentre: pageRoute('/mall/balance/activity/center/page'),
  shoppingWallet: pageRoute('/mall/wallet/shoppingwallet_page'),
  shoppingBill: pageRoute('/mall/wallet/shopping_wallet_record_page'),
  shoppingBillDetail: pageRoute('/mall/wallet/record_detail_page', { detail: arg.value<ShoppingWalletRecordModel>() }),
} as const;

/** The address list as a chooser with `current` ticked: a tap answers `{ select: address }`. */
export const addressChooser = (current: AddressModel | undefined) =>
  OrderRoutes.addresses.to({ select: current ? toRaw(current) : undefined, type: 'select' });
