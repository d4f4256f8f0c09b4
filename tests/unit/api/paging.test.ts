/*
 * Checks how parsePageResult turns raw JSON into a page of typed rows. A small Row record stands
 * in for a real model, and recordLog captures log lines so that a missing content list can be told
 * from an empty one. Missing numbers fall back to 0, while values of the wrong type raise a
 * RecordReadError whose key points at the culprit.
 */
import { describe, expect, it } from 'vitest';
import { newPageResult, parsePageResult } from '@/api/paging/PageResult';
import { defineRecord, int, RecordReadError } from '@/models/toolkit';
import { recordLog } from '../../support/platform';

const Row = defineRecord('Row', { id: int(0) });
/**
 * Keeps just the lines with this prefix, so the counts below are not disturbed by other log
 * output.
 */
const paginationLines = (log: { text: string }[]) => log.filter((l) => l.text.startsWith(' Pagination error json[content] :  '));

describe('paging envelope', () => {
  it('reads an empty object as an empty first page and logs the missing content', () => {
    const log = recordLog();
    expect(parsePageResult({}, Row)).toEqual({ number: 0, size: 0, content: [], total: 0, redSum: 0 });
    expect(paginationLines(log)).toHaveLength(1);
  });

  it('reads an empty content list without a log line', () => {
    const log = recordLog();
    expect(parsePageResult({ content: [], number: 1, size: 10, total: 0 }, Row)).toEqual({
      number: 1, size: 10, content: [], total: 0, redSum: 0,
    });
    expect(paginationLines(log)).toHaveLength(0);
  });

  it('reads rows in order with the row reader', () => {
    const page = parsePageResult({ content: [{ id: 3 }, { id: 1 }], number: 2, size: 2, total: 9, totalPages: 5 }, Row);
    expect(page.content.map((r) => r.id)).toEqual([3, 1]);
    // totalPages is read but dropped from the page; the failure table below shows that a text
    // there is still refused.
    expect(page).not.toHaveProperty('totalPages');
    expect(page.total).toBe(9);
  });

  it('keeps redSum as the number sent', () => {
    expect(parsePageResult({ content: [], redSum: 12.5 }, Row).redSum).toBe(12.5);
    expect(parsePageResult({ content: [], redSum: 3 }, Row).redSum).toBe(3);
  });

  it('yields no rows and one log line when content is null', () => {
    const log = recordLog();
    expect(parsePageResult({ content: null, total: 4 }, Row).content).toEqual([]);
    expect(paginationLines(log)).toHaveLength(1);
  });

  // The third column is the key the error must carry: "content" when the list itself is wrong,
  // "content[1]" when the second element is no usable row, and plain "id" when a field inside a
  // row is bad. A row holding nothing but nulls is refused although id has a default.
  it.each([
    ['content as a text', { content: 'abc' }, 'content'],
    ['content as an object', { content: { a: 1 } }, 'content'],
    ['a number among the rows', { content: [5] }, 'content[0]'],
    ['a row without any value', { content: [{ id: 1 }, { id: null, name: null }] }, 'content[1]'],
    ['an empty row', { content: [{}] }, 'content[0]'],
    ['a bad row', { content: [{ id: 'x' }] }, 'id'],
    ['number 3.5', { content: [], number: 3.5 }, 'number'],
    ['size as a text', { content: [], size: '10' }, 'size'],
    ['total as a text', { content: [], total: '3' }, 'total'],
    ['totalPages as a text', { content: [], totalPages: '3' }, 'totalPages'],
    ['redSum as a text', { content: [], redSum: '1.5' }, 'redSum'],
  ])('fails on %s', (_name, json, key) => {
    try {
      parsePageResult(json, Row);
      // Throws when parsing succeeds. The catch below receives that error too, and the instance
      // check then fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
      expect((error as RecordReadError).key).toBe(key);
    }
  });

  it('makes a starting page from given values', () => {
    expect(newPageResult({ number: 1, size: 10 })).toEqual({ number: 1, size: 10, content: [], total: 0, redSum: 0 });
  });
});
