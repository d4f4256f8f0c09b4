/*
 * Gives the month records base a factory that turns a month into a list, which asks the API for
 * that month's range page by page and words its rows with consumptionProofRow.
 */
import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { BonusPoolRecordModel } from '@/models/wallets';
import { LobbyRecordList } from './monthRecords';
import { consumptionProofRow } from './recordRows';

export type ConsumptionProofRecordApi = Pick<ApiService, 'mallConsumeBonusPoolRecords'>;

/** The consumption proof records of a month, page by page. */
export class ConsumptionProofRecordController extends MonthRecordsBase<LobbyRecordList<BonusPoolRecordModel>> {
  constructor(api: ConsumptionProofRecordApi = findRegistered(ApiService), now: Date = new Date(), pick?: MonthPicker) {
    // The arrow uses the api parameter, not a field, because `this` does not exist until super()
    // returns.
    super((month) => new LobbyRecordList(month, { fetch: (range, page, size) => api.mallConsumeBonusPoolRecords(range, page, size), rowOf: consumptionProofRow }), now, pick);
  }
}
