/*
 * Drives the region picker through its state object, without drawing it. A small tree keyed by
 * parent id plays the server, and a held fetcher logs each asked parent and keeps the answer back,
 * so that a test can place a choice between a request and its answer. Starting the state sets off
 * the restoring of the names it was opened with; after that the tests call choose, flush the
 * answers and compare the chosen name of each level. The last group fills the path by hand and
 * checks which callbacks and toasts confirming brings.
 */
import { describe, expect, it, vi } from 'vitest';
import { newRegion, type RegionModel } from '@/models/cartAndAddresses';
import { confirmRegionChoice, FOUR_LEVELS, RegionPickerState, TWO_LEVELS, REGION_NOT_CHOSEN } from '@/components/overlays/regionPicker';
import type { RegionSelection } from '@/components/overlays/regionPath';
import { recordToasts } from '../../support/platform';

const r = (id: number, name: string, pid: number) => newRegion({ id, name, pid });

// Two provinces, each with one or two cities; every city one district; every district one street.
const TREE: Record<number, RegionModel[]> = {
  0: [r(1, '广东', 0), r(2, '浙江', 0)],
  1: [r(10, '广州', 1), r(11, '深圳', 1)],
  2: [r(20, '杭州', 2)],
  10: [r(100, '天河', 10)],
  11: [r(110, '南山', 11)],
  20: [r(200, '西湖', 20)],
  100: [r(1000, '石牌街道', 100)],
  110: [r(1100, '粤海街道', 110)],
  200: [r(2000, '北山街道', 200)],
};

/** A fetcher whose answers the test releases one by one (or all at once). */
function heldFetcher() {
  const asked: number[] = [];
  // Entries keep their parent id so that a test can pick out one request and answer it out of
  // turn.
  const waiting: { parentId: number; release: () => void }[] = [];
  const fetch = (parentId: number) => {
    asked.push(parentId);
    return new Promise<RegionModel[]>((done) => waiting.push({ parentId, release: () => done(TREE[parentId] ?? []) }));
  };
  const flush = async () => {
    // One answer per round, then a timer turn, because an answer may lead to the request for the
    // next level. Restoring four levels needs four answers in sequence, which a single pass over
    // the queue would miss. Rounds with an empty queue just let pending work finish.
    for (let round = 0; round < 20; round++) {
      const next = waiting.shift();
      if (next) next.release();
      await new Promise((done) => setTimeout(done, 0));
    }
  };
  return { fetch, asked, waiting, flush };
}

const selection = (province = '', city = '', district = '', street = ''): RegionSelection => ({ province, city, district, street });
const names = (state: RegionPickerState) => state.levels.map((level) => state.path[level]?.name);

/**
 * Returns while the first request is still open; with a held fetcher nothing is chosen until the
 * test releases the answers.
 */
function started(levels: typeof FOUR_LEVELS, initial: RegionSelection, fetch: (id: number) => Promise<RegionModel[]>) {
  const state = new RegionPickerState(levels, initial, fetch);
  state.onStart();
  return state;
}

describe('the address picker (four levels)', () => {
  it('restores the names it was opened with, else the first entry of every level', async () => {
    const known = heldFetcher();
    const state = started(FOUR_LEVELS, selection('广东', '深圳', '南山', '粤海街道'), known.fetch);
    await known.flush();
    expect(names(state)).toEqual(['广东', '深圳', '南山', '粤海街道']);

    const unknown = heldFetcher();
    // "西藏" is not in the tree, so the first entries are taken all the way down: ids 1, 10, 100,
    // 1000. The given city is of no use then.
    const other = started(FOUR_LEVELS, selection('西藏', '拉萨'), unknown.fetch);
    await unknown.flush();
    expect(names(other)).toEqual(['广东', '广州', '天河', '石牌街道']);
  });

  it('a chosen province chooses the first city, district and street below it', async () => {
    const held = heldFetcher();
    const state = started(FOUR_LEVELS, selection('广东', '广州', '天河', '石牌街道'), held.fetch);
    await held.flush();
    // Not awaited: the choice needs lists that stay held until the flush on the next line, so
    // awaiting it first would hang. Province 2 leads on to 20, 200 and 2000.
    void state.choose(0, TREE[0]![1]!);
    await held.flush();
    expect(names(state)).toEqual(['浙江', '杭州', '西湖', '北山街道']);
    expect(state.entriesAt(1).map((e) => e.name)).toEqual(['杭州']);
  });

  it('lists already loaded are not asked for again', async () => {
    const held = heldFetcher();
    const state = started(FOUR_LEVELS, selection('广东', '广州', '天河', '石牌街道'), held.fetch);
    await held.flush();
    void state.choose(1, TREE[1]![1]!);
    await held.flush();
    void state.choose(1, TREE[1]![0]!);
    await held.flush();
    // Restoring asks for 0, 1, 10 and 100, and "深圳" adds 11 and 110. Going back to "广州" adds
    // nothing, because the lists under 10 and 100 are kept.
    expect(held.asked).toEqual([0, 1, 10, 100, 11, 110]);
    expect(names(state)).toEqual(['广东', '广州', '天河', '石牌街道']);
  });

  it('drops the answer for a parent the user has meanwhile left', async () => {
    const held = heldFetcher();
    const state = started(FOUR_LEVELS, selection('广东', '广州', '天河', '石牌街道'), held.fetch);
    await held.flush();
    // Both cities' districts are asked for; the first answer comes after the second choice.
    void state.choose(1, TREE[1]![1]!);
    void state.choose(1, TREE[1]![0]!);
    // Gives promise callbacks one turn, so that a request started by them is in the queue before
    // it is searched.
    await Promise.resolve();
    const [shenzhen, guangzhou] = [held.waiting.find((w) => w.parentId === 11)!, held.waiting.find((w) => w.parentId === 10)];
    expect(guangzhou).toBeUndefined(); // cached from the restoring
    // The districts of "深圳" arrive while "广州" is chosen. If this answer were used, "南山" would take
    // the place of "天河".
    shenzhen.release();
    // A release by hand does not leave the queue the way flush does it, so the entry is taken out
    // here.
    held.waiting.splice(held.waiting.indexOf(shenzhen), 1);
    await held.flush();
    expect(names(state)).toEqual(['广东', '广州', '天河', '石牌街道']);
  });

  it('a choice made while the restoring still runs ends the restoring', async () => {
    const held = heldFetcher();
    const state = started(FOUR_LEVELS, selection('广东', '深圳', '南山', '粤海街道'), held.fetch);
    held.waiting.shift()!.release(); // provinces
    // A timer turn lets the restoring take "广东" and ask for its cities, so that the choice below
    // falls in the middle of it.
    await new Promise((done) => setTimeout(done, 0));
    void state.choose(0, TREE[0]![1]!);
    // This also releases the city list the restoring was waiting for. It must not bring "深圳" back,
    // although the picker was opened with that name.
    await held.flush();
    expect(names(state)).toEqual(['浙江', '杭州', '西湖', '北山街道']);
  });

  it('a failed list leaves its level and the deeper ones unchosen', async () => {
    // The province list and the cities of "广东" arrive, so "广州" is chosen as the first city. The
    // failure comes one level lower, at its districts, and what was chosen above it stays.
    const state = started(FOUR_LEVELS, selection('广东'), async (parentId) => {
      if (parentId === 10) throw new Error('offline');
      return TREE[parentId] ?? [];
    });
    await vi.waitFor(() => expect(names(state)).toEqual(['广东', '广州', undefined, undefined]));
  });
});

