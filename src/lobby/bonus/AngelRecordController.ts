import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { MonthRecordsController } from './MonthRecordsController';
import type { MonthPicker } from '@/components/records/recordMonth';
import { angelRecordRow } from './recordRows';

export type AngelRecordApi = Pick<ApiService, 'mallDividendRecords'>;

/**
 * The stock contribution records of a month. The server hands out their first page only, so
 * scrolling on asks nothing more: the list ends after it.
 */
export class AngelRecordController extends MonthRecordsController<BonusPoolRecordModel> {
  constructor(api: AngelRecordApi = findRegistered(ApiService), now: Date = new Date(), pick?: MonthPicker) {
    super({ fetch: (range, page, size) => (page > 1 ? Promise.resolve([]) : api.mallDividendRecords(range, size)), rowOf: angelRecordRow }, now, pick);
  }
}
