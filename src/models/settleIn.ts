import { defineRecord, int, text, type JsonObject, type RecordType } from '@/models/toolkit';

/** The answer of an entry-code check; an empty token means the code was not accepted. */
export const EntryTokenModel = defineRecord('EntryTokenModel', {
  entry_token: text(''),
});
export type EntryTokenModel = RecordType<typeof EntryTokenModel>;

/** The answer of a settle-in application: what its withdrawal needs. */
export const AdmissionApplyResultModel = defineRecord('AdmissionApplyResultModel', {
  cancel_token: text(''),
  id: int(0),
});
export type AdmissionApplyResultModel = RecordType<typeof AdmissionApplyResultModel>;

/** The store type; printed "SettledType.<member>". */
export const SettledType = {
  onLine: 'onLine',
  offLine: 'offLine',
} as const;
export type SettledType = (typeof SettledType)[keyof typeof SettledType];

export const SETTLED_TYPE_VALUE: Readonly<Record<SettledType, string>> = { onLine: 'on_line', offLine: 'off_line' };
export const SETTLED_TYPE_LABEL: Readonly<Record<SettledType, string>> = { onLine: '线上店铺', offLine: '线下店铺' };

/** A day of the business hours, `All` first; printed "SettledBusinessHoursKey.<member>". */
export const SettledBusinessHoursKey = {
  All: 'All',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  Sunday: 'Sunday',
} as const;
export type SettledBusinessHoursKey = (typeof SettledBusinessHoursKey)[keyof typeof SettledBusinessHoursKey];

/** The members in declaration order: the order of the business-hours tabs. */
export const SETTLED_BUSINESS_DAYS: readonly SettledBusinessHoursKey[] = Object.values(SettledBusinessHoursKey);

/** Each day's value text: "0" for every day, "1" for Monday to "7" for Sunday. */
export function businessDayValue(day: SettledBusinessHoursKey): string {
  return String(SETTLED_BUSINESS_DAYS.indexOf(day));
}

export const BUSINESS_DAY_LABEL: Readonly<Record<SettledBusinessHoursKey, string>> = {
  All: '每天',
  Monday: '周一',
  Tuesday: '周二',
  Wednesday: '周三',
  Thursday: '周四',
  Friday: '周五',
  Saturday: '周六',
  Sunday: '周日',
};

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** One opening period. */
export interface BusinessTimeSlot {
  title: string;
  start: TimeOfDay;
  end: TimeOfDay;
  /** The creation time in milliseconds; copies of one slot in several days share it. */
  id: number;
  /** Set when the slot was added for every day. */
  allDays: boolean;
}

export function newBusinessTimeSlot(id: number, fields: Partial<BusinessTimeSlot> = {}): BusinessTimeSlot {
  return { title: '', start: { hour: 9, minute: 0 }, end: { hour: 17, minute: 0 }, id, allDays: false, ...fields };
}

/** The periods of one day, in the order added. */
export interface BusinessDayHours {
  day: SettledBusinessHoursKey;
  slots: BusinessTimeSlot[];
}

/** "9:05": the hour unpadded, the minute in two digits. */
export function timeOfDayText(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

export function serializeTimeSpan(slot: BusinessTimeSlot): JsonObject {
  return { start: timeOfDayText(slot.start), end: timeOfDayText(slot.end), title: slot.title };
}

export function serializeDayHours(hours: BusinessDayHours): JsonObject {
  return { [businessDayValue(hours.day)]: hours.slots.map(serializeTimeSpan) };
}

/** The settle-in application, one object shared by the settle-in pages. */
export interface MerchantApplyFormModel {
  name: string;
  logoImg: string;
  address: string;
  /** Empty until edited, then one entry per day, `All` first. */
  businessHours: BusinessDayHours[];
  businessLicenseImg: string;
  /** 10 express delivery, 20 pick-up. */
  deliveryWay: number;
  city: string;
  province: string;
  region: string;
  street: string;
  foodSafetyPermitImg: string;
  identityCardEndImg: string;
  identityCardFrontImg: string;
  legalPerson: string;
  legalPersonPhone: string;
  otherBusinessPermitsImg: string[];
  phone: string;
  sharingRatio: number;
  shopInsideImg: string;
  shopOutsideImg: string;
  type: SettledType | undefined;
  /** Never sent: only the entry token got with it is. */
  smsCode: string;
  entryCode: string;
}

/** Express delivery, the one way the open-shop form offers. */
export const DELIVERY_EXPRESS = 10;

/** The form the first settle-in page makes; the identity and licence pages start from `blank`. */
export function newMerchantApplyForm(blank = false): MerchantApplyFormModel {
  return {
    name: '',
    logoImg: '',
    address: '',
    businessHours: [],
    businessLicenseImg: '',
    deliveryWay: blank ? 0 : DELIVERY_EXPRESS,
    city: '',
    province: '',
    region: '',
    street: '',
    foodSafetyPermitImg: '',
    identityCardEndImg: '',
    identityCardFrontImg: '',
    legalPerson: '',
    legalPersonPhone: '',
    otherBusinessPermitsImg: [],
    phone: '',
    sharingRatio: 0,
    shopInsideImg: '',
    shopOutsideImg: '',
    type: blank ? undefined : SettledType.onLine,
    smsCode: '',
    entryCode: '',
  };
}

/** The body of `applyAdmission`. Business hours count for an off-line store only. */
export function settleInfoToJson(form: MerchantApplyFormModel): JsonObject {
  const days = form.type === SettledType.offLine ? form.businessHours.filter((d) => d.day !== SettledBusinessHoursKey.All && d.slots.length > 0) : [];
  const businessHours: JsonObject = {};
  for (const day of days) Object.assign(businessHours, serializeDayHours(day));
  return {
    address: form.address,
    street: form.street,
    business_days: days.map((d) => Number(businessDayValue(d.day))),
    business_hours: businessHours,
    business_license_img: form.businessLicenseImg,
    charge_mode: 0,
    delivery_way: form.deliveryWay,
    city: form.city,
    food_safety_permit_img: form.foodSafetyPermitImg,
    identity_card_end_img: form.identityCardEndImg,
    identity_card_front_img: form.identityCardFrontImg,
    legal_person: form.legalPerson,
    legal_person_phone: form.legalPersonPhone,
    logo_img: form.logoImg,
    name: form.name,
    need_audit: 0,
    other_business_permits_img: [...form.otherBusinessPermitsImg],
    phone: form.phone,
    province: form.province,
    region: form.region,
    sharing_ratio: form.sharingRatio,
    shop_inside_img: form.shopInsideImg,
    shop_outside_img: form.shopOutsideImg,
    type: form.type === undefined ? '' : SETTLED_TYPE_VALUE[form.type],
    entry_code: form.entryCode,
  };
}
