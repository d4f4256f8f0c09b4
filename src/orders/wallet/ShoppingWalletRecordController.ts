/*
 * Shows the shopping wallet's changes a month at a time. MonthRecordsBase gets a factory that
 * builds one MonthBill per month, and that bill loads its pages through the API between the
 * month's start and end times.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthBill } from '@/components/records/MonthBill';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import { ShoppingWalletItemStatus, type ShoppingWalletRecordModel } from '@/models/payments';
import { OrderRoutes } from '@/kernel/routes/orders';

/**
 * Narrowed to the one call used, so a stub needs just that method.
 */
type Api = Pick<ApiOperations, 'shoppingWalletList'>;

/** "账单记录" of the shopping wallet: the month's changes, asked by their status code. */
export class ShoppingWalletRecordController extends MonthRecordsBase<MonthBill<ShoppingWalletRecordModel>> {
  constructor(api: Api = findRegistered(ApiService), pickMonth?: MonthPicker) {
    // The lookup by kind turns a bill's kind into its status code.
    super(
      (month) =>
        new MonthBill(OrderRoutes.shoppingBillDetail, (kind, page, size) => api.shoppingWalletList(ShoppingWalletItemStatus[kind], month.startTime, month.endTime, page, size)),
      new Date(),
      pickMonth,
    );
  }
}
