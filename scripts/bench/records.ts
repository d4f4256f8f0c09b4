/*
 * Times reading already parsed JSON through a record reader against parsing the same text, so the
 * reader's cost shows as a ratio. The wide-record case builds its schema and sample row together,
 * then hands text and reader to the shared comparison, which takes a median for each side.
 */
import { bool, defineRecord, int, num, text, textOf, type Field } from '../../src/models/toolkit';

/** Median wall time of `runs` calls, in milliseconds. */
export function median(runs: number, work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 15 runs this is index 7, the middle one; an even count takes the upper middle, and zero
  // runs gives undefined.
  return times[Math.floor(times.length / 2)] as number;
}

/** Reading `rows` parsed rows with `read`, against parsing their JSON text. */
export function compare(name: string, source: string, read: (parsed: unknown) => unknown, runs = 15) {
  for (let i = 0; i < 3; i++) read(JSON.parse(source)); // warm up
  const parse = median(runs, () => JSON.parse(source));
  const parsed = JSON.parse(source);
  // Every run reads the same parsed object, so `read` must not change it.
  const reading = median(runs, () => read(parsed));
  return { name, parseMs: parse, readMs: reading, ratio: reading / parse };
}

/** 10,000 rows of a 40-key record: ints, numbers, texts, "text of" and flags. */
export function toolkitBench() {
  const kinds = [
    (i: number) => [`int${i}`, int(0), 7] as const,
    (i: number) => [`num${i}`, num(0), 12.5] as const,
    (i: number) => [`text${i}`, text(''), '禾联优享 商品名称'] as const,
    (i: number) => [`textOf${i}`, textOf(''), 202612310001] as const,
    (i: number) => [`flag${i}`, bool(false), true] as const,
  ];
  const schema: Record<string, Field<unknown, boolean>> = {};
  const row: Record<string, unknown> = {};
  // The five kinds rotate, giving eight keys each: int0, num1, text2, textOf3, flag4, int5.
  for (let i = 0; i < 40; i++) {
    const [key, field, value] = (kinds[i % kinds.length] as (i: number) => readonly [string, Field<unknown>, unknown])(i);
    schema[key] = field;
    row[key] = value;
  }
  const Wide = defineRecord('Wide', schema);
  const source = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ ...row, int0: i })));
  return compare('10,000 rows x 40 keys', source, (parsed) => Wide.readList(parsed));
}
