import { MallOrderStatus, ThirdOrderType, type OrderModel } from '@/models/orders';

/** The actions an order's button row can offer, in the order the members are listed. */
export const OrderButtonType = {
  Confirm: 'Confirm',
  CheckLogistics: 'CheckLogistics',
  UrgentDelivery: 'UrgentDelivery',
  Payment: 'Payment',
  ApplyBilling: 'ApplyBilling',
  Close: 'Close',
  Delete: 'Delete',
  Appraise: 'Appraise',
  ContactService: 'ContactService',
} as const;
export type OrderButtonType = (typeof OrderButtonType)[keyof typeof OrderButtonType];

export const orderButtonText: Record<OrderButtonType, string> = {
  Confirm: '确认收货',
  CheckLogistics: '查看物流',
  UrgentDelivery: '催促发货',
  Payment: '立即付款',
  ApplyBilling: '申请开票',
  Close: '关闭订单',
  Delete: '删除订单',
  Appraise: '去评价',
  ContactService: '联系客服',
};

/** One place of the row: a button, or an empty slot that pushes the buttons to the right. */
export type OrderButtonSlot = OrderButtonType | null;

/** A row has at least this many places. */
export const ORDER_BUTTON_SLOTS = 4;

export type ButtonRowOrder = Pick<OrderModel, 'state' | 'mallProductsInvoice' | 'thirdCode' | 'logisticsNumber' | 'mallOrderProducts'>;

const DELETABLE: ReadonlySet<MallOrderStatus> = new Set([MallOrderStatus.cancel, MallOrderStatus.finish, MallOrderStatus.close]);

function hasInvoice(order: ButtonRowOrder): boolean {
  return order.mallProductsInvoice !== undefined && order.mallProductsInvoice.id !== 0;
}

/** The buttons the order's state allows, in row order, with empty slots in front up to four places. */
export function orderButtonRow(order: ButtonRowOrder): OrderButtonSlot[] {
  const { state } = order;
  const buttons: OrderButtonType[] = [OrderButtonType.ContactService];
  if (DELETABLE.has(state)) buttons.push(OrderButtonType.Delete);
  if (state === MallOrderStatus.finish && !hasInvoice(order) && order.thirdCode === ThirdOrderType.none) {
    buttons.push(OrderButtonType.ApplyBilling);
  }
  if (state === MallOrderStatus.obligation) buttons.push(OrderButtonType.Close, OrderButtonType.Payment);
  if (state === MallOrderStatus.delivery || state === MallOrderStatus.deliveryProgress) buttons.push(OrderButtonType.UrgentDelivery);
  if (order.logisticsNumber !== '') buttons.push(OrderButtonType.CheckLogistics);
  if (state === MallOrderStatus.delivered) buttons.push(OrderButtonType.Confirm);
  if (state === MallOrderStatus.finish && order.mallOrderProducts.some((line) => line.isComment === 0)) {
    buttons.push(OrderButtonType.Appraise);
  }
  const padding: OrderButtonSlot[] = Array.from({ length: Math.max(0, ORDER_BUTTON_SLOTS - buttons.length) }, () => null);
  return [...padding, ...buttons];
}

const RED: ReadonlySet<OrderButtonType> = new Set([
  OrderButtonType.Payment,
  OrderButtonType.ApplyBilling,
  OrderButtonType.Confirm,
  OrderButtonType.Appraise,
]);

/** How a button is drawn: red (the step the order waits for), plain, or greyed (urged already today). */
export type OrderButtonLook = 'red' | 'plain' | 'grey';

export function orderButtonLook(button: OrderButtonType, urgedToday: boolean): OrderButtonLook {
  if (button === OrderButtonType.UrgentDelivery) return urgedToday ? 'grey' : 'red';
  return RED.has(button) ? 'red' : 'plain';
}
