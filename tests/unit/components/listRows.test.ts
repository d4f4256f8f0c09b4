/*
 * Tests how a long list avoids drawing more than it must. groupRows cuts the rows into groups and
 * hands back the earlier group object where its rows are the same, and ListRows draws by these
 * groups. The first block compares group objects by identity; the second mounts the list and
 * counts the renders of each row, then drives a fake IntersectionObserver to move a group out of
 * view and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onUpdated, shallowRef, type Component, type ShallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import ListRows from '@/components/refresh/ListRows.vue';
import { groupByPosition, groupRows, ROW_GROUP_SIZE, type RowGroup } from '@/components/refresh/rowGroups';

/**
 * Each call makes new row objects, with ids counting up from the given start, so equal ids from
 * two calls are still different rows.
 */
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('row groups', () => {
  it('keeps the groups an appended page did not touch, and makes new ones for the rest', () => {
    const first = rowsOf(25);
    const before = groupRows(first, groupByPosition, new Map());
    expect([...before.values()].map((g) => [g.id, g.start, g.rows.length])).toEqual([
      [0, 0, 10],
      [1, 10, 10],
      [2, 20, 5],
    ]);
    // The 25 rows filled groups 0 and 1 and left 5 in group 2. Five more rows complete that group,
    // so it alone must be a new object.
    const after = groupRows([...first, ...rowsOf(5, 25)], groupByPosition, before);
    expect(after.get(0)).toBe(before.get(0));
    expect(after.get(1)).toBe(before.get(1));
    expect(after.get(2)).not.toBe(before.get(2));
    expect(after.get(2)!.rows.map((r) => r.id)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
  });

  it('keeps every group when rows come in before them under groups of their own (older messages)', () => {
    // Groups by the row's own number instead of its position. With groups of 10, ids 100 to 119
    // fall in 10 and 11, and the older ids 80 to 99 in 8 and 9. By position, rows put in front
    // would shift each later group.
    const bySeq = (row: { id: number }) => Math.floor(row.id / ROW_GROUP_SIZE);
    const newer = rowsOf(20, 100);
    const before = groupRows(newer, bySeq, new Map());
    const after = groupRows([...rowsOf(20, 80), ...newer], bySeq, before);
    expect([...after.keys()]).toEqual([8, 9, 10, 11]);
    expect(after.get(10)).toBe(before.get(10));
    expect(after.get(11)).toBe(before.get(11));
  });

  it('draws a row anew where it was replaced, and never loses a row whose group number comes back', () => {
    const rows = rowsOf(12);
    const before = groupRows(rows, groupByPosition, new Map());
    const replaced = [...rows];
    // The id is the same but the object is new, and that is enough for the group to be rebuilt:
    // rows are compared by identity.
    replaced[3] = { id: 3 };
    expect(groupRows(replaced, groupByPosition, before).get(0)).not.toBe(before.get(0));
    // The group numbers run 0, 0, 1, 0. Row 3 comes back to a number already used, yet it must
    // neither be dropped nor move ahead of row 2.
    const unordered = groupRows(rowsOf(4), (row) => (row.id === 2 ? 1 : 0), new Map());
    expect([...unordered.values()].flatMap((g: RowGroup<{ id: number }>) => g.rows.map((r) => r.id))).toEqual([0, 1, 2, 3]);
  });
});

/** An IntersectionObserver the test drives: `show(element, near)` reports an entry. */
class FakeObserver {
  /**
   * The list constructs the observer itself, so the latest instance is kept here for the test to
   * reach.
   */
  static last: FakeObserver | null = null;
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  show(target: Element, near: boolean) {
    this.callback([{ target, isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('ListRows', () => {
  // Takes the fake observer away again, even after a failed test.
  afterEach(() => vi.unstubAllGlobals());

  /** A row that counts its own renders. */
  const renders = new Map<number, number>();
  const Row = defineComponent({
    props: { id: { type: Number, required: true } },
    // Setup runs once per row instance, which stands for the first render, and onUpdated adds one
    // for each later render. A row that was thrown away and created again would count as 2 as
    // well.
    setup(props) {
      renders.set(props.id, (renders.get(props.id) ?? 0) + 1);
      onUpdated(() => renders.set(props.id, (renders.get(props.id) ?? 0) + 1));
      return () => h('p', { class: 'row' }, String(props.id));
    },
  });

  // The wrapper reads rows.value while rendering, so replacing the array redraws the list. A
  // shallowRef leaves the row objects as they are, without reactive proxies, which keeps their
  // identity for the grouping.
  function mountList(rows: ShallowRef<{ id: number }[]>) {
    const list = ListRows as unknown as Component;
    return mount(
      defineComponent(() => () => h(list, { rows: rows.value, rowKey: (row: { id: number }) => row.id }, { default: ({ row }: { row: { id: number } }) => h(Row, { id: row.id }) })),
    );
  }

  it('draws every row in order, and an appended page draws only its own rows', async () => {
    renders.clear();
    const rows = shallowRef(rowsOf(20));
    const wrapper = mountList(rows);
    await nextTick();
    // The 20 rows fill two whole groups, so the new page lands in a third one and the rows already
    // drawn must keep a count of 1.
    rows.value = [...rows.value, ...rowsOf(5, 20)];
    await nextTick();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(rowsOf(25).map((r) => String(r.id)));
    expect([...renders.values()].every((count) => count === 1)).toBe(true);
    expect(renders.size).toBe(25);
  });

  it('puts a group far from view aside as a blank of its height, and draws it again when it comes near', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const rows = shallowRef(rowsOf(30));
    const wrapper = mountList(rows);
    await nextTick();
    const groups = wrapper.findAll('.row-group');
    expect(FakeObserver.last!.targets.size).toBe(3);
    const first = groups[0]!.element as HTMLElement;
    // The test DOM does no layout, so the height that the list is to keep for the blank is set by
    // hand.
    Object.defineProperty(first, 'offsetHeight', { value: 480 });
    FakeObserver.last!.show(first, false);
    await nextTick();
    expect(groups[0]!.findAll('.row')).toHaveLength(0);
    expect(first.style.height).toBe('480px');
    // Rows 0 to 9 are gone from the DOM, while the next group is untouched and now starts the
    // list.
    expect(wrapper.findAll('.row').map((r) => r.text())[0]).toBe('10');
    FakeObserver.last!.show(first, true);
    await nextTick();
    expect(wrapper.findAll('.row')).toHaveLength(30);
    // The fixed height must be cleared along with the redraw, or the group could not follow its
    // rows if their height changed.
    expect(first.style.height).toBe('');
    wrapper.unmount();
    // Unmounting has to stop observing, otherwise the observer would hold on to removed elements.
    expect(FakeObserver.last!.targets.size).toBe(0);
  });
});
