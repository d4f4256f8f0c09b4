import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack, navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { OrderModel, OrderProductModel } from '@/models/orders';
import { copyText } from '../shared/copyText';
import { OrderActions, type OrderActionApi, type OrderActionPorts } from '../shared/orderActions';
import { OrderButtonType } from '../shared/orderButtons';
import { DELETED_RESULT_KEY, refundApplyArguments } from '../shared/orderRoutes';
import { OrderRoutes } from '@/kernel/routes/orders';
import { MallRoutes } from '@/kernel/routes/mall';
import { ChatRoutes, shopChannel } from '@/kernel/routes/chat';

export type OrderDetailsApi = Pick<ApiService, 'orderOne'> & OrderActionApi;

/** A number or time row under the money rows; shown only with a value. */
export interface OrderFactRow {
  label: string;
  value: string;
  copyable?: boolean;
}

/**
 * "订单详情": one order (route argument `id`) with the same button row as the list. Until the
 * order came the page shows its load (loading, or the failure with 重试: the server's "订单不存在",
 * say). Every reload replaces the whole order; a failed one keeps what was shown.
 */
export class OrderDetailsController extends Controller {
  orderId = 0;
  order: OrderModel | undefined = undefined;
  readonly actions: OrderActions;
  readonly pageLoad = this.firstLoad(async (current) => {
    const order = await this.api.orderOne(this.orderId);
    if (current()) this.order = order;
  });

  constructor(
    private readonly api: OrderDetailsApi = findRegistered(ApiService),
    ports: Partial<Omit<OrderActionPorts, 'isOnTop'>> = {},
  ) {
    super();
    this.actions = new OrderActions(api, { ...ports, isOnTop: () => this.pageOnTop });
  }

  override async start(): Promise<void> {
    this.readArgument(OrderRoutes.details.arg.id, 'orderId');
    await this.load();
  }

  load(): Promise<boolean> {
    return this.pageLoad.run();
  }

  /** The consignee's address as one line: region levels, then the street address. */
  get addressText(): string {
    const order = this.order;
    if (!order) return '';
    return order.province + order.city + order.region + order.street + order.detailAddress;
  }

  /** The numbers and times of the order, those without a value left out. */
  get factRows(): OrderFactRow[] {
    const order = this.order;
    if (!order) return [];
    const rows: OrderFactRow[] = [
      { label: '订单编号：', value: order.no, copyable: true },
      { label: '物流单号：', value: order.logisticsNumber, copyable: true },
      { label: '下单时间：', value: order.createdAt },
      { label: '付款时间：', value: order.paidAt },
      { label: '发货时间：', value: order.sentAt },
      { label: '成交时间：', value: order.autoFinishedAt },
    ];
    return rows.filter((row, index) => index === 0 || row.value !== '');
  }

  copy(value: string): Promise<void> {
    return copyText(value);
  }

  async act(button: OrderButtonType): Promise<void> {
    const order = this.order;
    if (!order || !(await this.actions.run(button, order)) || this.isClosed) return;
    switch (button) {
      case OrderButtonType.Delete:
        // The list below drops the order without asking for it.
        if (this.pageOnTop) navigateBack({ [DELETED_RESULT_KEY]: true });
        return;
      case OrderButtonType.ContactService:
        if (this.pageOnTop) await navigateToRoute(ChatRoutes.chat.to(shopChannel(order.merchantId)));
        return;
      case OrderButtonType.UrgentDelivery:
      case OrderButtonType.CheckLogistics:
        return;
      default:
        // Confirm, close, invoice, review and payment change the order; a payment goes on over
        // the page (the cashier, then its result), which shows the order as it is on its return.
        await this.whenOnTop(() => this.load());
    }
  }

  openProduct(line: OrderProductModel): Promise<unknown> {
    return navigateToRoute(MallRoutes.product.to(line.productsId));
  }

  openShop(): Promise<unknown> {
    return this.order ? navigateToRoute(MallRoutes.store.to(this.order.merchantId)) : Promise.resolve();
  }

  async applyAfterSales(line: OrderProductModel): Promise<void> {
    if (!this.order) return;
    await navigateToRoute(OrderRoutes.refundApply.to(refundApplyArguments(this.order, line)));
    if (!this.isClosed) await this.load();
  }
}
