import type { ApiService } from '@/api/ApiService';
import { loadSavedLocation, saveLocation } from '@/api/storage/savedLocation';
import { BusyAction } from '@/kernel/state/BusyAction';
import { showCityPicker } from '@/components/overlays/showRegionPicker';
import { stripTrailingSuffix } from '@/components/format/stripTrailingSuffix';
import { UNKNOWN_REGION } from '@/components/overlays/regionPath';
import { newRegion, type GeoLocationModel } from '@/models/cartAndAddresses';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';

export const LOCATING = '定位中...';
export const NOT_LOCATED_TOAST = '无法定位到您的信息，请手动选择地址';
export const STILL_LOCATING_TOAST = '定位中,请等待定位完成后尝试。';

export type CityApi = Pick<ApiService, 'getCityCode'>;

/** Opens the city picker at the given names; `afterClose` runs once it closed, however it was left. */
export type CityPicker = (
  initial: { province: string; city: string },
  onChosen: (location: GeoLocationModel) => void,
  afterClose: () => void,
) => Promise<void>;

const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * The city the server places the user in, or nothing when it names none. A code that is no
 * integer counts as no answer; a request that failed reaches the caller, which knows whether
 * the page can go on without it.
 */
export async function queryLocatedCity(api: CityApi): Promise<GeoLocationModel | undefined> {
  const answer = await api.getCityCode();
  if (answer.city === '') return undefined;
  if (!DECIMAL_INTEGER.test(answer.province_code) || !DECIMAL_INTEGER.test(answer.city_code)) {
    debugLog(`定位失败: not a city code: ${answer.province_code} / ${answer.city_code}`);
    return undefined;
  }
  return {
    province: newRegion({ id: Number(answer.province_code), name: answer.province }),
    city: newRegion({ id: Number(answer.city_code), name: answer.city }),
    region: undefined,
    street: undefined,
    longitude: undefined,
    latitude: undefined,
  };
}

/** The saved city; a saved text that is no location counts as none rather than stopping the page. */
function savedLocation(): GeoLocationModel | undefined {
  try {
    return loadSavedLocation();
  } catch (error) {
    debugLog(`保存的位置无法读取: ${errorText(error)}`);
    return undefined;
  }
}

function remember(location: GeoLocationModel): void {
  void saveLocation(location).catch((error: unknown) => debugLog(`位置未保存: ${String(error)}`));
}

/**
 * The city of a tax page: the server's answer, else the city saved on this device, else
 * "未知区域" with code 0. A server that failed to answer is not a server that named no city: with
 * nothing saved, the page's load fails (the request layer has told why) instead of going on with
 * "未知区域". The user changes the city through the city picker; the choice is saved.
 */
export class TaxCity {
  cityName = LOCATING;
  location: GeoLocationModel | undefined = undefined;
  cityCode = 0;
  private readonly picking = new BusyAction();
  private settling: Promise<void> | undefined = undefined;

  constructor(
    private readonly api: CityApi,
    private readonly pickCity: CityPicker,
    private readonly isClosed: () => boolean,
  ) {}

  get settled(): boolean {
    return this.cityName !== LOCATING;
  }

  /** Settles the city once; a settling that failed is tried again by the next call (a retry). */
  settle(): Promise<void> {
    if (this.settled) return Promise.resolve();
    this.settling ??= this.determineCity().finally(() => (this.settling = undefined));
    return this.settling;
  }

  async determineCity(): Promise<void> {
    let located: GeoLocationModel | undefined;
    let failure: { error: unknown } | undefined;
    try {
      located = await queryLocatedCity(this.api);
    } catch (error) {
      debugLog(`定位失败: ${errorText(error)}`);
      failure = { error };
    }
    if (this.isClosed()) return;
    if (located) {
      this.take(located);
      remember(located);
    } else {
      const saved = savedLocation();
      if (saved) this.take(saved);
      else if (failure) throw failure.error;
      else {
        this.location = undefined;
        this.cityName = UNKNOWN_REGION;
        this.cityCode = 0;
      }
    }
    if (this.cityName === UNKNOWN_REGION) toast(NOT_LOCATED_TOAST);
  }

  /** The city selector: refused while locating; `afterClose` reloads the page's city data. */
  async chooseCity(afterClose: () => void): Promise<void> {
    if (!this.settled) {
      toast(STILL_LOCATING_TOAST);
      return;
    }
    const initial = {
      province: stripTrailingSuffix(this.location?.province?.name ?? '', ['省']),
      city: stripTrailingSuffix(this.location?.city?.name ?? '', ['市']),
    };
    await this.picking.run(() =>
      this.pickCity(
        initial,
        (location) => {
          if (this.isClosed()) return;
          this.take(location);
          remember(location);
        },
        () => {
          if (!this.isClosed()) afterClose();
        },
      ),
    );
  }

  private take(location: GeoLocationModel): void {
    this.location = location;
    this.cityName = location.city?.name ?? '';
    this.cityCode = location.city?.id ?? 0;
  }
}

/** The app's city picker, as the tax pages open it. */
export const pickTaxCity: CityPicker = (initial, onChosen, afterClose) => showCityPicker(initial, onChosen, afterClose);
