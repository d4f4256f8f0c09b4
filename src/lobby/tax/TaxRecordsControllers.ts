import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { maskedUserName } from '@/components/masks/masks';
import type { TimeRange } from '@/api/endpoints/sharedWallet';
import type { TaxRecordModel } from '@/models/wallets';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import { LobbyRecordList } from '@/lobby/bonus/monthRecords';
import type { RecordRowTexts } from '@/lobby/bonus/recordRows';
import { pickTaxCity, TaxCity, type CityApi, type CityPicker } from './taxCity';

export type TaxCityRecordsApi = CityApi & Pick<ApiService, 'mallTaxPoolRecord'>;
export type TaxOwnerRecordsApi = Pick<ApiService, 'individualRecord'>;

function taxRow(record: TaxRecordModel, title: string): RecordRowTexts {
  return { title, secondLine: `流水单号：${record.waterUmber}`, thirdLine: record.createdAt, amount: String(record.amount) };
}

/** The tax payments of the user's city in a month, each with its payer's masked name. */
export class TaxCityRecordsController extends MonthRecordsBase<LobbyRecordList<TaxRecordModel>> {
  readonly city: TaxCity;

  constructor(
    api: TaxCityRecordsApi = findRegistered(ApiService),
    now: Date = new Date(),
    pickMonth?: MonthPicker,
    pickCity: CityPicker = pickTaxCity,
  ) {
    // A page is asked for the city once it is settled: until then the list shows as loading, and
    // a city that could not be settled is the list's failure, whose retry settles it again.
    const fetch = async (range: TimeRange, page: number, size: number) => {
      await this.city.settle();
      return api.mallTaxPoolRecord(this.city.cityCode, range, page, size);
    };
    super((month) => new LobbyRecordList(month, { fetch, rowOf: (record) => taxRow(record, maskedUserName(record.userInfo)) }), now, pickMonth);
    this.city = new TaxCity(api, pickCity, () => this.isClosed);
  }

  chooseCity(): Promise<void> {
    // The rows of the city before must not stay under the new one's name.
    return this.city.chooseCity(() => void this.records.restart());
  }
}

/** The user's own tax payments in a month. */
export class TaxOwnerRecordsController extends MonthRecordsBase<LobbyRecordList<TaxRecordModel>> {
  constructor(api: TaxOwnerRecordsApi = findRegistered(ApiService), now: Date = new Date(), pickMonth?: MonthPicker) {
    super((month) => new LobbyRecordList(month, { fetch: (range, page, size) => api.individualRecord(range, page, size), rowOf: (record) => taxRow(record, '个人缴纳') }), now, pickMonth);
  }
}
