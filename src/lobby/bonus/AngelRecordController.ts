import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthRecordList } from '@/components/records/MonthRecordList';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { monthRecordList } from './monthRecords';
import { angelRecordRow, type RecordRowTexts } from './recordRows';

export type AngelRecordApi = Pick<ApiService, 'mallDividendRecords'>;

/**
 * The stock contribution records of a month. The server hands out their first page only, so
 * scrolling on asks nothing more: the list ends after it.
 */
export class AngelRecordController extends MonthRecordsBase<MonthRecordList<BonusPoolRecordModel>> {
  readonly records = monthRecordList(this.month, (range, page, size) => (page > 1 ? Promise.resolve([]) : this.api.mallDividendRecords(range, size)));

  constructor(
    private readonly api: AngelRecordApi = findRegistered(ApiService),
    now: Date = new Date(),
    pick?: MonthPicker,
  ) {
    super(now, pick);
  }

  rowOf(record: BonusPoolRecordModel): RecordRowTexts {
    return angelRecordRow(record);
  }
}
