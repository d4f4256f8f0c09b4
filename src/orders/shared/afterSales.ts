import type { OrderModel, OrderProductModel } from '@/models/orders';
import { isAfterSalesStatus } from './orderStatus';

/** Refund states of an application still being handled: 待审核 and 退款成功. */
const IN_PROGRESS_STATES: ReadonlySet<number> = new Set([10, 40]);
/** Refund states after which the line may be asked for again: 审核不通过 and 已取消. */
const ENDED_STATES: ReadonlySet<number> = new Set([30, 50]);

/** How often a line may be refunded or returned, and exchanged once both are used up. */
const REFUND_LIMIT = 2;
const SWAP_LIMIT = 4;

/** The line shows "申请售后中": its application is being handled or refunded. */
export function isAfterSalesInProgress(line: Pick<OrderProductModel, 'mallOrderRefund'>): boolean {
  const refund = line.mallOrderRefund;
  return refund !== undefined && IN_PROGRESS_STATES.has(refund.state);
}

/**
 * The line's counts allow another application: it passes unless both refund-only and
 * return-and-refund have reached their limit, and then only while exchanges remain.
 */
export function afterSalesCountsAllow(line: Pick<OrderProductModel, 'onlyRefundNum' | 'returnAndRefundNum' | 'swapNum'>): boolean {
  const refundsUsedUp = line.onlyRefundNum >= REFUND_LIMIT && line.returnAndRefundNum >= REFUND_LIMIT;
  return !refundsUsedUp || line.swapNum < SWAP_LIMIT;
}

/** The line has no application, or only one that ended (refused, withdrawn) or was never made (id 0). */
function hasNoOpenApplication(line: Pick<OrderProductModel, 'mallOrderRefund'>): boolean {
  const refund = line.mallOrderRefund;
  return refund === undefined || refund.id === 0 || ENDED_STATES.has(refund.state);
}

/** Whether a product row offers "申请售后". */
export function canApplyAfterSales(
  order: Pick<OrderModel, 'state' | 'transactionCompleted'>,
  line: Pick<OrderProductModel, 'mallOrderRefund' | 'onlyRefundNum' | 'returnAndRefundNum' | 'swapNum'>,
): boolean {
  return isAfterSalesStatus(order.state) && afterSalesCountsAllow(line) && hasNoOpenApplication(line) && order.transactionCompleted === 0;
}
