import { int, num, isJsonObject, jsonTypeOf, fail, type Reader } from '@/models/toolkit';
import { debugLog } from '@/platform/log';

/** One page of a longer list. `totalPages` is read and type-tested but not kept. */
export interface PageResult<R> {
  number: number;
  size: number;
  content: R[];
  total: number;
  redSum: number;
}

const RECORD = 'PageResult';
const readNumber = int(0).readValue;
const readSize = int(0).readValue;
const readRedSum = num(0).readValue;
const readTotalPages = int(null).readValue;
const readTotal = int(0).readValue;

type RowReader<R> = ((json: unknown) => R) | Reader<R>;

/**
 * Reads a paging object. A missing or malformed `content` yields no rows and one log line; a
 * bad row or a count of the wrong type fails the whole read.
 */
export function parsePageResult<R>(json: unknown, rowReader: RowReader<R>): PageResult<R> {
  if (!isJsonObject(json)) return fail(RECORD, '', 'object', json);
  const read = typeof rowReader === 'function' ? rowReader : (row: unknown) => rowReader.read(row);
  const rawContent = json.content;
  let rows: unknown[] = [];
  if (Array.isArray(rawContent)) {
    rows = rawContent;
  } else {
    const reason = rawContent == null ? 'content is absent' : `content is ${jsonTypeOf(rawContent)}, not a list`;
    debugLog(` Pagination error json[content] :  ${reason}`);
  }
  const number = readNumber(nullToAbsent(json.number), RECORD, 'number');
  const size = readSize(nullToAbsent(json.size), RECORD, 'size');
  const redSum = readRedSum(nullToAbsent(json.redSum), RECORD, 'redSum');
  const content = rows.map((row, index) => {
    if (!isJsonObject(row)) return fail(RECORD, `content[${index}]`, 'object', row);
    return read(row);
  });
  readTotalPages(nullToAbsent(json.totalPages), RECORD, 'totalPages');
  const total = readTotal(nullToAbsent(json.total), RECORD, 'total');
  return { number, size, content, total, redSum };
}

function nullToAbsent(value: unknown): unknown {
  return value === null ? undefined : value;
}

/** A page made from given values: a list's starting state, a mock's empty answer. */
export function newPageResult<R>(fields: Partial<PageResult<R>> = {}): PageResult<R> {
  return {
    number: fields.number ?? 0,
    size: fields.size ?? 0,
    content: fields.content ? [...fields.content] : [],
    total: fields.total ?? 0,
    redSum: fields.redSum ?? 0,
  };
}
