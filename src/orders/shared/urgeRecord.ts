import { readStoredString, writeStorageString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/** The orders urged on one day; kept as JSON text under `UrgeOrder`, its `ids` a JSON text of their ids. */
export interface UrgeRecord {
  /** The local day as year-month-day without leading zeros ("2026-1-5"); "" for no record. */
  date: string;
  ids: number[];
}

/** Where the record is kept: the preferences, or a fake in tests. */
export interface UrgeRecordStore {
  read(): string | undefined;
  write(text: string): Promise<boolean>;
}

export const storedUrgeRecord: UrgeRecordStore = {
  read: () => readStoredString(StoreAction.UrgeOrder),
  write: (text) => writeStorageString(StoreAction.UrgeOrder, text),
};

export function localDayText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((id) => Number.isInteger(id));

/** The stored text as a record; missing, empty or unreadable gives the empty record. */
export function parseUrgeRecord(text: string | undefined): UrgeRecord {
  if (!text) return { date: '', ids: [] };
  try {
    const stored: unknown = JSON.parse(text);
    const { date, ids } = (stored ?? {}) as { date?: unknown; ids?: unknown };
    if (typeof date !== 'string' || typeof ids !== 'string') throw new Error('expected {date, ids} texts');
    const list: unknown = JSON.parse(ids);
    if (!isIdList(list)) throw new Error('expected a list of order ids');
    return { date, ids: list };
  } catch (error) {
    debugLog(`催促发货记录无法读取: ${errorText(error)}`);
    return { date: '', ids: [] };
  }
}

export function urgeRecordText(record: UrgeRecord): string {
  return JSON.stringify({ date: record.date, ids: JSON.stringify(record.ids) });
}

/**
 * Which orders were urged today. A record of another day is replaced by today's empty one,
 * stored at once, so an urge of yesterday never keeps today's button grey.
 */
export class UrgeBook {
  constructor(
    private readonly store: UrgeRecordStore = storedUrgeRecord,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Today's record, read fresh. */
  today(): UrgeRecord {
    const today = localDayText(this.clock());
    const record = parseUrgeRecord(this.store.read());
    if (record.date === today) return record;
    const fresh = { date: today, ids: [] };
    void this.store.write(urgeRecordText(fresh));
    return fresh;
  }

  isUrgedToday(orderId: number): boolean {
    return this.today().ids.includes(orderId);
  }

  /** Notes the order as urged today; answers today's ids. */
  async markUrged(orderId: number): Promise<number[]> {
    const record = this.today();
    if (!record.ids.includes(orderId)) record.ids.push(orderId);
    await this.store.write(urgeRecordText(record));
    return record.ids;
  }
}
