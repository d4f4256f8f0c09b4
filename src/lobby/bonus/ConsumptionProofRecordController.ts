import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { MonthRecordsController } from './MonthRecordsController';
import type { MonthPicker } from '@/components/records/recordMonth';
import { consumptionProofRow } from './recordRows';

export type ConsumptionProofRecordApi = Pick<ApiService, 'mallConsumeBonusPoolRecords'>;

/** The consumption proof records of a month, page by page. */
export class ConsumptionProofRecordController extends MonthRecordsController<BonusPoolRecordModel> {
  constructor(api: ConsumptionProofRecordApi = findRegistered(ApiService), now: Date = new Date(), pick?: MonthPicker) {
    super({ fetch: (range, page, size) => api.mallConsumeBonusPoolRecords(range, page, size), rowOf: consumptionProofRow }, now, pick);
  }
}
