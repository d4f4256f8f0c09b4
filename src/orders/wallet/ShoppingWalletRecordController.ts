import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import type { RecordKind } from '@/components/records/dateRanges';
import { MonthBillController } from '@/components/records/MonthBillController';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { PageAnswer } from '@/components/refresh/PagedList';
import { ShoppingWalletItemStatus, type ShoppingWalletRecordModel } from '@/models/payments';
import { OrderRoutes } from '@/kernel/routes/orders';

type Api = Pick<ApiOperations, 'shoppingWalletList'>;

/** "账单记录" of the shopping wallet: the month's changes, asked by their status code. */
export class ShoppingWalletRecordController extends MonthBillController<ShoppingWalletRecordModel> {
  constructor(
    private readonly api: Api = findRegistered(ApiService),
    pickMonth?: MonthPicker,
  ) {
    super(OrderRoutes.shoppingBillDetail, pickMonth);
  }

  protected fetchPage(kind: RecordKind, page: number, size: number): Promise<PageAnswer<ShoppingWalletRecordModel>> {
    return this.api.shoppingWalletList(ShoppingWalletItemStatus[kind], this.month.startTime, this.month.endTime, page, size);
  }
}
