import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import type { RecordKind } from '@/components/records/dateRanges';
import { MonthBillController } from '@/components/records/MonthBillController';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { ShareWalletRecordModel } from '@/models/wallets';
import { LobbyRoutes } from '@/kernel/routes/lobby';

type Api = Pick<ApiOperations, 'mallShareWalletsRecord'>;

/** "账单记录" of the shared wallet: the stored user's entries of the month. */
export class SharedWalletRecordController extends MonthBillController<ShareWalletRecordModel> {
  userId = readStoredUserId() ?? 0;

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    pick?: MonthPicker,
  ) {
    super(LobbyRoutes.walletBillDetail, pick);
  }

  protected fetchPage(kind: RecordKind, page: number, size: number): Promise<PageAnswer<ShareWalletRecordModel>> {
    return this.api.mallShareWalletsRecord(this.userId, kind, this.month.range, page, size);
  }
}
