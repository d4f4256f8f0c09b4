/*
 * Collects the record definitions exported by the model modules and turns each schema field into a
 * row, from which the test cases are generated. For a field's kind, validSample and wrongSamples
 * supply good and bad values, readWith places one in an otherwise minimal object, and readError
 * separates a proper read failure from a crash. Random JSON and typical bad server answers then go
 * through the same readers. A new field is covered without a new test, but a new kind also needs
 * its samples here.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { RecordReadError, type Field, type FieldKind, type RecordDefinition } from '@/models/toolkit';
import { recordLog } from '../../support/platform';

/**
 * The reading rules hold for every record alike, so they are checked once over every record
 * definition of src/models, row by row, from the tables themselves.
 */
const modules = import.meta.glob<Record<string, unknown>>('/src/models/*.ts', { eager: true });

/**
 * Recognises a definition by its shape, as the modules also export functions and other values. It
 * serves for nested readers too, which may be something other than a record.
 */
function isRecordDefinition(value: unknown): value is RecordDefinition<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && 'schema' in value && 'read' in value && 'empty' in value;
}

/**
 * The Set removes repeats: a definition exported by two modules would otherwise be tested twice
 * under the same name.
 */
const records = [...new Set(Object.values(modules).flatMap((m) => Object.values(m).filter(isRecordDefinition)))];

/**
 * One field of one record. The name is the property on the read result, while the key is the first
 * JSON key it is read from; the two differ when the schema lists its own keys.
 */
interface Row {
  record: RecordDefinition<Record<string, unknown>>;
  name: string;
  key: string;
  field: Field<unknown, boolean>;
}

const rows: Row[] = records.flatMap((record) =>
  Object.entries(record.schema).map(([name, field]) => ({ record, name, key: field.keys?.[0] ?? name, field })),
);
const label = (row: Row) => `${row.record.name}.${row.key}`;

/** A value each kind accepts. */
function validSample(field: Field<unknown, boolean>, depth = 0): unknown {
  const { kind, reader } = field.meta;
  switch (kind) {
    case 'int':
      return 1;
    case 'num':
      return 1.5;
    case 'text':
    case 'textOf':
      return 'a';
    case 'bool':
      return true;
    case 'object':
      return {};
    case 'list':
      return [];
    case 'jsonText':
      return '{}';
    case 'nested': {
      // The depth limit ends the recursion for records that contain themselves. Past it, or when
      // the reader is no record, an empty object has to do.
      if (!(reader && isRecordDefinition(reader) && depth < 4)) return {};
      const sample = minimalObject(reader, depth + 1);
      // One optional key more, so the nested record differs from the one its default gives.
      const extra = Object.entries(reader.schema).find(
        ([, f]) => f.kept && !f.meta.mapped && f.meta.absent !== 'required' && ['int', 'num', 'text', 'bool'].includes(f.meta.kind),
      );
      // The sample is input for the reader, so the value goes under the field's first JSON key and
      // not under its property name.
      if (extra) sample[extra[1].keys?.[0] ?? extra[0]] = validSample(extra[1], depth + 1);
      return sample;
    }
    // Kinds without a case have no known valid value here, so their sample is undefined.
    default:
      return undefined;
  }
}

/** The smallest object a record accepts: its required keys, each with a valid value. */
function minimalObject(record: RecordDefinition<Record<string, unknown>>, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(record.schema)) {
    // Optional keys stay out, so whatever a test adds to this object is the only departure from
    // the smallest valid input.
    if (field.meta.absent === 'required') out[field.keys?.[0] ?? name] = validSample(field, depth);
  }
  return out;
}

/** Values of another JSON type than the kind's. */
const wrongSamples: Partial<Record<FieldKind, unknown[]>> = {
  int: ['1', 1.5, true, [], {}],
  num: ['1.5', true, [], {}],
  text: [5, true, [], {}],
  textOf: [[], {}],
  bool: [1, 'true', [], {}],
  object: [[], 'x', 3],
  list: [{}, 'x', 3],
  nested: [[], 'x', 3],
  jsonText: [5, true, [], {}],
};

/**
 * Kinds without an entry in wrongSamples, such as any and custom, drop out, because no value is
 * known to be wrong for them.
 */
const typed = rows.filter((row) => wrongSamples[row.field.meta.kind]);

/**
 * The tested value is spread last, so it also replaces the valid sample of a required key. Passing
 * another key leaves the row's own key as the minimal object has it.
 */
function readWith(row: Row, value: unknown, key = row.key) {
  return row.record.read({ ...minimalObject(row.record), [key]: value });
}

