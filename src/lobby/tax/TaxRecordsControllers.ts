import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { maskedUserName } from '@/components/masks/masks';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { TaxRecordModel } from '@/models/wallets';
import { MonthRecordsController } from '@/lobby/bonus/MonthRecordsController';
import type { MonthPicker } from '@/lobby/bonus/recordMonth';
import type { RecordRowTexts } from '@/lobby/bonus/recordRows';
import { pickTaxCity, TaxCity, type CityApi, type CityPicker } from './taxCity';

export type TaxCityRecordsApi = CityApi & Pick<ApiService, 'mallTaxPoolRecord'>;
export type TaxOwnerRecordsApi = Pick<ApiService, 'individualRecord'>;

function taxRow(record: TaxRecordModel, title: string): RecordRowTexts {
  return { title, secondLine: `流水单号：${record.waterUmber}`, thirdLine: record.createdAt, amount: String(record.amount) };
}

/** The tax payments of the user's city in a month, each with its payer's masked name. */
export class TaxCityRecordsController extends MonthRecordsController<TaxRecordModel> {
  readonly city: TaxCity;

  constructor(
    private readonly api: TaxCityRecordsApi = findRegistered(ApiService),
    now: Date = new Date(),
    pickMonth?: MonthPicker,
    pickCity: CityPicker = pickTaxCity,
  ) {
    super(now, pickMonth);
    this.city = new TaxCity(api, pickCity, () => this.isClosed);
  }

  override async start(): Promise<void> {
    this.month.setRange();
    await this.city.determineCity();
    if (!this.isClosed) void this.list.refresh();
  }

  chooseCity(): Promise<void> {
    return this.city.chooseCity(() => void this.list.refresh());
  }

  protected fetchPage(page: number, size: number): Promise<PageAnswer<TaxRecordModel>> {
    return this.api.mallTaxPoolRecord(this.city.cityCode, this.month.range, page, size);
  }

  rowOf(record: TaxRecordModel): RecordRowTexts {
    return taxRow(record, maskedUserName(record.userInfo));
  }
}

/** The user's own tax payments in a month. */
export class TaxOwnerRecordsController extends MonthRecordsController<TaxRecordModel> {
  constructor(
    private readonly api: TaxOwnerRecordsApi = findRegistered(ApiService),
    now: Date = new Date(),
    pickMonth?: MonthPicker,
  ) {
    super(now, pickMonth);
  }

  protected fetchPage(page: number, size: number): Promise<PageAnswer<TaxRecordModel>> {
    return this.api.individualRecord(this.month.range, page, size);
  }

  rowOf(record: TaxRecordModel): RecordRowTexts {
    return taxRow(record, '个人缴纳');
  }
}
