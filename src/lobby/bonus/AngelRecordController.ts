import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { LobbyRecordList } from './monthRecords';
import { angelRecordRow } from './recordRows';

export type AngelRecordApi = Pick<ApiService, 'mallDividendRecords'>;

/**
 * The stock contribution records of a month. The server hands out their first page only, so
 * scrolling on asks nothing more: the list ends after it.
 */
export class AngelRecordController extends MonthRecordsBase<LobbyRecordList<BonusPoolRecordModel>> {
  constructor(api: AngelRecordApi = findRegistered(ApiService), now: Date = new Date(), pick?: MonthPicker) {
    super((month) => new LobbyRecordList(month, { fetch: (range, page, size) => (page > 1 ? Promise.resolve([]) : api.mallDividendRecords(range, size)), rowOf: angelRecordRow }), now, pick);
  }
}
