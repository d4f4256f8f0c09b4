import { MallOrderStatus, ORDER_LIST_TABS, mallOrderStatusCode, mallOrderStatusLabel, type OrderModel } from '@/models/orders';

/** Orders the list asks for per page. */
export const ORDER_PAGE_SIZE = 5;

/** The `status` code the order list sends for a tab; any index outside the tabs sends 0 (all). */
export function tabStatusCode(index: number): number {
  const tab = ORDER_LIST_TABS[index];
  return mallOrderStatusCode[tab?.status ?? MallOrderStatus.all];
}

/** Whether an order is one the tab lists: "全部" lists every order, another tab its own status. */
export function belongsToTab(order: Pick<OrderModel, 'state'>, index: number): boolean {
  const code = tabStatusCode(index);
  return code === mallOrderStatusCode.all || mallOrderStatusCode[order.state] === code;
}

/** The status an order card shows: a finished order not yet reviewed reads "待评价". */
export function orderCardStatusText(order: Pick<OrderModel, 'state' | 'isComment'>): string {
  if (order.state === MallOrderStatus.finish && order.isComment === 0) return '待评价';
  return mallOrderStatusLabel[order.state];
}

/** The statuses in which the goods are on their way or arrived: after-sales may be asked for. */
const AFTER_SALES_STATUSES: ReadonlySet<MallOrderStatus> = new Set([
  MallOrderStatus.delivery,
  MallOrderStatus.deliveryProgress,
  MallOrderStatus.delivered,
  MallOrderStatus.received,
  MallOrderStatus.finish,
]);

export function isAfterSalesStatus(status: MallOrderStatus): boolean {
  return AFTER_SALES_STATUSES.has(status);
}
