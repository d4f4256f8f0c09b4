import { ApiService, type ApiOperations } from '@/api/ApiService';
import { isRealNameRequired } from '@/api/request/errors';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { isNavigationFailure, navigateToRoute, pageReturnOf, replaceRoute } from '@/kernel/navigation';
import { chooseReceivingAddress, sameAddress } from '@/components/address/addressChooser';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { addressDestination, addressLine, type AddressModel } from '@/models/cartAndAddresses';
import type { SubmitOrderShopGroup } from '@/models/orderGoods';
import { newSubmitOrderForm, SettlementPriceModel, type OrderItemRequest } from '@/models/payments';
import type { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { toast } from '@/platform/toast';
import { OrderRoutes } from '@/kernel/routes/orders';
import { AccountRoutes } from '@/kernel/routes/account';
import type { ArgumentsFor } from '@/kernel/routes/pageRoute';

export type SubmitOrderApi = Pick<ApiOperations, 'shoppingWalletsPayType' | 'receivingAddress' | 'settlementCounter' | 'quickAgreementCreateOrder'>;

export const SUBMIT_ORDER_TOASTS = {
  noAddressFound: '请填写地址信息',
  chooseAddress: '请选择收货地址',
  failed: '提交订单失败！',
} as const;

/** The order lines of the goods, one per line of every group, in group order. */
export function orderLinesOf(groups: readonly SubmitOrderShopGroup[]): OrderItemRequest[] {
  return groups.flatMap((group) =>
    group.lines.map((line) => ({ productsCount: line.count, productsSkuId: line.sku.id, shoppingCartId: line.cartLineId ?? 0 })),
  );
}

/** The numbers of the orders created, without the empty ones ("" or "0") a server may put in. */
export function createdOrderNumbers(orders: readonly { no: string }[]): string[] {
  return orders.map((order) => order.no).filter((no) => no !== '' && no !== '0');
}

/**
 * Submit order ("/mall/submit_order"): the goods the product page or the cart hands over, an
 * address, the server's totals (with or without the shopping wallet), then the orders are created
 * and the cashier takes the submit page's place, so no way back leads to creating them again.
 */
export class SubmitOrderController extends Controller {
  readonly userId = readStoredUserId() ?? 0;
  realNameOk = true;
  hasAddress = true;
  address: AddressModel | undefined = undefined;
  addressLine = '';
  itemCount = 0;
  productTitle = '';
  groups: SubmitOrderShopGroup[] = [];
  orderSource = 0;
  orderNumbers: string[] = [];
  merchantIds: number[] = [];
  payWays: ShoppingWalletPayTypeModel | undefined = undefined;
  readonly request = newSubmitOrderForm();
  totals: SettlementPriceModel = SettlementPriceModel.empty();
  /**
   * The server's totals of the chosen address: until they came the amounts show loading, or the
   * failure with 重试, never zeros that pass for an order at ¥0. Once shown, a recompute that
   * fails keeps the totals the order uses.
   */
  readonly totalsLoad = this.firstLoad(async () => {
    this.settlementError = undefined;
    if (!(await this.computeSettlement())) throw this.settlementError ?? new Error('settlement not done');
  });
  /** The first loads run (from the start until the totals of the first address are in). */
  private starting = true;
  private readonly recomputing = new BusyAction();
  private readonly ordering = this.userAction();
  private settlementRun = 0;
  private settlementError: unknown = undefined;

  constructor(private readonly api: SubmitOrderApi = findRegistered(ApiService)) {
    super();
  }

  /** True while the first loads or a recompute of the totals run; every action waits for it. */
  get loading(): boolean {
    return this.starting || this.recomputing.busy;
  }

  /** No order creation runs. */
  get submitEnabled(): boolean {
    return !this.ordering.busy;
  }

  protected override async start(): Promise<void> {
    this.request.userId = this.userId;
    this.readArgument(OrderRoutes.submit.arg.select, 'address');
    this.readArgument(OrderRoutes.submit.arg.type, 'orderSource');
    this.readArgument(OrderRoutes.submit.arg.list, 'groups');
    if (this.address) this.fillFromAddress(this.address);
    this.buildOrderLines();
    await this.whenResult(this.api.shoppingWalletsPayType(), (payWays) => (this.payWays = payWays));
    let addressesLoaded = true;
    if (!this.address) {
      addressesLoaded = await this.whenResult(this.api.receivingAddress(), (addresses) => {
        const found = addresses.find((address) => address.status === 1) ?? addresses[0];
        if (found) this.fillFromAddress(found);
      });
    }
    if (this.isClosed) return;
    if (this.address) {
      await this.totalsLoad.run();
      if (!this.isClosed) this.starting = false;
      return;
    }
    this.hasAddress = false;
    this.starting = false;
    // A failed load is no proof of no address: the failure stays shown and "选择地址" is offered.
    if (!addressesLoaded) return;
    toast(SUBMIT_ORDER_TOASTS.noAddressFound);
    await this.pickAddress();
  }

  private buildOrderLines(): void {
    this.merchantIds = this.groups.map((group) => group.merchantId);
    this.itemCount = this.groups.reduce((sum, group) => sum + group.lines.reduce((lines, line) => lines + line.count, 0), 0);
    this.productTitle = this.groups.at(-1)?.lines.at(-1)?.productName ?? '';
    this.request.orderData = orderLinesOf(this.groups);
  }

  private fillFromAddress(address: AddressModel): void {
    this.address = address;
    this.addressLine = addressLine(address);
    Object.assign(this.request, { consignee: address.name, ...addressDestination(address) });
  }

  /**
   * Asks the server for the totals of the request as it stands; answers whether they now show it.
   * A real-name demand leads through verification and asks again.
   */
  private async computeSettlement(): Promise<boolean> {
    const run = ++this.settlementRun;
    try {
      const totals = await this.api.settlementCounter(this.request);
      if (this.isClosed || run !== this.settlementRun) return false;
      this.totals = totals;
      this.realNameOk = true;
      return true;
    } catch (error) {
      if (this.isClosed || run !== this.settlementRun) return false;
      if (isRealNameRequired(error)) return this.passRealName(() => this.computeSettlement());
      debugLog(`结算失败: ${errorText(error)}`);
      this.settlementError = error;
      return false;
    }
  }

  /** Opens real-name verification; after a verification that passed, runs `then`. */
  private async passRealName(then: () => Promise<boolean>): Promise<boolean> {
    this.realNameOk = false;
    if (!this.pageOnTop) return false;
    const outcome = await navigateToRoute(AccountRoutes.realName.to());
    if (isNavigationFailure(outcome)) debugLog(`实名认证页面未返回结果: ${outcome.type}`);
    if (this.isClosed || pageReturnOf(outcome)?.success !== true) return false;
    return then();
  }

  /** The whole recompute as one busy span: taps on the other actions wait for it. */
  private async recompute(): Promise<boolean> {
    let applied = false;
    await this.recomputing.run(async () => (applied = await this.totalsLoad.run()));
    return applied;
  }

  /** "实名认证" of the bottom bar. */
  async verifyRealName(): Promise<void> {
    if (this.loading) return;
    await this.recomputing.run(() => this.passRealName(() => this.totalsLoad.run()));
  }

  /**
   * The address chooser. Leaving it without a choice keeps the address as the chooser's list
   * now holds it: edited there, the new text is shown and sent; deleted, it is dropped and
   * "选择地址" offered.
   */
  async pickAddress(): Promise<void> {
    if (this.loading || !this.submitEnabled) return;
    const before = this.address;
    const address = await chooseReceivingAddress(before, this.api);
    if (this.isClosed) return;
    if (!address) {
      if (before) this.dropAddress();
      return;
    }
    if (sameAddress(address, before)) return;
    this.hasAddress = true;
    this.fillFromAddress(address);
    await this.recompute();
  }

  private dropAddress(): void {
    this.address = undefined;
    this.addressLine = '';
    this.hasAddress = false;
    Object.assign(this.request, { consignee: '', mobile: '', region: '', province: '', city: '', street: '', detailAddress: '' });
  }

  /** The address is chosen but its totals are not on screen (still coming, or failed). */
  get totalsPending(): boolean {
    return this.hasAddress && !this.totalsLoad.loaded;
  }

  /** "购物钱包": the totals are asked again; when they cannot be had, the switch goes back. */
  async setUseWallet(on: boolean): Promise<void> {
    if (this.loading || !this.submitEnabled || on === this.request.isUserRedPack) return;
    const before = this.request.isUserRedPack;
    this.request.isUserRedPack = on;
    const applied = await this.recompute();
    if (!applied && !this.isClosed) this.request.isUserRedPack = before;
  }

  /** "提交订单": one creation at a time; the cashier opens with the numbers of the orders made. */
  async submit(): Promise<void> {
    // No order goes out on totals the user was not shown.
    if (!this.submitEnabled || this.loading || this.totalsPending) return;
    if (!this.address) {
      toast(SUBMIT_ORDER_TOASTS.chooseAddress);
      return;
    }
    await this.ordering.run(
      () => this.createOrders(),
      (error) => debugLog(`提交订单失败: ${errorText(error)}`),
    );
  }

  private async createOrders(): Promise<boolean> {
    let orders: { no: string }[];
    try {
      orders = await this.api.quickAgreementCreateOrder(this.request);
    } catch (error) {
      if (this.isClosed) return false;
      if (isRealNameRequired(error)) return this.passRealName(() => this.createOrders());
      throw error;
    }
    if (this.isClosed) return false;
    const numbers = createdOrderNumbers(orders);
    if (numbers.length === 0) {
      toast(SUBMIT_ORDER_TOASTS.failed);
      return false;
    }
    this.orderNumbers = numbers;
    if (!this.pageOnTop) return false;
    void replaceRoute(OrderRoutes.cashier.to(this.cashierArguments()));
    return true;
  }

  /** What the cashier reads; without pay types (their request failed) it asks for them itself. */
  cashierArguments(): ArgumentsFor<typeof OrderRoutes.cashier> {
    const args: ArgumentsFor<typeof OrderRoutes.cashier> = { shoppingCart: this.orderSource, ids: [...this.orderNumbers], productTitle: this.productTitle };
    if (this.payWays) args.payWay = [...this.payWays.state];
    return args;
  }
}
