import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { MonthRecordList } from '@/components/records/MonthRecordList';
import type { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { RecordMonth } from '@/components/records/recordMonth';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { RecordRowTexts } from './recordRows';

/** Ten rows a page, on every month record list of the lobby. */
export const RECORD_PAGE_SIZE = 10;

/** A month record list of the lobby, ten rows a page of the chosen month. */
export function monthRecordList<R>(month: RecordMonth, fetch: (range: TimeRange, page: number, size: number) => Promise<PageAnswer<R>>): MonthRecordList<R> {
  return new MonthRecordList<R>({ size: RECORD_PAGE_SIZE, fetch: (page, size) => fetch(month.range, page, size) });
}

/** A page of the lobby's month records: the list, and how a row reads. */
export type MonthRecordsPageController<R> = MonthRecordsBase<MonthRecordList<R>> & { rowOf(record: R): RecordRowTexts };
