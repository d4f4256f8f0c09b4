import { Controller } from '@/kernel/state/Controller';
import { GeoLocationModel, newRegion, type RegionModel } from '@/models/cartAndAddresses';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { toast } from '@/platform/toast';
import { restoreCityPickerPath, restoreRegionPickerPath, UNKNOWN_REGION, type RegionPath, type RegionSelection } from './regionPath';

export type RegionLevel = keyof RegionPath<RegionModel>;

/** The levels of the address picker and of the city picker, top first. */
export const FOUR_LEVELS: readonly RegionLevel[] = ['province', 'city', 'region', 'street'];
export const TWO_LEVELS: readonly RegionLevel[] = ['province', 'city'];

export const REGION_NOT_CHOSEN = '尚未完成地址选择，请完成选择后确认';

/** The city picker's entry for a place outside every province: id 0, every other field empty. */
export function unknownRegion(): RegionModel {
  return newRegion({ name: UNKNOWN_REGION });
}

export type RegionFetcher = (parentId: number) => Promise<RegionModel[]>;

/**
 * The state of one opened region picker: the chosen region per level, and every list of children
 * loaded so far by parent id (0: the provinces). Choosing a region chooses the first child of each
 * deeper level. An answer that arrives after the user chose again changes nothing.
 */
export class RegionPickerState extends Controller {
  readonly path: RegionPath<RegionModel> = {};
  readonly children = new Map<number, RegionModel[]>();
  /** Counts the user's choices; a cascade or restoring started before the latest one stops. */
  private choices = 0;

  constructor(
    readonly levels: readonly RegionLevel[],
    readonly initial: RegionSelection,
    private readonly fetch: RegionFetcher,
  ) {
    super();
  }

  get isCityPicker(): boolean {
    return this.levels.length === TWO_LEVELS.length;
  }

  protected override async start(): Promise<void> {
    const state = {
      initial: this.initial,
      path: this.path,
      load: (parentId: number) => this.childrenOf(parentId),
      emptyRegion: unknownRegion,
      isCurrent: () => this.choices === 0 && !this.isClosed,
    };
    await (this.isCityPicker ? restoreCityPickerPath(state) : restoreRegionPickerPath(state));
  }

  /** The children of a parent, from the cache or else from the server (and then cached). */
  async childrenOf(parentId: number): Promise<RegionModel[]> {
    const cached = this.children.get(parentId);
    if (cached) return cached;
    const loaded = await this.fetch(parentId);
    if (!this.isClosed) this.children.set(parentId, loaded);
    return loaded;
  }

  /** The rows of the column at `index`: the provinces, or the children of the level above's choice. */
  entriesAt(index: number): RegionModel[] {
    if (index === 0) {
      const provinces = this.children.get(0) ?? [];
      return this.isCityPicker && provinces.length > 0 ? [...provinces, this.unknownEntry] : provinces;
    }
    const parent = this.path[this.levels[index - 1]!];
    if (!parent || (this.isCityPicker && parent.id === 0)) return [];
    return this.children.get(parent.id) ?? [];
  }

  // One record, so the chosen unknown entry and the listed one compare equal by id and by identity.
  private readonly unknownEntry = unknownRegion();

  chosenAt(index: number): RegionModel | undefined {
    return this.path[this.levels[index]!];
  }

  /** The user chose `region` in the column at `index`. */
  async choose(index: number, region: RegionModel): Promise<void> {
    const choice = ++this.choices;
    this.path[this.levels[index]!] = region;
    for (const deeper of this.levels.slice(index + 1)) delete this.path[deeper];
    if (this.isCityPicker && index === 0 && region.id === 0) {
      this.path.city = region;
      return;
    }
    let parent = region;
    for (const level of this.levels.slice(index + 1)) {
      let entries: RegionModel[];
      try {
        entries = await this.childrenOf(parent.id);
      } catch (error) {
        // The request layer has shown the failure; the deeper levels stay unchosen.
        debugLog(`地区加载失败: ${errorText(error)}`);
        return;
      }
      if (choice !== this.choices || this.isClosed) return;
      const first = entries[0];
      if (!first) return;
      this.path[level] = first;
      parent = first;
    }
  }

  /** Whether every level has its region (the address form needs all four). */
  get isComplete(): boolean {
    return this.levels.every((level) => this.path[level] !== undefined);
  }

  get hasAnyChoice(): boolean {
    return this.levels.some((level) => this.path[level] !== undefined);
  }

  /** The choice as a location record; the levels this picker does not have stay unset. */
  choice(): GeoLocationModel {
    return { ...GeoLocationModel.empty(), ...this.path };
  }
}

/**
 * "确认": answers whether the sheet closes. None chosen closes it with the toast; the address
 * picker also keeps itself open (with the toast) while a level is missing, since a partial
 * region is no address; otherwise `onChosen` gets the choice after the sheet closed.
 */
export function confirmRegionChoice(state: RegionPickerState, close: () => void, onChosen: (choice: GeoLocationModel) => void): void {
  if (!state.hasAnyChoice) {
    close();
    toast(REGION_NOT_CHOSEN);
    return;
  }
  if (!state.isCityPicker && !state.isComplete) {
    toast(REGION_NOT_CHOSEN);
    return;
  }
  const choice = state.choice();
  close();
  onChosen(choice);
}