describe('the city picker (two levels)', () => {
  // The third column holds the asked parent ids. Without a known province only the province list
  // is fetched, and the city passed in each row is ignored; "浙江" also needs the list of parent 2.
  it.each([
    ['未知区域', ['未知区域', '未知区域'], [0]],
    ['', ['未知区域', '未知区域'], [0]],
    ['浙江', ['浙江', '杭州'], [0, 2]],
  ])('opened with the province "%s"', async (province, chosen, asked) => {
    const held = heldFetcher();
    const state = started(TWO_LEVELS, selection(province, '杭州'), held.fetch);
    await held.flush();
    expect(names(state)).toEqual(chosen);
    expect(held.asked).toEqual(asked);
  });

  it('ends the province column with "未知区域", which stands for both levels and lists no city', async () => {
    const held = heldFetcher();
    const state = started(TWO_LEVELS, selection('广东', '广州'), held.fetch);
    await held.flush();
    const provinces = state.entriesAt(0);
    expect(provinces.map((p) => p.name)).toEqual(['广东', '浙江', '未知区域']);
    // Can be awaited without a flush only because this entry asks for no list; a held request
    // would keep the test waiting.
    await state.choose(0, provinces[2]!);
    expect(names(state)).toEqual(['未知区域', '未知区域']);
    // The entry's id is 0, which is also the parent id of the provinces. Looking up its children
    // by id would offer the provinces as cities.
    expect(state.entriesAt(1)).toEqual([]);
    expect(state.choice()).toMatchObject({ province: { id: 0, name: '未知区域' }, city: { id: 0, name: '未知区域' } });
  });
});

describe('"确认"', () => {
  // Writes the path directly and never starts the state, so no list is involved. A missing entry
  // leaves its level unset, as after a failed request.
  const choose = (levels: typeof FOUR_LEVELS, path: (RegionModel | undefined)[]) => {
    const state = new RegionPickerState(levels, selection(), async () => []);
    levels.forEach((level, index) => {
      if (path[index]) state.path[level] = path[index];
    });
    return state;
  };
  const [gd, gz, th, sp] = [TREE[0]![0]!, TREE[1]![0]!, TREE[10]![0]!, TREE[100]![0]!];

  // An incomplete four-level path keeps the picker open with a toast, while an empty path closes
  // it, also with a toast. With two levels a province alone is enough.
  it.each([
    { given: 'four levels, all chosen', levels: FOUR_LEVELS, path: [gd, gz, th, sp], closed: true, chosen: true, toast: [] },
    { given: 'four levels, the street missing', levels: FOUR_LEVELS, path: [gd, gz, th], closed: false, chosen: false, toast: [REGION_NOT_CHOSEN] },
    { given: 'four levels, nothing chosen', levels: FOUR_LEVELS, path: [], closed: true, chosen: false, toast: [REGION_NOT_CHOSEN] },
    { given: 'two levels, a province without a city', levels: TWO_LEVELS, path: [gd], closed: true, chosen: true, toast: [] },
    { given: 'two levels, nothing chosen', levels: TWO_LEVELS, path: [], closed: true, chosen: false, toast: [REGION_NOT_CHOSEN] },
  ])('with $given', ({ levels, path, closed, chosen, toast }) => {
    const toasts = recordToasts();
    // Both callbacks write to one list, so their order can be checked: the picker must be closed
    // before the choice is handed on.
    const order: string[] = [];
    const onChosen = vi.fn(() => void order.push('chosen'));
    confirmRegionChoice(choose(levels, path), () => void order.push('closed'), onChosen);
    expect(order.includes('closed')).toBe(closed);
    expect(onChosen.mock.calls.length > 0).toBe(chosen);
    if (chosen) expect(order).toEqual(['closed', 'chosen']);
    expect(toasts).toEqual(toast);
  });
});
