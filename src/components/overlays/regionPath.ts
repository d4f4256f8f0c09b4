import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/** A region as the pickers use it. */
export interface RegionEntry {
  id: number;
  name: string;
}

/** The chosen region as four texts (empty when unknown; the province can read "未知区域"). */
export interface RegionSelection {
  province: string;
  city: string;
  district: string;
  street: string;
}

/** The picker's current choice per level; a level is unset until chosen. */
export interface RegionPath<R> {
  province?: R;
  city?: R;
  region?: R;
  street?: R;
}

export interface RegionPickerState<R extends RegionEntry> {
  initial: RegionSelection;
  path: RegionPath<R>;
  /** The children of a parent region (0: the top level); stores them as the picker's column. */
  load(parentId: number): Promise<R[]>;
  /** An empty region record (id 0, empty texts), for the two-level picker's unknown province. */
  emptyRegion?: () => R;
  /** False once the user has chosen a level: answers still on their way then change nothing. */
  isCurrent?: () => boolean;
}

export const UNKNOWN_REGION = '未知区域';

/** The entry named `name`, else the first entry; undefined for an empty list. */
function chooseByName<R extends RegionEntry>(entries: readonly R[], name: string): R | undefined {
  return entries.find((entry) => entry.name === name) ?? entries[0];
}

async function loadQuietly<R extends RegionEntry>(state: RegionPickerState<R>, parentId: number): Promise<R[] | undefined> {
  try {
    const entries = await state.load(parentId);
    return state.isCurrent?.() === false ? undefined : entries;
  } catch (error) {
    // The request has shown its own message; the levels chosen so far stay chosen.
    debugLog(`地区加载失败: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Restores the four-level picker's path from its initial names: each level takes the entry of that
 * name or, when none matches, the first entry, and loads the next level from it. The restoring
 * stops at a failed request, an empty level, or a choice the user made meanwhile.
 */
export async function restoreRegionPickerPath<R extends RegionEntry>(state: RegionPickerState<R>): Promise<void> {
  const levels: [keyof RegionPath<R>, string][] = [
    ['province', state.initial.province],
    ['city', state.initial.city],
    ['region', state.initial.district],
    ['street', state.initial.street],
  ];
  let parentId = 0;
  for (const [index, [level, name]] of levels.entries()) {
    const entries = await loadQuietly(state, parentId);
    const chosen = entries && chooseByName(entries, name);
    if (!chosen) return;
    state.path[level] = chosen;
    if (index === levels.length - 1) return;
    parentId = chosen.id;
  }
}

/**
 * Restores the two-level picker (province and city). An empty or unknown province leaves both
 * levels as empty region records and loads nothing more.
 */
export async function restoreCityPickerPath<R extends RegionEntry>(state: RegionPickerState<R>): Promise<void> {
  const provinces = await loadQuietly(state, 0);
  if (state.isCurrent?.() === false) return;
  const provinceName = state.initial.province;
  if (provinceName === '' || provinceName === UNKNOWN_REGION) {
    const empty = state.emptyRegion ?? (() => ({ id: 0, name: '' }) as R);
    state.path.province = empty();
    state.path.city = empty();
    return;
  }
  const province = provinces && chooseByName(provinces, provinceName);
  if (!province) return;
  state.path.province = province;
  const cities = await loadQuietly(state, province.id);
  const city = cities && chooseByName(cities, state.initial.city);
  if (city) state.path.city = city;
}
