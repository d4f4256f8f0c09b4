import { loadWhenConnected } from '@/platform/loadWhenConnected';
import { NoConnectionError } from '@/api/request/errors';
import type { EndpointContext } from './endpoint';
import type { AccountOperations } from './accounts';
import type { GeneralConfigOperations } from './generalConfig';
import type { CatalogueOperations } from './catalogue';
import type { CartAndAddressOperations } from './cartAndAddresses';
import type { OrderOperations } from './orders';
import type { PaymentOperations } from './payments';
import type { RedPacketOperations } from './redPackets';
import type { SharedWalletOperations } from './sharedWallet';
import type { VoucherAndSettleInOperations } from './vouchersAndSettleIn';
import type { UploadOperations } from './uploads';

/**
 * The endpoint families that start-up does not need. Each loads on the first call of one of its
 * operations, so its records come with the first page that needs them instead of with the first
 * screen. The names are listed here (the module itself is not loaded to learn them); the type
 * check fails when a list misses an operation of its family.
 */
export interface LazyFamily<O> {
  readonly names: readonly (keyof O & string)[];
  readonly load: () => Promise<(ctx: EndpointContext) => O>;
}

type Complete<O, L extends readonly PropertyKey[]> = Exclude<keyof O, L[number]> extends never
  ? L
  : { missing: Exclude<keyof O, L[number]> };

function family<O>() {
  return <const L extends readonly (keyof O & string)[]>(
    names: L & Complete<O, L>,
    load: () => Promise<(ctx: EndpointContext) => O>,
  ): LazyFamily<O> => ({ names, load });
}

export const lazyFamilies = [
  family<CatalogueOperations>()(
    [
      'advertisementList', 'productsGet', 'homeProducts', 'homeFeaturedOrRecommendList', 'homeGoodSelection',
      'homeProductsDetailsList', 'brandList', 'brandOneList', 'productsList', 'sShopMerchandiseList',
      'shopInfo', 'shopRecommend', 'goodsDetail', 'goodsCommentsFindAll', 'goodsCommentsFindTwo',
      'goodsCommentsInsert', 'follow', 'favorite', 'followList', 'favoriteList',
    ],
    async () => (await import('./catalogue')).catalogueEndpoints,
  ),
  family<CartAndAddressOperations>()(
    [
      'shoppingCarFind', 'shoppingCarAdd', 'shoppingCarChangesCount', 'shoppingCarDelete', 'receivingAddress',
      'addReceivingAddress', 'updateReceivingAddress', 'deleteReceivingAddress', 'autoIdentifyAddress',
      'regionTree',
    ],
    async () => (await import('./cartAndAddresses')).cartAndAddressEndpoints,
  ),
  family<OrderOperations>()(
    [
      'orderList', 'orderOne', 'mMyOrderList', 'closeOrder', 'deleteOrderReq', 'manualConfirmHarvest',
      'expeditedShipments', 'expressQuery', 'invoiceOptionsConfig', 'mallProductsInvoice', 'orderRefund',
      'orderRefundList', 'orderRefundDetail', 'orderRefundCancel', 'orderRefundDelete',
      'orderRefundDetailUpdate', 'refundReasonReq',
    ],
    async () => (await import('./orders')).orderEndpoints,
  ),
  family<PaymentOperations>()(
    [
      'settlementCounter', 'quickAgreementCreateOrder', 'quickAgreementOrderPrice', 'appZfbPay',
      'payIsSuccess', 'quickAgreementSms', 'quickAgreementSmsAgency', 'quickAgreementSmsUnbinding',
      'signingList', 'quickAgreementSmsCodePay', 'quickAgreementSmsPay', 'shoppingWalletsPayType',
      'shoppingWalletBalance', 'shoppingWalletList', 'consumeCentre',
    ],
    async () => (await import('./payments')).paymentEndpoints,
  ),
  family<RedPacketOperations>()(
    [
      'redPacketList', 'robRedPacket', 'robRedPacketDetails', 'redPacketDetails', 'getRedPacket',
      'redQualification', 'redPacketQualificationNumber', 'merchantRedPacketList', 'merchantRedPacketDetails',
      'myRedPacketTotalAmount', 'myRedPacketTotalUserAmount', 'myRedPacketList', 'myRedPacketMerchantList',
      'myRedPacketUserList',
    ],
    async () => (await import('./redPackets')).redPacketEndpoints,
  ),
  family<SharedWalletOperations>()(
    [
      'mallShareWallets', 'mallShareWalletsPayouts', 'shareWalletsPayoutsSuccess', 'mallShareWalletsRecord',
      'getMallConsumeBonusPoolDetails', 'mallConsumeBonusPoolChart', 'mallConsumeBonusPoolDividend',
      'mallConsumeBonusPoolRanking', 'mallConsumeBonusPoolRecords', 'getMallStockBonusPoolDetails',
      'mallStockBonusPoolCharts', 'mallStockBonusPoolRanking', 'mallDividendRecords', 'originalShares',
      'mallTaxPool', 'mallTaxPoolChart', 'mallTaxPoolIndividual', 'mallTaxPoolRanking', 'mallTaxPoolRecord',
      'individualRecord',
    ],
    async () => (await import('./sharedWallet')).sharedWalletEndpoints,
  ),
  family<VoucherAndSettleInOperations>()(
    [
      'findIsBind', 'findUserForTokenMessage', 'findHxlWalletRecord', 'verifyEntryCode', 'applyAdmission',
      'cancelAudit', 'imConversationSync', 'imMessageSync', 'imConversationsDelete', 'imClearRedDot',
    ],
    async () => (await import('./vouchersAndSettleIn')).voucherAndSettleInEndpoints,
  ),
  family<UploadOperations>()(
    [
      'uploadFile', 'uploadAccredit', 'accreditUpload',
    ],
    async () => (await import('./uploads')).uploadEndpoints,
  ),
] as const;

/** Every operation name of a family, checked complete like the lazy families' lists. */
function namesOf<O>() {
  return <const L extends readonly (keyof O & string)[]>(names: L & Complete<O, L>): L => names;
}

/**
 * The families start-up itself calls (the user record, the general configuration): built with
 * the service at once, and named here so that a service waiting to be made knows them too.
 */
export const startupOperationNames = [
  ...namesOf<AccountOperations>()([
    'login', 'register', 'forgotPwd', 'send', 'realNameAuth', 'realNameAuthCheck', 'myInfo', 'updateUserInfo',
    'logout', 'userAppCancel', 'homeNotification', 'appInfoDetail', 'activityDialog', 'getActivityList',
    'payAcFinish', 'getCityCode', 'fetchUrlText',
  ]),
  ...namesOf<GeneralConfigOperations>()(['generalConfiguration']),
] as const;

/** Loads the code of the family holding `operation` ahead of its first call; never fails. */
export function prefetchFamilyOf(operation: string): void {
  const family = lazyFamilies.find((entry) => (entry.names as readonly string[]).includes(operation));
  if (family) loadFamily(family).catch(() => {});
}

/** A family's code; offline, one never fetched is not tried, and the call fails as a request would. */
export function loadFamily(family: { readonly load: () => Promise<(ctx: EndpointContext) => unknown> }): Promise<(ctx: EndpointContext) => unknown> {
  return loadWhenConnected(family.load, () => new NoConnectionError());
}
