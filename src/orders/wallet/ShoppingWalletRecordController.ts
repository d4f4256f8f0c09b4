import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthBill } from '@/components/records/MonthBill';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import { ShoppingWalletItemStatus, type ShoppingWalletRecordModel } from '@/models/payments';

export const SHOPPING_DETAIL_ROUTE = '/mall/wallet/record_detail_page';

type Api = Pick<ApiOperations, 'shoppingWalletList'>;

/** "账单记录" of the shopping wallet: the month's changes, asked by their status code. */
export class ShoppingWalletRecordController extends MonthRecordsBase<MonthBill<ShoppingWalletRecordModel>> {
  readonly records = new MonthBill<ShoppingWalletRecordModel>(SHOPPING_DETAIL_ROUTE, (kind, page, size) =>
    this.api.shoppingWalletList(ShoppingWalletItemStatus[kind], this.month.startTime, this.month.endTime, page, size),
  );

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    pickMonth?: MonthPicker,
  ) {
    super(new Date(), pickMonth);
  }
}
