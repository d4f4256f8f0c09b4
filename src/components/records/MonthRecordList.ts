import { PagedList } from '../refresh/PagedList';
import type { MonthLists } from './MonthRecordsBase';

/**
 * One paged list of a month's records: a new month empties it at once (never the month before's
 * rows under the new title), and the answers still on their way for a month before are dropped.
 */
export class MonthRecordList<R> extends PagedList<R> implements MonthLists {
  loadMonth(): void {
    void this.restart();
  }
}
