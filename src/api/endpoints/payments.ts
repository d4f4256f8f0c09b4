import { URLType } from '@/api/http/URLType';
import type { PageResult } from '@/api/paging/PageResult';
import { OrderModel } from '@/models/orders';
import {
  BankCardSigningModel,
  GatewayPayResultModel,
  PayStateModel,
  QuickPayOrderNoModel,
  QuickPayOrderPriceModel,
  SettlementPriceModel,
  ShoppingWalletRecordModel,
  WalletBalanceModel,
  bankCardSignRequestToJson,
  bankCardSignToJson,
  quickPayOrderToJson,
  quickPaySmsToJson,
  type BankCardSignFormModel,
  type QuickPaySmsFormModel,
  type ShoppingWalletItemStatus,
  type SubmitOrderFormModel,
} from '@/models/payments';
import { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import { ConsumeValueRecordModel } from '@/models/wallets';
import { get, listFromContent, pageFromData, post, recordFromContent, recordFromData, type EndpointContext } from './endpoint';

const BANKCARD = { type: URLType.BANKCARD };

/** Operations of payment, bank cards and the shopping wallet. */
export interface PaymentOperations {
  /** The submit page's amounts before the order is placed. */
  settlementCounter(form: SubmitOrderFormModel): Promise<SettlementPriceModel>;
  /** Creates the orders. */
  quickAgreementCreateOrder(form: SubmitOrderFormModel): Promise<OrderModel[]>;
  /** The cashier's amounts for these order numbers. */
  quickAgreementOrderPrice(ids: readonly string[]): Promise<QuickPayOrderPriceModel>;
  /** Pays through the gateway: `no` the order numbers, `productsDc` the product title, as the cashier holds them. */
  appZfbPay(no: readonly string[], productsDc: string): Promise<GatewayPayResultModel>;
  payIsSuccess(payNo: string): Promise<PayStateModel>;
  /** Asks the bank to send the card-signing SMS code. */
  quickAgreementSms(form: BankCardSignFormModel): Promise<QuickPayOrderNoModel>;
  /** Signs the card with the SMS code. */
  quickAgreementSmsAgency(form: BankCardSignFormModel): Promise<void>;
  /** Removes a signed card. */
  quickAgreementSmsUnbinding(signNo: string, userId: number): Promise<void>;
  signingList(userId: number): Promise<BankCardSigningModel[]>;
  /** Starts a quick payment with a signed card; the bank sends an SMS code. */
  quickAgreementSmsCodePay(signNo: string, orderDesc: string, no: readonly string[]): Promise<QuickPayOrderNoModel>;
  /** Confirms a quick payment with its SMS code. */
  quickAgreementSmsPay(form: QuickPaySmsFormModel): Promise<void>;
  /** The pay ways that are switched on. */
  shoppingWalletsPayType(): Promise<ShoppingWalletPayTypeModel>;
  shoppingWalletBalance(): Promise<WalletBalanceModel>;
  /** One page of shopping-wallet bills of a kind within a period. */
  shoppingWalletList(
    recordType: ShoppingWalletItemStatus,
    startTime: string,
    endTime: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<PageResult<ShoppingWalletRecordModel>>;
  /** One page of the consumption-voucher centre; `state` is the `ProofStatus` value (0 all, 1 income, 2 expense). */
  consumeCentre(startedAt: string, endedAt: string, state: number, pageNumber: number, pageSize: number): Promise<PageResult<ConsumeValueRecordModel>>;
}

export function paymentEndpoints(ctx: EndpointContext): PaymentOperations {
  return {
    async settlementCounter(form) {
      return recordFromContent(await post(ctx, 'settlementCounter', quickPayOrderToJson(form), BANKCARD), SettlementPriceModel);
    },

    async quickAgreementCreateOrder(form) {
      return listFromContent(await post(ctx, 'quickAgreementCreateOrder', quickPayOrderToJson(form), BANKCARD), OrderModel);
    },

    async quickAgreementOrderPrice(ids) {
      return recordFromContent(await post(ctx, 'quickAgreementOrderPrice', { id: [...ids] }, BANKCARD), QuickPayOrderPriceModel);
    },

    async appZfbPay(no, productsDc) {
      return recordFromContent(await post(ctx, 'appZfbPay', { no: [...no], productsDc }, BANKCARD), GatewayPayResultModel);
    },

    async payIsSuccess(payNo) {
      return recordFromContent(await post(ctx, 'payIsSuccess', { payNo }, BANKCARD), PayStateModel);
    },

    async quickAgreementSms(form) {
      return recordFromData(await post(ctx, 'quickAgreementSms', bankCardSignRequestToJson(form), BANKCARD), QuickPayOrderNoModel);
    },

    async quickAgreementSmsAgency(form) {
      await post(ctx, 'quickAgreementSmsAgency', bankCardSignToJson(form), BANKCARD);
    },

    async quickAgreementSmsUnbinding(signNo, userId) {
      await post(ctx, 'quickAgreementSmsUnbinding', { signNo, userID: userId }, BANKCARD);
    },

    async signingList(userId) {
      return listFromContent(await post(ctx, 'signingList', { userId }, BANKCARD), BankCardSigningModel);
    },

    async quickAgreementSmsCodePay(signNo, orderDesc, no) {
      const body = { sign_no: signNo, orderDesc, no: [...no] };
      return recordFromData(await post(ctx, 'quickAgreementSmsCodePay', body, BANKCARD), QuickPayOrderNoModel);
    },

    async quickAgreementSmsPay(form) {
      await post(ctx, 'quickAgreementSmsPay', quickPaySmsToJson(form), BANKCARD);
    },

    async shoppingWalletsPayType() {
      return recordFromContent(await post(ctx, 'shoppingWalletsPayType', {}, BANKCARD), ShoppingWalletPayTypeModel);
    },

    async shoppingWalletBalance() {
      return recordFromData(await get(ctx, 'shoppingWalletBalance'), WalletBalanceModel);
    },

    async shoppingWalletList(recordType, startTime, endTime, pageNumber, pageSize) {
      const query = { recordType, startTime, endTime, pageNumber, pageSize };
      return pageFromData(await get(ctx, 'shoppingWalletList', query), ShoppingWalletRecordModel);
    },

    async consumeCentre(startedAt, endedAt, state, pageNumber, pageSize) {
      return pageFromData(await post(ctx, 'consumeCentre', { startedAt, endedAt, state, pageNumber, pageSize }), ConsumeValueRecordModel);
    },
  };
}
