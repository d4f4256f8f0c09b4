/*
 * Compares the key tables of each record family with the record definitions exported by the model
 * modules. While the file loads, the definitions are collected by name and the tables parsed into
 * rows, and each row then becomes its own block of tests. The probes start from a minimal object
 * holding the required keys and change one key in it, so the outcome depends on that key. A table
 * finds its definition by record name, so the two names have to agree.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type Field, type RecordDefinition } from '@/models/toolkit';
import { ACCEPTED, REFUSED, parseKeyTable, type KeyRow, type KeyTables } from './keys/keyTable';
import orders from './keys/orders';
import catalogue from './keys/catalogue';
import cartAndAddresses from './keys/cartAndAddresses';
import payments from './keys/payments';
import users from './keys/users';
import redPackets from './keys/redPackets';
import wallets from './keys/wallets';
import smallRecords from './keys/smallRecords';

/*
 * Each record family's keys as the server sends them (tests/unit/models/keys), probed against the
 * record definitions with values that tell the kinds apart: 2.5 is a number but no whole number,
 * 5 no text, a deleted key has no default to fall back on.
 */
type Definition = RecordDefinition<Record<string, unknown>>;

/**
 * Eager loading makes the modules available at once, which is needed because the test cases are
 * built before the first test runs.
 */
const modules = import.meta.glob<Record<string, unknown>>('/src/models/*.ts', { eager: true });
const definitions = new Map<string, Definition>();
for (const module of Object.values(modules)) {
  for (const value of Object.values(module)) {
    // Definitions are recognised by their shape, so a new model file is picked up without being
    // listed here. Exported functions are skipped, since their typeof is 'function'.
    if (typeof value === 'object' && value !== null && 'schema' in value && 'read' in value && 'name' in value) {
      definitions.set((value as Definition).name, value as Definition);
    }
  }
}

const families: Record<string, KeyTables> = { orders, catalogue, cartAndAddresses, payments, users, redPackets, wallets, smallRecords };
/**
 * The families are merged into one map by record name. If two families described the same record,
 * the later one would replace the earlier.
 */
const tables = new Map(Object.values(families).flatMap((family) => Object.entries(family).map(([name, table]) => [name, parseKeyTable(table)] as const)));

/** Where the definition holds the value read from `key` (a kept row before one that only checks it). */
function fieldOf(definition: Definition, key: string): [string, Field<unknown, boolean>] | undefined {
  // A field without a keys list is read from the key of its own name. Several fields may read one
  // key, and the result is undefined when none does.
  const rows = Object.entries(definition.schema).filter(([name, field]) => (field.keys ?? [name]).includes(key));
  return rows.find(([, field]) => field.kept) ?? rows[0];
}

/** The smallest object the table allows: each key without a default, with a value of its kind. */
function minimalObject(definition: Definition, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const row of tables.get(definition.name) ?? []) {
    // Only the first key of a row is filled in, never its fallback. Deleting that key later
    // therefore leaves the value truly absent.
    if (row.absent.required) out[row.keys[0]!] = sampleOf(definition, row, depth);
  }
  return out;
}

function sampleOf(definition: Definition, row: KeyRow, depth: number): unknown {
  const accepted = ACCEPTED[row.kind];
  if (accepted) return accepted.value;
  if (row.kind === 'list') return [];
  if (row.kind === 'jsonText') return '{}';
  const reader = fieldOf(definition, row.keys[0]!)?.[1].meta.reader;
  // A required nested record is filled by the same rules one level down. The depth limit ends the
  // recursion for records that contain themselves; from depth 4 on an empty object is used.
  if (row.kind === 'object' && reader && definitions.has(reader.name) && depth < 4) return minimalObject(reader as Definition, depth + 1);
  return {};
}

const cases = [...tables].flatMap(([record, rows]) => rows.map((row) => ({ record, row, label: `${record}.${row.keys.join('|')}` })));

describe('the records read their keys as the server sends them', () => {
  it.each([...tables.keys()])('%s is a record definition', (record) => {
    expect(definitions.has(record)).toBe(true);
  });

  describe.each(cases)('$label', ({ record, row }) => {
    // For an unknown record this is undefined, which does no harm while the tests are being
    // collected because it is used only inside them. The test above then reports the missing name.
    const definition = definitions.get(record)!;
    const [key, fallback] = row.keys as [string, string | undefined];
    // Builds a new object on each call, because the tests below delete keys from it.
    const base = () => minimalObject(definition);
    const read = (json: Record<string, unknown>) => definition.read(json);

    it.each(REFUSED[row.kind].map((value) => [JSON.stringify(value), value]))('refuses %s', (_text, value) => {
      expect(() => read({ ...base(), [key]: value })).toThrow(RecordReadError);
      if (fallback) expect(() => read({ ...base(), [fallback]: value })).toThrow(RecordReadError);
    });

    const accepted = ACCEPTED[row.kind];
    if (accepted) {
      it(`accepts ${JSON.stringify(accepted.value)}`, () => {
        // The read comes before the early return, so a dropped or converted key must still accept
        // the value without throwing.
        const held = read({ ...base(), [key]: accepted.value });
        const field = fieldOf(definition, key);
        if (!row.kept || row.converted || !field) return;
        expect(held[field[0]]).toEqual(accepted.held);
        if (fallback) expect(read({ ...base(), [fallback]: accepted.value })[field[0]]).toEqual(accepted.held);
      });
    }

    if (!row.converted) {
      it(row.kept ? 'is kept' : 'is not kept', () => {
        const field = fieldOf(definition, key);
        // A key that is not kept may have no field at all, or a field that only checks its type.
        if (row.kept) expect(field?.[1].kept).toBe(true);
        else expect(field === undefined || !field[1].kept).toBe(true);
      });
    }

    if (row.absent.required) {
      it('fails when absent or null', () => {
        const json = base();
        delete json[key];
        expect(() => read(json)).toThrow(RecordReadError);
        expect(() => read({ ...json, [key]: null })).toThrow(RecordReadError);
      });
    } else {
      const absent = row.absent;
      it('reads an absent or null value as its default', () => {
        const json = base();
        delete json[key];
        const field = fieldOf(definition, key);
        // Default values are compared only for kept, unconverted keys, and not for objects whose
        // table row states a default. In the other cases the loop still proves that neither an
        // absent nor a null value makes the read fail.
        const checked = absent.checked && row.kept && !row.converted && field && !(row.kind === 'object' && absent.value !== undefined);
        for (const held of [read(json), read({ ...json, [key]: null })]) {
          if (checked) expect(held[field[0]]).toEqual(absent.value);
        }
      });
    }
  });
});
