import type { ApiService } from '@/api/ApiService';
import { navigateToRoute } from '@/kernel/navigation';
import { UserActions } from '@/kernel/state/BusyAction';
import { showPageConfirmDialog } from '@/components/overlays/showPageDialog';
import type { OrderModel } from '@/models/orders';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { OrderButtonType } from './orderButtons';
import { appraiseArguments, cashierArguments, invoiceArguments, logisticsArguments } from './orderRoutes';
import { UrgeBook } from './urgeRecord';
import { errorText } from '@/platform/errorText';
import { OrderRoutes } from '@/kernel/routes/orders';

export type OrderActionApi = Pick<
  ApiService,
  'closeOrder' | 'deleteOrderReq' | 'manualConfirmHarvest' | 'expeditedShipments' | 'shoppingWalletsPayType'
>;

export const ORDER_TOASTS = {
  confirmed: '确认收货操作成功！',
  urged: '已催促商家尽快发货！',
  urgedAlready: '今天已催促商家尽快发货，请明天再来催促！',
  closed: '关闭订单操作成功！',
  deleted: '删除订单操作成功！',
} as const;

/** What the user is asked before an action that cannot be undone. */
export const ORDER_CONFIRM_TEXTS: Partial<Record<OrderButtonType, string>> = {
  [OrderButtonType.Confirm]: '确认已收到商品吗？',
  [OrderButtonType.Close]: '确定关闭该订单吗？',
  [OrderButtonType.Delete]: '确定删除该订单吗？',
};

export interface OrderActionPorts {
  /** Asks the user; true when they agreed. */
  confirm: (message: string) => Promise<boolean>;
  /** Whether the owner's page is still on top: an answer for a page below it opens nothing. */
  isOnTop: () => boolean;
  urges: UrgeBook;
}

const askOnPage = async (message: string): Promise<boolean> => (await showPageConfirmDialog({ message })) === 'confirm';

/**
 * The actions of an order's button row, as the order list and the order details run them. One
 * action per order at a time: taps on that order's buttons while its dialog or request is open
 * are ignored. A failed request has been shown by the request layer; the action then ends
 * unreported, so the owner reloads nothing.
 */
export class OrderActions {
  /** The actions under way, by order; a page no longer on top is told nothing of their failure. */
  private readonly running = new UserActions<number>(() => !this.ports.isOnTop());
  /** The orders urged today, as last read. */
  urgedIds: number[];
  private readonly ports: OrderActionPorts;

  constructor(
    private readonly api: OrderActionApi,
    ports: Partial<OrderActionPorts> & Pick<OrderActionPorts, 'isOnTop'>,
  ) {
    this.ports = { confirm: askOnPage, urges: new UrgeBook(), ...ports };
    this.urgedIds = this.ports.urges.today().ids;
  }

  isRunning(orderId: number): boolean {
    return this.running.isBusy(orderId);
  }

  isUrgedToday(orderId: number): boolean {
    return this.urgedIds.includes(orderId);
  }

  /** Reads today's urges again (a new day greys nothing). */
  rereadUrges(): void {
    this.urgedIds = this.ports.urges.today().ids;
  }

  /** Runs the button's action; answers true when it ran to its end and the owner should react. */
  async run(button: OrderButtonType, order: OrderModel): Promise<boolean> {
    let ended = false;
    await this.running.run(
      order.id,
      async () => (ended = await this.perform(button, order)),
      (error) => debugLog(`订单操作失败 ${button} ${order.id}: ${errorText(error)}`),
    );
    return ended;
  }

  private async perform(button: OrderButtonType, order: OrderModel): Promise<boolean> {
    const question = ORDER_CONFIRM_TEXTS[button];
    if (question !== undefined && !(await this.ports.confirm(question))) return false;
    switch (button) {
      case OrderButtonType.Confirm:
        await this.api.manualConfirmHarvest(order.id);
        toast(ORDER_TOASTS.confirmed);
        return true;
      case OrderButtonType.Close:
        await this.api.closeOrder(order.id);
        toast(ORDER_TOASTS.closed);
        return true;
      case OrderButtonType.Delete:
        await this.api.deleteOrderReq(order.id);
        toast(ORDER_TOASTS.deleted);
        return true;
      case OrderButtonType.UrgentDelivery:
        return this.urge(order);
      case OrderButtonType.Payment: {
        const payWay = await this.api.shoppingWalletsPayType();
        if (!this.ports.isOnTop()) return false;
        await navigateToRoute(OrderRoutes.cashier.to(cashierArguments(order, payWay)));
        return true;
      }
      case OrderButtonType.CheckLogistics:
        await navigateToRoute(OrderRoutes.logistics.to(logisticsArguments(order)));
        return true;
      case OrderButtonType.ApplyBilling:
        await navigateToRoute(OrderRoutes.invoice.to(invoiceArguments(order)));
        return true;
      case OrderButtonType.Appraise:
        await navigateToRoute(OrderRoutes.appraise.to(appraiseArguments(order)));
        return true;
      case OrderButtonType.ContactService:
        return true;
    }
  }

  private async urge(order: OrderModel): Promise<boolean> {
    if (this.ports.urges.isUrgedToday(order.id)) {
      this.rereadUrges();
      toast(ORDER_TOASTS.urgedAlready);
      return false;
    }
    await this.api.expeditedShipments(order.id);
    toast(ORDER_TOASTS.urged);
    this.urgedIds = await this.ports.urges.markUrged(order.id);
    return true;
  }
}
