import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { MonthBill } from '@/components/records/MonthBill';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { ShareWalletRecordModel } from '@/models/wallets';
import { LobbyRoutes } from '@/kernel/routes/lobby';

type Api = Pick<ApiOperations, 'mallShareWalletsRecord'>;

/** "账单记录" of the shared wallet: the stored user's entries of the month. */
export class SharedWalletRecordController extends MonthRecordsBase<MonthBill<ShareWalletRecordModel>> {
  userId = readStoredUserId() ?? 0;

  constructor(api: Api = findRegistered(ApiService), pick?: MonthPicker) {
    super(
      (month) => new MonthBill<ShareWalletRecordModel>(LobbyRoutes.walletBillDetail, (kind, page, size) => api.mallShareWalletsRecord(this.userId, kind, month.range, page, size)),
      new Date(),
      pick,
    );
  }
}
