import { isJsonObject, jsonTypeOf, type JsonObject } from './json';
import { RecordReadError } from './errors';

/** Marks a key that has no default: an absent or null value fails the read. */
export const required: unique symbol = Symbol('required');
export type Required = typeof required;

/**
 * How one key is read. `value` is undefined when the key is absent or null.
 * `at` names the place for error texts: "Record.key". `object` is the whole object being read,
 * for the rows that are computed from other keys (`derived`).
 */
export type ReadValue<T> = (value: unknown, record: string, key: string, object?: JsonObject) => T;

/** Anything that reads a whole value: a record definition or one of the `item` readers. */
export interface Reader<T> {
  readonly name: string;
  read(json: unknown): T;
}

export type FieldKind =
  | 'int'
  | 'num'
  | 'text'
  | 'textOf'
  | 'bool'
  | 'object'
  | 'any'
  | 'nested'
  | 'list'
  | 'jsonText'
  | 'custom'
  | 'derived';

/**
 * What a row is, for code that walks a table (the generic record tests): its kind, what an
 * absent value gives ('default', 'none' = undefined, or 'required' = a failure), the reader of
 * a nested record or list element, and whether the value is converted or guarded.
 */
export interface FieldMeta {
  readonly kind: FieldKind;
  readonly absent: 'default' | 'none' | 'required';
  readonly reader?: Reader<unknown>;
  readonly mapped?: boolean;
  readonly guarded?: boolean;
  /**
   * The row's value in a record of defaults (`empty()`), for a row that logs what it reads: a
   * start value is no answer, and an absent key in it no fault.
   */
  readonly start?: () => unknown;
}

/**
 * One row of a record's table: where to look (the property name, or `from` keys in order),
 * how to type-test and convert the value, and whether the record keeps it.
 */
export class Field<T, Kept extends boolean = true> {
  constructor(
    readonly readValue: ReadValue<T>,
    readonly kept: Kept,
    readonly keys: readonly string[] | undefined = undefined,
    readonly meta: FieldMeta = { kind: 'custom', absent: 'default' },
  ) {}

  /** Look the value up under these keys, in order; the first one present (not null) wins. */
  from(...keys: [string, ...string[]]): Field<T, Kept> {
    return new Field(this.readValue, this.kept, keys, this.meta);
  }

  /** Looked up and type-tested like any other key, but the record holds nothing of it. */
  dropped(): Field<T, false> {
    return new Field(this.readValue, false, this.keys, this.meta);
  }

  /** Convert the type-tested value (an enum code to its member, say). */
  map<U>(convert: (value: T) => U): Field<U, Kept> {
    const readValue = this.readValue;
    const start = this.meta.start as (() => T) | undefined;
    return new Field((value, record, key, object) => convert(readValue(value, record, key, object)), this.kept, this.keys, {
      ...this.meta,
      mapped: true,
      start: start && (() => convert(start())),
    });
  }
}

function absentOf(def: unknown): FieldMeta['absent'] {
  if (def === required) return 'required';
  return def === null ? 'none' : 'default';
}

export function fail(record: string, key: string, expected: string, got: unknown): never {
  throw new RecordReadError(record, key, `expected ${expected}, got ${describe(got)}`);
}

/**
 * One row of a list the server answers: an object that holds at least one value. A row whose
 * every key is absent or null is no record (it would read as a row of defaults, a stand-in for
 * data that is not there) and fails the read like a row of the wrong type.
 */
export function listRow(record: string, at: string, row: unknown): JsonObject {
  if (!isJsonObject(row)) return fail(record, at, 'object', row);
  if (Object.values(row).every((value) => value === null)) throw new RecordReadError(record, at, 'expected a row, got one without any value');
  return row;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  const type = jsonTypeOf(value);
  if (typeof value === 'string') return `${type} ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${type} ${String(value)}`;
  return type;
}

type Default<T> = T | null | Required;

