import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import type { GeoLocationModel } from '@/models/cartAndAddresses';
import { pushPopupRoute } from './overlay';
import type { RegionSelection } from './regionPath';
import { FOUR_LEVELS, TWO_LEVELS, type RegionFetcher } from './regionPicker';
import RegionPickerSheet from './RegionPickerSheet.vue';

const serverRegions: RegionFetcher = (parentId) => findRegistered(ApiService).regionTree(parentId);

/**
 * The address picker: province, city, district and street, starting at the given names (the first
 * entry where a name matches none). `onChosen` receives all four levels, and only all four: the
 * sheet stays open while one is missing. Completes when the sheet has closed.
 */
export async function showRegionPicker(
  initial: RegionSelection,
  onChosen: (choice: GeoLocationModel) => void,
  fetch: RegionFetcher = serverRegions,
): Promise<void> {
  await pushPopupRoute(RegionPickerSheet, { levels: FOUR_LEVELS, initial, fetch, onChosen });
}

/**
 * The city picker: province and city, the provinces followed by "未知区域" (which stands for both
 * levels). `onChosen` receives the province and the city (the city unset when the province has
 * none); `afterClose` runs once the sheet has closed, whichever way it was left.
 */
export async function showCityPicker(
  initial: Pick<RegionSelection, 'province' | 'city'>,
  onChosen: (choice: GeoLocationModel) => void,
  afterClose?: () => void,
  fetch: RegionFetcher = serverRegions,
): Promise<void> {
  const selection: RegionSelection = { province: initial.province, city: initial.city, district: '', street: '' };
  await pushPopupRoute(RegionPickerSheet, { levels: TWO_LEVELS, initial: selection, fetch, onChosen });
  afterClose?.();
}
