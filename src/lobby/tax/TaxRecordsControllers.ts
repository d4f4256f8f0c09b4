import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { maskedUserName } from '@/components/masks/masks';
import type { TaxRecordModel } from '@/models/wallets';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthRecordList } from '@/components/records/MonthRecordList';
import type { MonthPicker } from '@/components/records/recordMonth';
import { monthRecordList } from '@/lobby/bonus/monthRecords';
import type { RecordRowTexts } from '@/lobby/bonus/recordRows';
import { pickTaxCity, TaxCity, type CityApi, type CityPicker } from './taxCity';

export type TaxCityRecordsApi = CityApi & Pick<ApiService, 'mallTaxPoolRecord'>;
export type TaxOwnerRecordsApi = Pick<ApiService, 'individualRecord'>;

function taxRow(record: TaxRecordModel, title: string): RecordRowTexts {
  return { title, secondLine: `流水单号：${record.waterUmber}`, thirdLine: record.createdAt, amount: String(record.amount) };
}

/** The tax payments of the user's city in a month, each with its payer's masked name. */
export class TaxCityRecordsController extends MonthRecordsBase<MonthRecordList<TaxRecordModel>> {
  readonly city: TaxCity;
  // A page is asked for the city once it is settled: until then the list shows as loading, and
  // a city that could not be settled is the list's failure, whose retry settles it again.
  readonly records = monthRecordList(this.month, async (range, page, size) => {
    await this.city.settle();
    return this.api.mallTaxPoolRecord(this.city.cityCode, range, page, size);
  });

  constructor(
    private readonly api: TaxCityRecordsApi = findRegistered(ApiService),
    now: Date = new Date(),
    pickMonth?: MonthPicker,
    pickCity: CityPicker = pickTaxCity,
  ) {
    super(now, pickMonth);
    this.city = new TaxCity(api, pickCity, () => this.isClosed);
  }

  rowOf(record: TaxRecordModel): RecordRowTexts {
    return taxRow(record, maskedUserName(record.userInfo));
  }

  chooseCity(): Promise<void> {
    return this.city.chooseCity(() => void this.records.refresh());
  }
}

/** The user's own tax payments in a month. */
export class TaxOwnerRecordsController extends MonthRecordsBase<MonthRecordList<TaxRecordModel>> {
  readonly records = monthRecordList(this.month, (range, page, size) => this.api.individualRecord(range, page, size));

  constructor(
    private readonly api: TaxOwnerRecordsApi = findRegistered(ApiService),
    now: Date = new Date(),
    pickMonth?: MonthPicker,
  ) {
    super(now, pickMonth);
  }

  rowOf(record: TaxRecordModel): RecordRowTexts {
    return taxRow(record, '个人缴纳');
  }
}
