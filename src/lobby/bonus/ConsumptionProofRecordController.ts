import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { MonthRecordsController } from './MonthRecordsController';
import type { MonthPicker } from './recordMonth';
import { consumptionProofRow, type RecordRowTexts } from './recordRows';

export type ConsumptionProofRecordApi = Pick<ApiService, 'mallConsumeBonusPoolRecords'>;

/** The consumption proof records of a month, page by page. */
export class ConsumptionProofRecordController extends MonthRecordsController<BonusPoolRecordModel> {
  constructor(
    private readonly api: ConsumptionProofRecordApi = findRegistered(ApiService),
    now: Date = new Date(),
    pick?: MonthPicker,
  ) {
    super(now, pick);
  }

  protected fetchPage(page: number, size: number): Promise<PageAnswer<BonusPoolRecordModel>> {
    return this.api.mallConsumeBonusPoolRecords(this.month.range, page, size);
  }

  rowOf(record: BonusPoolRecordModel): RecordRowTexts {
    return consumptionProofRow(record);
  }
}