function scalar<T>(kind: FieldKind, test: (value: unknown) => value is T, def: Default<T>): Field<T> {
  return new Field<T>(
    (value, record, key) => {
      if (value === undefined) {
        if (def === required) return fail(record, key, kind, value);
        return (def === null ? undefined : def) as T;
      }
      if (test(value)) return value;
      return fail(record, key, kind, value);
    },
    true,
    undefined,
    { kind, absent: absentOf(def) },
  );
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** A whole number. JSON cannot tell 3.0 from 3, so 3.0 counts as whole. */
export function int(def: number | Required): Field<number>;
export function int(def: null): Field<number | undefined>;
export function int(def: Default<number>): Field<number | undefined> {
  return scalar('int', isInt, def);
}

/** A whole or decimal number (money, ratios). */
export function num(def: number | Required): Field<number>;
export function num(def: null): Field<number | undefined>;
export function num(def: Default<number>): Field<number | undefined> {
  return scalar('num', isNum, def);
}

/** A JSON string. */
export function text(def: string | Required): Field<string>;
export function text(def: null): Field<string | undefined>;
export function text(def: Default<string>): Field<string | undefined> {
  return scalar('text', isText, def);
}

export function bool(def: boolean | Required): Field<boolean>;
export function bool(def: null): Field<boolean | undefined>;
export function bool(def: Default<boolean>): Field<boolean | undefined> {
  return scalar('bool', isBool, def);
}

/** "Text of": a text, a number or a truth value, held as its text (123 gives "123"). */
export function textOf(def: string | Required): Field<string>;
export function textOf(def: null): Field<string | undefined>;
export function textOf(def: Default<string>): Field<string | undefined> {
  return new Field<string | undefined>(
    (value, record, key) => {
      if (value === undefined) {
        if (def === required) return fail(record, key, 'text of', value);
        return def ?? undefined;
      }
      return textOfValue(value, record, key);
    },
    true,
    undefined,
    { kind: 'textOf', absent: absentOf(def) },
  );
}

export function textOfValue(value: unknown, record: string, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fail(record, key, 'text of', value);
}

/** A plain JSON object kept as it is. */
export function object(def: JsonObject | Required): Field<JsonObject>;
export function object(def: null): Field<JsonObject | undefined>;
export function object(def: Default<JsonObject>): Field<JsonObject | undefined> {
  return new Field<JsonObject | undefined>(
    (value, record, key) => {
      if (value === undefined) {
        if (def === required) return fail(record, key, 'object', value);
        return def === null ? undefined : { ...def };
      }
      if (isJsonObject(value)) return value;
      return fail(record, key, 'object', value);
    },
    true,
    undefined,
    { kind: 'object', absent: absentOf(def) },
  );
}

/** Any JSON value, untested (the envelope's `data`, say). Absent or null gives undefined. */
export function anyJson(): Field<unknown> {
  return new Field<unknown>((value) => value, true, undefined, { kind: 'any', absent: 'none' });
}

/** A nested record. `'empty'` reads an absent or null value as `{}`, so the record is never missing. */
export function nested<T>(reader: Reader<T>, def: 'empty' | Required): Field<T>;
export function nested<T>(reader: Reader<T>, def: null): Field<T | undefined>;
export function nested<T>(reader: Reader<T>, def: 'empty' | null | Required): Field<T | undefined> {
  return new Field<T | undefined>(
    (value, record, key) => {
      if (value === undefined) {
        if (def === required) return fail(record, key, reader.name, value);
        return def === 'empty' ? readNested(reader, {}, record, key) : undefined;
      }
      return readNested(reader, value, record, key);
    },
    true,
    undefined,
    { kind: 'nested', absent: def === 'empty' ? 'default' : absentOf(def), reader },
  );
}

/** A JSON list whose every element is read by `reader` (a record or an `item` reader). */
export function list<T>(reader: Reader<T>, def: readonly T[] | Required = []): Field<T[]> {
  return new Field<T[]>(
    (value, record, key) => {
      if (value === undefined) {
        if (def === required) return fail(record, key, `list of ${reader.name}`, value);
        return def.slice();
      }
      if (!Array.isArray(value)) return fail(record, key, `list of ${reader.name}`, value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = readNested(reader, value[i], record, `${key}[${i}]`);
      return out;
    },
    true,
    undefined,
    { kind: 'list', absent: absentOf(def), reader },
  );
}

/**
 * A JSON text inside JSON, decoded and handed to `decode`. With `guard`, a text that does not
 * decode (or that `decode` rejects) is logged by the caller's `guard` and replaced by its answer.
 */
export function jsonText<T>(
  decode: (decoded: unknown, record: string, key: string) => T,
  options: { absent: T | Required; guard?: (error: unknown, record: string, key: string) => T },
): Field<T> {
  const { absent, guard } = options;
  return new Field<T>(
    (value, record, key) => {
      if (value === undefined) {
        if (absent === required) return fail(record, key, 'JSON text', value);
        return absent;
      }
      if (typeof value !== 'string') return fail(record, key, 'JSON text', value);
      if (!guard) return decode(parseJsonText(value, record, key), record, key);
      try {
        return decode(parseJsonText(value, record, key), record, key);
      } catch (error) {
        return guard(error, record, key);
      }
    },
    true,
    undefined,
    { kind: 'jsonText', absent: absent === required ? 'required' : 'default', guarded: guard !== undefined },
  );
}

/** Decodes a JSON text held in a record; invalid JSON fails as a read error naming the record and key. */
export function parseJsonText(textValue: string, record: string, key: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch (error) {
    throw new RecordReadError(record, key, `invalid JSON text: ${(error as Error).message}`);
  }
}

/**
 * Any rule the kinds above do not cover; `value` is undefined when absent or null. Say what an
 * absent value gives (and, where it is one, which kind the row is), so code that walks tables knows.
 */
export function custom<T>(readValue: ReadValue<T>, describe: FieldMeta['absent'] | Partial<FieldMeta> = 'default'): Field<T> {
  const meta: FieldMeta =
    typeof describe === 'string' ? { kind: 'custom', absent: describe } : { kind: 'custom', absent: 'default', ...describe };
  return new Field<T>(readValue, true, undefined, meta);
}

/**
 * A row computed from the whole object at its place in the table (an extension built from two
 * other keys, say); no key of its own is looked up.
 */
export function derived<T>(compute: (object: JsonObject, record: string) => T, absent: FieldMeta['absent'] = 'none'): Field<T> {
  return new Field<T>((_value, record, _key, object) => compute(object ?? {}, record), true, undefined, { kind: 'derived', absent });
}

function readNested<T>(reader: Reader<T>, value: unknown, record: string, key: string): T {
  try {
    return reader.read(value);
  } catch (error) {
    if (error instanceof RecordReadError) throw error.within(record, key);
    throw error;
  }
}

/**
 * A reader looked up at read time, for records that hold themselves (a category's
 * sub-categories, a region's children): the definition does not exist yet while its table is built.
 */
export function lazy<T>(name: string, reader: () => Reader<T>): Reader<T> {
  return { name, read: (json: unknown) => reader().read(json) };
}

/** Element readers for lists of plain values. */
export const item = {
  int: plainReader('int', isInt),
  num: plainReader('num', isNum),
  text: plainReader('text', isText),
  bool: plainReader('bool', isBool),
  object: plainReader('object', isJsonObject),
  textOf: { name: 'text of', read: (json: unknown) => textOfValue(json, 'text of', '') } as Reader<string>,
};

function plainReader<T>(name: string, test: (value: unknown) => value is T): Reader<T> {
  return {
    name,
    read(json: unknown): T {
      if (test(json)) return json;
      return fail(name, '', name, json);
    },
  };
}

/**
 * An enumeration read from a code: the member whose code equals it, else the fallback member.
 */
export function byCode<C extends number | string, M>(
  rows: readonly (readonly [C, M])[],
  fallback: M,
): (code: C extends number ? number : string) => M {
  const table = new Map<unknown, M>(rows);
  return (code) => (table.has(code) ? (table.get(code) as M) : fallback);
}
