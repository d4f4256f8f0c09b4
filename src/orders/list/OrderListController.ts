import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, pageReturnOf } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { TabChangeGuard } from '@/kernel/state/TabChangeGuard';
import { PagedList } from '@/components/refresh/PagedList';
import { ORDER_LIST_TABS, type OrderModel, type OrderProductModel } from '@/models/orders';
import { OrderActions, type OrderActionApi, type OrderActionPorts } from '../shared/orderActions';
import { OrderButtonType } from '../shared/orderButtons';
import { DELETED_RESULT_KEY, refundApplyArguments } from '../shared/orderRoutes';
import { ORDER_PAGE_SIZE, belongsToTab, tabStatusCode } from '../shared/orderStatus';
import { OrderRoutes } from '@/kernel/routes/orders';
import { MallRoutes } from '@/kernel/routes/mall';
import { ChatRoutes, shopChannel } from '@/kernel/routes/chat';

export type OrderListApi = Pick<ApiService, 'orderList' | 'orderOne'> & OrderActionApi;

/**
 * "我的订单": the user's orders in five status tabs, each paging on its own, and the actions of
 * each card. Every switch to a tab reloads its first page; an order opened and closed again is
 * asked for afresh, and its row follows what the order has become.
 */
export class OrderListController extends Controller {
  /** The tab opened first (route argument `initialIndex`). */
  initialIndex = 0;
  currentTab = 0;
  readonly tabs: PagedList<OrderModel>[];
  readonly actions: OrderActions;
  private readonly tabGuard = new TabChangeGuard();

  constructor(
    private readonly api: OrderListApi = findRegistered(ApiService),
    ports: Partial<Omit<OrderActionPorts, 'isOnTop'>> = {},
  ) {
    super();
    this.tabs = ORDER_LIST_TABS.map(
      (_tab, index) =>
        new PagedList<OrderModel>({ size: ORDER_PAGE_SIZE, fetch: (page, size) => this.api.orderList(tabStatusCode(index), 0, page, size) }),
    );
    this.actions = new OrderActions(api, { ...ports, isOnTop: () => this.pageOnTop });
  }

  override async start(): Promise<void> {
    this.readArgument(OrderRoutes.list.arg.initialIndex);
    // An index without a tab opens "全部", the list that one sends.
    if (!this.tabs[this.initialIndex]) this.initialIndex = 0;
    this.currentTab = this.initialIndex;
    this.tabGuard.changeTo(this.initialIndex);
    await this.currentList.refresh();
  }

  get currentList(): PagedList<OrderModel> {
    return this.tabs[this.currentTab]!;
  }

  /** A tab shown anew reloads its first page; a tap on the tab already shown does nothing. */
  async selectTab(index: number): Promise<void> {
    if (!this.tabs[index] || !this.tabGuard.changeTo(index)) return;
    this.currentTab = index;
    this.actions.rereadUrges();
    await this.currentList.refresh();
  }

  refresh(): Promise<boolean> {
    return this.currentList.refresh();
  }

  /** Opens the order; on return its row shows what the order is now, or leaves the tab it no longer belongs to. */
  async openDetails(order: OrderModel): Promise<void> {
    const tab = this.currentTab;
    const result = await navigateToRoute(OrderRoutes.details.to(order.id));
    if (this.isClosed) return;
    this.actions.rereadUrges();
    if (pageReturnOf(result)?.[DELETED_RESULT_KEY] === true) {
      this.dropRow(tab, order.id);
      return;
    }
    await this.reloadRow(tab, order.id);
  }

  openShop(order: OrderModel): Promise<unknown> {
    return navigateToRoute(MallRoutes.store.to(order.merchantId));
  }

  /** After-sales on a line; the order is asked for again on return, as after its details. */
  async applyAfterSales(order: OrderModel, line: OrderProductModel): Promise<void> {
    const tab = this.currentTab;
    await navigateToRoute(OrderRoutes.refundApply.to(refundApplyArguments(order, line)));
    if (!this.isClosed) await this.reloadRow(tab, order.id);
  }

  /** Runs a card's button; what it changed decides what reloads. */
  async act(button: OrderButtonType, order: OrderModel): Promise<void> {
    if (!(await this.actions.run(button, order)) || this.isClosed) return;
    switch (button) {
      case OrderButtonType.ContactService:
        if (this.pageOnTop) await navigateToRoute(ChatRoutes.chat.to(shopChannel(order.merchantId)));
        return;
      case OrderButtonType.UrgentDelivery:
        // The button greys by itself: the urge is noted.
        return;
      default:
        // A payment goes on over the list (the cashier, then its result): it reloads on its return.
        await this.whenOnTop(() => this.refresh());
    }
  }

  private async reloadRow(tab: number, orderId: number): Promise<void> {
    await this.whenResult(this.api.orderOne(orderId), (fresh) => {
      if (belongsToTab(fresh, tab)) this.replaceRow(tab, fresh);
      else this.dropRow(tab, orderId);
    });
  }

  private replaceRow(tab: number, fresh: OrderModel): void {
    const list = this.tabs[tab]!;
    list.state.rows = list.state.rows.map((row) => (row.id === fresh.id ? fresh : row));
  }

  private dropRow(tab: number, orderId: number): void {
    const list = this.tabs[tab]!;
    list.state.rows = list.state.rows.filter((row) => row.id !== orderId);
  }
}
