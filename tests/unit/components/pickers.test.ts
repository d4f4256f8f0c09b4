/*
 * Checks a date sheet, a single wheel column and the restoring of a region path. The components
 * are mounted and the Vant picker inside is found by name, so the tests read the props handed down
 * to it and emit its events instead of turning wheels. The region part needs no DOM: a state with
 * the initial names, a load function and an empty path goes to a restore function, which fills the
 * path level by level.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DatePickerSheet from '@/components/overlays/DatePickerSheet.vue';
import PickerColumnWidget from '@/components/overlays/PickerColumnWidget.vue';
import { showDatePickerSheet } from '@/components/overlays/showDatePickerSheet';
import { restoreCityPickerPath, restoreRegionPickerPath, type RegionEntry, type RegionPickerState } from '@/components/overlays/regionPath';

describe('the date picker sheet', () => {
  // Months in Date count from 0, so 4 is May and the wheels show '05'.
  const initial = new Date(2023, 4, 17, 10, 30);

  it('is bounded from 1 January 2020 to 31 December of the current year', () => {
    const picker = mount(DatePickerSheet, { props: { initial } }).findComponent({ name: 'van-date-picker' });
    expect(picker.props('minDate')).toEqual(new Date(2020, 0, 1));
    // The year is taken from the clock at run time, so the expected bound moves along with the
    // sheet's.
    expect(picker.props('maxDate')).toEqual(new Date(new Date().getFullYear(), 11, 31));
  });

  it.each([
    { mode: 'date' as const, columns: ['year', 'month', 'day'], values: ['2023', '05', '17'] },
    { mode: 'month' as const, columns: ['year', 'month'], values: ['2023', '05'] },
  ])('in $mode mode shows the $columns wheels at the initial date', ({ mode, columns, values }) => {
    const picker = mount(DatePickerSheet, { props: { initial, mode } }).findComponent({ name: 'van-date-picker' });
    expect(picker.props('columnsType')).toEqual(columns);
    expect(picker.props('modelValue')).toEqual(values);
  });

  // Confirming without a turn gives back the initial date with its 10:30. After a turn the wheel
  // strings decide: '2021', '02', '03' becomes new Date(2021, 1, 3), at midnight and with the
  // month lowered by one.
  it.each([
    { action: 'confirming at once', events: [['confirm', {}]], closed: [initial] },
    { action: 'cancelling', events: [['cancel']], closed: [] },
    {
      action: 'confirming after a turn',
      events: [['change', { selectedValues: ['2021', '02', '03'] }], ['confirm', {}]],
      closed: [new Date(2021, 1, 3)],
    },
  ])('$action closes with $closed', ({ events, closed }) => {
    const wrapper = mount(DatePickerSheet, { props: { initial } });
    const picker = wrapper.findComponent({ name: 'van-date-picker' });
    for (const [event, payload] of events) picker.vm.$emit(event as string, payload);
    // emitted() lists the arguments of each event, so [[]] for cancelling means one close without
    // a value, not a missing event.
    expect(wrapper.emitted('close')).toEqual([closed]);
  });

  it.each([
    ['确定', initial],
    ['取消', undefined],
  ])('opened as a sheet, "%s" answers %s', async (label, result) => {
    const answer = showDatePickerSheet(initial);
    await flushPromises();
    // Takes the last sheet in the body, so one left by an earlier case is not clicked by mistake.
    const sheet = [...document.body.querySelectorAll('.date-picker-sheet')].at(-1)!;
    const buttons = [...sheet.querySelectorAll<HTMLButtonElement>('button')];
    buttons.find((b) => b.textContent?.trim() === label)!.click();
    expect(await answer).toEqual(result);
  });
});

describe('PickerColumnWidget', () => {
  const entries = [
    { id: 11, name: '北京市' },
    { id: 12, name: '天津市' },
    { id: 13, name: '河北省' },
  ];

  it('shows nothing for no entries and never calls back', () => {
    const onSelected = vi.fn();
    const wrapper = mount(PickerColumnWidget, { props: { entries: [], initialIndex: 0, onSelected } });
    expect(wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('starts at its initial index, keeps its place on new inputs, and reports each turn once', async () => {
    const onSelected = vi.fn();
    const wrapper = mount(PickerColumnWidget, { props: { entries, initialIndex: 1, onSelected } });
    const picker = wrapper.findComponent({ name: 'van-picker' });
    expect(picker.props('modelValue')).toEqual([1]);
    // The wheel's values are positions, not ids, so a change to 2 has to be turned back into
    // entries[2], whose id is 13.
    expect(picker.props('columns')).toEqual(entries.map((e, i) => ({ text: e.name, value: i })));
    // A later initialIndex must not move a wheel that already has entries, or a re-render would
    // undo the user's turn.
    await wrapper.setProps({ initialIndex: 0 });
    expect(picker.props('modelValue')).toEqual([1]);

    picker.vm.$emit('change', { selectedValues: [2] });
    // The exact call list also proves that neither mounting nor the new index called back.
    expect(onSelected.mock.calls).toEqual([[entries[2]]]);
  });

  it('a blank column whose entries arrive starts its wheel at the initial index given then', async () => {
    const onSelected = vi.fn();
    const wrapper = mount(PickerColumnWidget, { props: { entries: [] as typeof entries, initialIndex: 0, onSelected } });
    // The index 0 given while the column was blank must not stick; the one that comes with the
    // entries counts.
    await wrapper.setProps({ entries, initialIndex: 2 });
    expect(wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([2]);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('restoring a region picker path', () => {
  /** A region tree: parent id → children. */
  const tree: Record<number, RegionEntry[]> = {
    0: [
      { id: 1, name: '广东省' },
      { id: 2, name: '浙江省' },
    ],
    1: [{ id: 10, name: '广州市' }],
    2: [
      { id: 20, name: '杭州市' },
      { id: 21, name: '宁波市' },
    ],
    20: [{ id: 200, name: '西湖区' }],
    21: [{ id: 210, name: '海曙区' }],
    200: [{ id: 2000, name: '北山街道' }],
    210: [{ id: 2100, name: '鼓楼街道' }],
  };

  function picker(province: string, city: string, district = '', street = '', failAt?: number) {
    const asked: number[] = [];
    const state: RegionPickerState<RegionEntry> = {
      initial: { province, city, district, street },
      path: {},
      load: async (parentId) => {
        // Recorded before the possible failure, so a failed request appears in asked as well.
        asked.push(parentId);
        if (parentId === failAt) throw new Error('offline');
        return tree[parentId] ?? [];
      },
    };
    return { state, asked };
  }

  const names = (state: RegionPickerState<RegionEntry>) =>
    [state.path.province, state.path.city, state.path.region, state.path.street].map((entry) => entry?.name);

  // A name that is not found falls back to the first entry of its level, and the descent goes on
  // from there. The unknown province gives 广东省 and then 广州市, whose id 10 has no children in the
  // tree, so the two lower levels stay undefined. 温州市 falls back to 杭州市 and from there down to
  // 北山街道.
  it.each([
    { given: 'known names', initial: ['浙江省', '宁波市', '海曙区', '鼓楼街道'], path: ['浙江省', '宁波市', '海曙区', '鼓楼街道'] },
    { given: 'unknown names', initial: ['未知区域', '', '', ''], path: ['广东省', '广州市', undefined, undefined] },
    { given: 'an unknown city', initial: ['浙江省', '温州市', '', ''], path: ['浙江省', '杭州市', '西湖区', '北山街道'] },
  ])('four levels with $given', async ({ initial, path }) => {
    const { state } = picker(initial[0]!, initial[1]!, initial[2], initial[3]);
    await restoreRegionPickerPath(state);
    expect(names(state)).toEqual(path);
  });

  it('stops at a failed request and keeps the levels already chosen', async () => {
    const { state, asked } = picker('浙江省', '杭州市', '西湖区', '', 20);
    await restoreRegionPickerPath(state);
    expect(names(state)).toEqual(['浙江省', '杭州市', undefined, undefined]);
    // Loading the districts of city 20 fails, so province and city stay and no request for streets
    // follows.
    expect(asked).toEqual([0, 2, 20]);
  });

  // With two levels, an empty province or 未知区域 yields two blank entries with id 0 after the first
  // request. Another name that is not found, such as 西藏, falls back to the first province and its
  // first city, which takes a second request.
  it.each([
    { province: '未知区域', path: [{ id: 0, name: '' }, { id: 0, name: '' }], asked: [0] },
    { province: '', path: [{ id: 0, name: '' }, { id: 0, name: '' }], asked: [0] },
    { province: '浙江省', path: [tree[0]![1], tree[2]![1]], asked: [0, 2] },
    { province: '西藏', path: [tree[0]![0], tree[1]![0]], asked: [0, 1] },
  ])('two levels with the province "$province"', async ({ province, path, asked }) => {
    const p = picker(province, '宁波市');
    await restoreCityPickerPath(p.state);
    expect([p.state.path.province, p.state.path.city]).toEqual(path);
    expect(p.asked).toEqual(asked);
  });
});
