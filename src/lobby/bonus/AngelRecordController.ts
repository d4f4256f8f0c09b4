import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { MonthRecordsController } from './MonthRecordsController';
import type { MonthPicker } from './recordMonth';
import { angelRecordRow, type RecordRowTexts } from './recordRows';

export type AngelRecordApi = Pick<ApiService, 'mallDividendRecords'>;

/**
 * The stock contribution records of a month. The server hands out their first page only, so
 * scrolling on asks nothing more: the list ends after it.
 */
export class AngelRecordController extends MonthRecordsController<BonusPoolRecordModel> {
  constructor(
    private readonly api: AngelRecordApi = findRegistered(ApiService),
    now: Date = new Date(),
    pick?: MonthPicker,
  ) {
    super(now, pick);
  }

  protected fetchPage(page: number, size: number): Promise<PageAnswer<BonusPoolRecordModel>> {
    if (page > 1) return Promise.resolve([]);
    return this.api.mallDividendRecords(this.month.range, size);
  }

  rowOf(record: BonusPoolRecordModel): RecordRowTexts {
    return angelRecordRow(record);
  }
}
