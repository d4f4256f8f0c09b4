import { Controller } from '@/kernel/state/Controller';
import {
  BUSINESS_DAY_LABEL,
  newBusinessTimeSlot,
  SETTLED_BUSINESS_DAYS,
  type BusinessDayHours,
  type BusinessTimeSlot,
} from '@/models/settleIn';
import { LobbyRoutes } from '@/kernel/routes/lobby';

const EVERY_DAY = 0;

function copyTimes(from: BusinessTimeSlot, into: BusinessTimeSlot): void {
  into.title = from.title;
  into.start = { ...from.start };
  into.end = { ...from.end };
}

/**
 * The business-hours page: eight tabs, 每天 first. A period added on 每天 is copied to every
 * day and stays tied to its copies (one identifier) until it is edited or deleted on a single day.
 */
export class BusinessHoursPageState extends Controller {
  weekList: BusinessDayHours[] = [];
  readonly tabLabels = BUSINESS_DAY_LABEL;
  readonly weekdayOrder = SETTLED_BUSINESS_DAYS;
  selectedTab = 0;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  protected override start(): void {
    this.initBusinessHoursPage(this.uncheckedArgument(LobbyRoutes.businessHours.arg.list));
  }

  /**
   * Edits the list it is given in place, a first visit's empty list included: the form's record
   * then keeps every period however the page is left.
   */
  initBusinessHoursPage(list: unknown): void {
    const given = Array.isArray(list) ? (list as BusinessDayHours[]) : [];
    if (given.length === 0) given.push(...this.weekdayOrder.map((day) => ({ day, slots: [] })));
    this.weekList = given;
  }

  get tabs(): { label: string; hours: BusinessDayHours }[] {
    return this.weekList.map((hours) => ({ label: this.tabLabels[hours.day], hours }));
  }

  addBusinessTimeSlot(): void {
    const id = this.now();
    if (this.selectedTab === EVERY_DAY) {
      for (const entry of this.weekList) entry.slots.push(newBusinessTimeSlot(id, { allDays: true }));
      return;
    }
    this.weekList[this.selectedTab]?.slots.push(newBusinessTimeSlot(id));
  }

  saveBusinessTimeSlot(tab: number, slot: BusinessTimeSlot): void {
    for (const other of this.weekList[tab]?.slots ?? []) if (other.id === slot.id && other !== slot) copyTimes(slot, other);
    if (!slot.allDays) return;
    if (tab !== EVERY_DAY) {
      // Edited on one day, the period is that day's own: the 每天 copy goes, the others stay.
      this.deleteBusinessTimeSlot(EVERY_DAY, slot, true);
      return;
    }
    for (const entry of this.weekList) for (const other of entry.slots) if (other.id === slot.id && other !== slot) copyTimes(slot, other);
  }

  deleteBusinessTimeSlot(tab: number, slot: BusinessTimeSlot, innerCall = false): void {
    const entry = this.weekList[tab];
    if (entry) entry.slots = entry.slots.filter((other) => other.id !== slot.id);
    if (!slot.allDays || innerCall) return;
    if (tab !== EVERY_DAY) {
      this.deleteBusinessTimeSlot(EVERY_DAY, slot, true);
      for (const day of this.weekList) for (const other of day.slots) if (other.id !== slot.id) other.allDays = false;
      return;
    }
    for (const day of this.weekList) day.slots = day.slots.filter((other) => other.id !== slot.id);
  }
}
