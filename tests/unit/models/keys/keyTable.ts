/**
 * A record's keys as the server sends them, written apart from the record definitions so a
 * wrong row in a definition shows. One line per record, keys in reading order, each
 * `key:kind=default`:
 * - kind: int, num, text, textOf (a text, a number or a truth value, held as text), bool,
 *   object, list, jsonText (a text holding JSON), any (not type-tested);
 * - after "=": the default an absent or null value gives: a number, nothing for the empty text,
 *   `[]`, `{}`, `false`, `~` for none, `?` for one these tests do not compare; `!` instead of
 *   "=..." for a key without a default (absent or null fails the read);
 * - a trailing `-`: read and type-tested, but not kept; a trailing `*`: held as something else
 *   (a member of a table, a decoded record), so only its reading is probed;
 * - `a|b`: `b` is read when `a` is absent or null.
 */
export type KeyTables = Record<string, string>;

export type KeyKind = 'int' | 'num' | 'text' | 'textOf' | 'bool' | 'object' | 'list' | 'jsonText' | 'any';

export interface KeyRow {
  keys: string[];
  kind: KeyKind;
  /** What an absent value gives. */
  absent: { required: true } | { required: false; checked: boolean; value?: unknown };
  kept: boolean;
  /** Held as something else than the value read. */
  converted: boolean;
}

const KINDS: readonly KeyKind[] = ['int', 'num', 'text', 'textOf', 'bool', 'object', 'list', 'jsonText', 'any'];

function defaultOf(kind: KeyKind, written: string): KeyRow['absent'] {
  if (written === '?') return { required: false, checked: false };
  if (written === '~') return { required: false, checked: true, value: undefined };
  if (written === '[]') return { required: false, checked: true, value: [] };
  if (written === '{}') return { required: false, checked: true, value: {} };
  if (written === 'false') return { required: false, checked: true, value: false };
  if ((kind === 'int' || kind === 'num') && /^-?\d+(\.\d+)?$/.test(written)) return { required: false, checked: true, value: Number(written) };
  return { required: false, checked: true, value: written };
}

export function parseKeyTable(table: string): KeyRow[] {
  return table
    .trim()
    .split(/\s+/)
    .map((token) => {
      const match = /^([\w|]+):(\w+)(?:(!)|=(.*?))([-*]?)$/.exec(token);
      const kind = match?.[2] as KeyKind | undefined;
      if (!match || !kind || !KINDS.includes(kind)) throw new Error(`unreadable key row "${token}"`);
      return {
        keys: match[1]!.split('|'),
        kind,
        absent: match[3] ? { required: true } : defaultOf(kind, match[4] ?? ''),
        kept: match[5] !== '-',
        converted: match[5] === '*',
      };
    });
}

/** Values of the kind, and values of another JSON type that a read of the kind refuses. */
export const ACCEPTED: Partial<Record<KeyKind, { value: unknown; held: unknown }>> = {
  int: { value: 2, held: 2 },
  num: { value: 2.5, held: 2.5 },
  text: { value: 'x', held: 'x' },
  textOf: { value: 5, held: '5' },
  bool: { value: true, held: true },
};

export const REFUSED: Record<KeyKind, readonly unknown[]> = {
  int: [2.5, '2'],
  num: ['2.5', true],
  text: [5, true],
  textOf: [[], {}],
  bool: [1, 'true'],
  object: [[], 'x'],
  list: [{}, 'x'],
  jsonText: [5, {}],
  any: [],
};
