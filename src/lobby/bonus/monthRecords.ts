import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { MonthRecordList } from '@/components/records/MonthRecordList';
import type { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { RecordMonth } from '@/components/records/recordMonth';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { RecordRowTexts } from './recordRows';

/** Ten rows a page, on every month record list of the lobby. */
const RECORD_PAGE_SIZE = 10;

/** What sets one month record list apart: the request of a page of the month, and how a row reads. */
interface MonthRecordSource<R> {
  fetch(range: TimeRange, page: number, size: number): Promise<PageAnswer<R>>;
  rowOf(record: R): RecordRowTexts;
}

/** A month record list of the lobby: ten rows a page of the chosen month, read by its source. */
export class LobbyRecordList<R> extends MonthRecordList<R> {
  constructor(
    month: RecordMonth,
    private readonly source: MonthRecordSource<R>,
  ) {
    super({ size: RECORD_PAGE_SIZE, fetch: (page, size) => source.fetch(month.range, page, size) });
  }

  rowOf(record: R): RecordRowTexts {
    return this.source.rowOf(record);
  }
}

/** A page of the lobby's month records. */
export type LobbyRecordsController<R> = MonthRecordsBase<LobbyRecordList<R>>;