/**
 * Returns the read error, or undefined when the read succeeds. Any other exception is thrown on,
 * so a crash inside a reader fails the test and can't pass as a refused value.
 */
function readError(fn: () => unknown): RecordReadError | undefined {
  try {
    fn();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  return undefined;
}

describe.runIf(records.length > 0)('every record', () => {
  it.each(records.map((record) => [record.name, record] as const))('%s reads an object with only its required keys', (_n, record) => {
    expect(() => record.read(minimalObject(record))).not.toThrow();
  });

  // A start value is no server answer: its absent keys are no fault to log (the guarded rows log them in answers).
  it.each(records.filter((record) => Object.values(record.schema).every((f) => f.meta.absent !== 'required')).map((record) => [record.name, record] as const))(
    '%s of defaults writes no log line',
    (_n, record) => {
      // The recorder has to be in place before empty runs, or lines written during it would be
      // missed.
      const log = recordLog();
      record.empty();
      expect(log).toEqual([]);
    },
  );

  it.each(rows.filter((r) => r.field.kept && r.field.meta.absent !== 'required').map((r) => [label(r), r] as const))(
    '%s: absent gives a value of its kind, and null counts as absent',
    (_l, row) => {
      const absent = row.record.read(minimalObject(row.record))[row.name];
      const fromNull = readWith(row, null)[row.name];
      expect(fromNull).toEqual(absent);
      const { kind, absent: rule, mapped } = row.field.meta;
      // Mapped fields return whatever their mapping yields, and these kinds have no fixed
      // JavaScript type, so only the equality of null and absent is checked for them.
      if (mapped || kind === 'custom' || kind === 'jsonText' || kind === 'any') return;
      if (rule === 'none') return expect(absent).toBeUndefined();
      const expected = { int: 'number', num: 'number', text: 'string', textOf: 'string', bool: 'boolean', object: 'object', nested: 'object' }[
        kind as string
      ];
      // Lists need their own check, because typeof gives "object" for an array and would accept a
      // plain object too.
      if (kind === 'list') expect(Array.isArray(absent)).toBe(true);
      else expect(typeof absent).toBe(expected);
    },
  );

  it.each(typed.flatMap((r) => (wrongSamples[r.field.meta.kind] ?? []).map((v) => [label(r), JSON.stringify(v), r, v] as const)))(
    '%s fails on %s, naming the record and the key',
    (_l, _v, row, value) => {
      const error = readError(() => readWith(row, value));
      expect(error, 'the read should fail').toBeDefined();
      expect(error?.record).toBe(row.record.name);
      // A failure inside a nested value may carry a longer path that begins with this key, so only
      // the start is compared.
      expect(error?.key.startsWith(row.key)).toBe(true);
    },
  );

  it.each(rows.filter((r) => r.field.kept && !r.field.meta.mapped && ['text', 'textOf', 'int', 'num', 'bool'].includes(r.field.meta.kind)).map((r) => [label(r), r] as const))(
    '%s keeps "", 0 and false as values',
    (_l, row) => {
      // These values are falsy, so a reader that tested for truth instead of absence would replace
      // them with a default. The cast only picks one member type for the lookup.
      const value = { text: '', textOf: '', int: 0, num: 0, bool: false }[row.field.meta.kind as 'text'];
      expect(readWith(row, value)[row.name]).toBe(value);
    },
  );

  it.each(rows.filter((r) => r.field.meta.absent === 'required').map((r) => [label(r), r] as const))('%s is required', (_l, row) => {
    const object = minimalObject(row.record);
    // The minimal object holds each required key, so removing one leaves this key as the single
    // reason for the failure.
    delete object[row.key];
    expect(readError(() => row.record.read(object))?.key).toBe(row.key);
  });

  it.each(rows.filter((r) => r.field.kept && (r.field.keys?.length ?? 0) > 1).map((r) => [label(r), r] as const))(
    '%s is found under its fallback keys, the first present one winning',
    (_l, row) => {
      const keys = row.field.keys as readonly string[];
      const sample = validSample(row.field);
      const viaFallback = readWith(row, sample, keys[1])[row.name];
      expect(viaFallback).toEqual(readWith(row, sample)[row.name]);
      // Without this check, a reader that ignored the second key could still pass wherever the
      // sample equals the default.
      expect(viaFallback).not.toEqual(row.record.read(minimalObject(row.record))[row.name]);
    },
  );

  it.each(rows.filter((r) => r.field.meta.kind === 'jsonText').flatMap((r) => ['', '{oops', 'null'].map((t) => [label(r), t, r] as const)))(
    '%s reads the JSON text %j as guarded, or fails with a read error',
    (_l, text, row) => {
      const run = () => readWith(row, text);
      // A guarded field must survive all three texts. An unguarded one must refuse "{oops", which
      // can't be parsed.
      if (row.field.meta.guarded) expect(run).not.toThrow();
      else if (text === '{oops') expect(readError(run)).toBeDefined();
      else readError(run); // "" and "null" may stand for nothing or fail the read, but never crash
    },
  );

  it.each(rows.filter((r) => r.field.meta.mapped && ['int', 'text', 'textOf'].includes(r.field.meta.kind)).map((r) => [label(r), r] as const))(
    '%s falls back on a fixed member for an unknown code',
    (_l, row) => {
      // Codes chosen to match no known member. The test asks only that the read succeeds, not
      // which member comes out.
      const unknown = row.field.meta.kind === 'int' ? 987654 : 'no-such-code';
      expect(() => readWith(row, unknown)).not.toThrow();
    },
  );

  it('reads arbitrary JSON under every key as a record or a read error, never another crash', () => {
    const anyJson = fc.jsonValue({ maxDepth: 3 });
    for (const record of records) {
      const keys = Object.entries(record.schema).map(([name, f]) => f.keys?.[0] ?? name);
      // Keys are drawn from the record's own, so random values reach its field readers instead of
      // being ignored as unknown. constantFrom needs at least one value, so each record must have
      // a field.
      const shaped = fc.dictionary(fc.constantFrom(...keys), fc.oneof(anyJson, fc.constant(null)), { maxKeys: keys.length });
      fc.assert(
        fc.property(fc.oneof(shaped, anyJson), (json) => {
          // A read error is swallowed here and counts as a good outcome; any other exception
          // escapes and fails the property with the JSON that caused it.
          readError(() => record.read(json));
        }),
        { numRuns: 60 },
      );
    }
  });
});

describe.runIf(records.length > 0)('every record, fed what a failing server sends', () => {
  const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1><img src=x onerror=alert(1)></body></html>';
  const badValue = fc.oneof(
    fc.constant(null),
    fc.constant([null, null]),
    fc.constant(HTML),
    fc.constantFrom('', '0', '1.5', 'true', 'null'),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant({}),
    fc.constant([]),
  );
  /** What a successful read must hold for each plain kind, whatever it was given. */
  const ofKind: Partial<Record<FieldKind, (value: unknown) => boolean>> = {
    int: (value) => Number.isInteger(value),
    num: (value) => typeof value === 'number' && Number.isFinite(value),
    text: (value) => typeof value === 'string',
    bool: (value) => typeof value === 'boolean',
    list: (value) => Array.isArray(value),
  };

  it('reads wrong types, nulls, arrays of nulls and HTML into values of each field’s kind, texts kept as sent, or fails naming the key', () => {
    for (const record of records) {
      const fields = Object.entries(record.schema).map(([name, field]) => ({ name, field, key: field.keys?.[0] ?? name }));
      const keys = fields.map((f) => f.key);
      // At most six keys are spoiled at once, so larger records still have untouched fields to
      // read.
      const body = fc.dictionary(fc.constantFrom(...keys), badValue, { minKeys: 1, maxKeys: Math.min(keys.length, 6) });
      fc.assert(
        fc.property(body, (sent) => {
          // Spoiled values are laid over the valid required ones. A read can thus fail only
          // because of what was sent, not because a required key is missing.
          const json = { ...minimalObject(record), ...sent };
          let read: Record<string, unknown>;
          try {
            read = record.read(json);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordReadError);
            const failed = error as RecordReadError;
            expect(failed.record).toBe(record.name);
            // Several keys may be bad at once and the reader stops at one of them, so any of the
            // record's keys is accepted, with or without a deeper path.
            expect(keys.some((key) => failed.key.startsWith(key))).toBe(true);
            return;
          }
          for (const { name, field, key } of fields) {
            const { kind, mapped, absent } = field.meta;
            // Skips fields whose result has no plain kind to check: those not kept, those mapped
            // to something else and those that may be undefined. Fields with fallback keys are
            // passed over as well.
            if (!field.kept || mapped || absent === 'none' || (field.keys?.length ?? 0) > 1) continue;
            const check = ofKind[kind];
            if (check) expect(check(read[name]), `${record.name}.${key} read ${JSON.stringify(read[name])}`).toBe(true);
            // A text must come back exactly as sent, so the HTML page is neither escaped nor
            // shortened by the reader. Null is left to the default rule and is not compared.
            if (kind === 'text' && typeof json[key] === 'string') expect(read[name]).toBe(json[key]);
          }
        }),
        { numRuns: 40 },
      );
    }
  });
});
