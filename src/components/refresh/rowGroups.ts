/** Rows per group of a long list: a group is drawn, or stands aside, as a whole. */
export const ROW_GROUP_SIZE = 10;

/** A run of consecutive rows that share a group number. */
export interface RowGroup<R> {
  /** The group number; a number met again out of order gets its first row's place added. */
  readonly id: number | string;
  /**
   * The index of its first row in the whole list when the group was made. Groups by position
   * never move; groups of `groupOf` may, so their rows' keys come from the rows, not the index.
   */
  readonly start: number;
  readonly rows: readonly R[];
}

/** Which group a row belongs to; rows must come in the order of their groups. */
export type GroupOf<R> = (row: R, index: number) => number;

export const groupByPosition: GroupOf<unknown> = (_row, index) => Math.floor(index / ROW_GROUP_SIZE);

/**
 * Splits `rows` into groups, handing back the previous run's group objects wherever a group
 * still holds the same rows at the same place: the view then skips every group an appended
 * (or prepended) page did not touch, instead of going over every row of the list again.
 */
export function groupRows<R>(
  rows: readonly R[],
  groupOf: GroupOf<R>,
  previous: ReadonlyMap<number | string, RowGroup<R>>,
): Map<number | string, RowGroup<R>> {
  const groups = new Map<number | string, RowGroup<R>>();
  let index = 0;
  while (index < rows.length) {
    const number = groupOf(rows[index]!, index);
    const start = index;
    while (index < rows.length && groupOf(rows[index]!, index) === number) index++;
    const id = groups.has(number) ? `${number}@${start}` : number;
    const old = previous.get(id);
    // Rows that came in before a kept group move its start; its rows, and so its view, stay.
    const same = old !== undefined && old.rows.length === index - start && old.rows.every((row, i) => row === rows[start + i]);
    groups.set(id, same ? old : { id, start, rows: rows.slice(start, index) });
  }
  return groups;
}
