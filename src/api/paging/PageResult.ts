import { int, num, isJsonObject, fail, listRow, type Reader } from '@/models/toolkit';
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
 * Reads a paging object. An absent `content` yields no rows and one log line; a `content` of
 * another type, a bad row, a row with no value at all, or a count of the wrong type fails the
 * whole read: an answer of the wrong shape is a failure, never an empty page.
 */
export function parsePageResult<R>(json: unknown, rowReader: RowReader<R>): PageResult<R> {
  if (!isJsonObject(json)) return fail(RECORD, '', 'object', json);
  const read = typeof rowReader === 'function' ? rowReader : (row: unknown) => rowReader.read(row);
  const rawContent = json.content;
  let rows: unknown[] = [];
  if (Array.isArray(rawContent)) {
    rows = rawContent;
  } else if (rawContent == null) {
    debugLog(' Pagination error json[content] :  content is absent');
  } else {
    return fail(RECORD, 'content', 'list', rawContent);
  }
  const number = readNumber(nullToAbsent(json.number), RECORD, 'number');
  const size = readSize(nullToAbsent(json.size), RECORD, 'size');
  const redSum = readRedSum(nullToAbsent(json.redSum), RECORD, 'redSum');
  const content = rows.map((row, index) => read(listRow(RECORD, `content[${index}]`, row)));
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

/** The paging start value of a screen or controller: page 0, size 15, no rows. */
export function pagingStartValue<R>(): PageResult<R> {
  return newPageResult<R>({ number: 0, size: 15 });
}
