import { isJsonObject, type JsonObject } from './json';
import { fail, type Field, type Reader } from './fields';
import { RecordReadError } from './errors';

export type Schema = Record<string, Field<unknown, boolean>>;

/** The record type a table describes: every kept row, under its own name. */
export type RecordOf<S> = {
  [K in keyof S as S[K] extends Field<unknown, true> ? K : never]: S[K] extends Field<infer T, boolean> ? T : never;
};

/** The record type of a definition: `type UserInfoModel = RecordType<typeof UserInfoModel>`. */
export type RecordType<D> = D extends RecordDefinition<infer T> ? T : never;

export interface RecordDefinition<T> extends Reader<T> {
  readonly name: string;
  readonly schema: Schema;
  /** Reads one JSON object; anything else, or a row that does not fit, throws `RecordReadError`. */
  read(json: unknown): T;
  /** The record read from an empty object: every default. */
  empty(): T;
  /** Reads a JSON list of objects. */
  readList(json: unknown): T[];
}

interface CompiledRow {
  name: string;
  key: string;
  fallbacks: readonly string[] | undefined;
  kept: boolean;
  readValue: Field<unknown, boolean>['readValue'];
  start: (() => unknown) | undefined;
}

/**
 * Writes a record once, as a table: rows are looked up in table order, absent or null takes the
 * row's default, a value of another type fails the whole read with the record and key named.
 */
export function defineRecord<S extends Schema>(name: string, schema: S): RecordDefinition<RecordOf<S>> {
  const rows: CompiledRow[] = Object.entries(schema).map(([field, spec]) => ({
    name: field,
    key: spec.keys?.[0] ?? field,
    fallbacks: spec.keys && spec.keys.length > 1 ? spec.keys.slice(1) : undefined,
    kept: spec.kept,
    readValue: spec.readValue,
    start: spec.meta.start,
  }));
  const count = rows.length;

  /** `startValues`: the record of defaults, where a guarded row takes its start value unread. */
  function read(json: unknown, startValues = false): RecordOf<S> {
    if (!isJsonObject(json)) return fail(name, '', 'object', json);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const row = rows[i] as CompiledRow;
      let key = row.key;
      let value: unknown = json[key];
      if (value == null && row.fallbacks) {
        for (const other of row.fallbacks) {
          const candidate = json[other];
          if (candidate != null) {
            key = other;
            value = candidate;
            break;
          }
        }
      }
      const result = startValues && row.start ? row.start() : row.readValue(value === null ? undefined : value, name, key, json);
      if (row.kept) out[row.name] = result;
    }
    return out as RecordOf<S>;
  }

  return {
    name,
    schema,
    read,
    empty: () => read({} satisfies JsonObject, true),
    readList(json: unknown): RecordOf<S>[] {
      if (!Array.isArray(json)) return fail(name, '', 'list', json);
      return json.map((element, index) => {
        try {
          return read(element);
        } catch (error) {
          if (error instanceof RecordReadError) throw error.within(`${name}[]`, String(index));
          throw error;
        }
      });
    },
  };
}
