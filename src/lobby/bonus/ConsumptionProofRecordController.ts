import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthRecordList } from '@/components/records/MonthRecordList';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { monthRecordList } from './monthRecords';
import { consumptionProofRow, type RecordRowTexts } from './recordRows';

export type ConsumptionProofRecordApi = Pick<ApiService, 'mallConsumeBonusPoolRecords'>;

/** The consumption proof records of a month, page by page. */
export class ConsumptionProofRecordController extends MonthRecordsBase<MonthRecordList<BonusPoolRecordModel>> {
  readonly records = monthRecordList(this.month, (range, page, size) => this.api.mallConsumeBonusPoolRecords(range, page, size));

  constructor(
    private readonly api: ConsumptionProofRecordApi = findRegistered(ApiService),
    now: Date = new Date(),
    pick?: MonthPicker,
  ) {
    super(now, pick);
  }

  rowOf(record: BonusPoolRecordModel): RecordRowTexts {
    return consumptionProofRow(record);
  }
}
