/**
 * A server answer that does not fit a record: names the record, the key (a path for nested
 * records and list elements) and what was wrong. Endpoint operations let it reach their caller.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(key ? `${record}.${key}: ${reason}` : `${record}: ${reason}`);
  }

  /** The same failure seen from the record that holds this one under `key`. */
  within(record: string, key: string): RecordReadError {
    return new RecordReadError(record, this.key ? `${key}.${this.key}` : key, this.reason);
  }
}
