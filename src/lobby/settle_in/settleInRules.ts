import Decimal from 'decimal.js';
import { SettledType, type MerchantApplyFormModel } from '@/models/settleIn';

/** The three stages the step indicator names. */
export const SETTLE_IN_STAGES = ['提交申请', '平台审核', '开始营业'] as const;

/** The share ratio's bounds, in percent. */
export const SHARING_RATIO_MIN = 5;
export const SHARING_RATIO_MAX = 29.3;
export const SHARING_RATIO_HINT = '请输入比例5%-29.3%';

/** How long the SMS code box counts down, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 180;

/** At most this many other business permits. */
export const MAX_OTHER_PERMITS = 6;

/** The review page puts the lobby in its own place after this long. */
export const REVIEW_RETURN_MS = 30_000;

export const DELIVERY_WAY_NAMES: Readonly<Record<number, string>> = { 10: '快递', 20: '自提' };

export const SettleInTexts = {
  smsTooOften: '请勿频繁发送请求',
  smsNoPhone: '请输入手机号',
  smsSent: '发送成功',
  noFront: '请上传身份证正面图片!',
  noBack: '请上传身份证反面图片!',
  noLicence: '请上传营业执照图片!',
  withdrawn: '已取消入驻审核',
  ratioTooSmall: '输入值太小，已自动更改为',
  ratioTooLarge: '输入值太大，已自动更改为',
} as const;

/** Whether any day of the business hours (every-day entry included) holds a period. */
export function hasBusinessHours(form: MerchantApplyFormModel): boolean {
  return form.businessHours.some((day) => day.slots.length > 0);
}

/**
 * The open-shop form's tests, in order: the text of the first that fails, undefined when all
 * pass. The ratio's bounds are the ratio input's own check.
 */
export function openShopFormRefusal(form: MerchantApplyFormModel): string | undefined {
  const tests: [boolean, string][] = [
    [form.type === undefined, '请填写店铺类型!'],
    [form.logoImg === '', '请填写店铺LOGO!'],
    [form.shopInsideImg === '', '请填写完整店铺内容!'],
    [form.shopOutsideImg === '', '请填写完整店铺内容!'],
    [form.name === '', '请填写店铺名称!'],
    [form.city === '' && form.province === '' && form.region === '', '请填写店铺地址!'],
    [form.address === '', '请填写店铺详细地址!'],
    [form.type === SettledType.offLine && !hasBusinessHours(form), '请填写营业时间!'],
    [form.phone === '', '请填写店铺电话!'],
    [form.deliveryWay === 0, '请填写配送方式!'],
    [form.sharingRatio === 0, '请填写商品共享比例!'],
    [form.legalPerson === '', '请填写负责人!'],
    [form.legalPersonPhone === '', '请填写联系电话!'],
    [form.smsCode === '', '请填写验证码!'],
  ];
  return tests.find(([failed]) => failed)?.[1];
}

const RATIO_TYPING = /^\d*\.?\d{0,2}/;
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** What the ratio field keeps of a new text: digits, one point, at most two decimals. */
export function filterRatioText(text: string): string {
  return RATIO_TYPING.exec(text)?.[0] ?? '';
}

/** The number a ratio text spells; undefined for an empty text or a lone point. */
export function ratioOfText(text: string): Decimal | undefined {
  return NUMBER_TEXT.test(text) ? new Decimal(text) : undefined;
}

/** A ratio written as a real number: 5 gives "5.0", 12.50 gives "12.5". */
export function realNumberText(value: Decimal.Value): string {
  const number = new Decimal(value);
  return number.isInteger() ? number.toFixed(1) : number.toString();
}

export interface RatioClamp {
  /** The text the field shows afterwards. */
  text: string;
  value: number;
  /** The correction to show; undefined when the value was in bounds. */
  message: string | undefined;
}

/** The ratio field on losing focus: a value out of bounds becomes the bound it passed. */
export function clampSharingRatioInput(text: string, min: number = SHARING_RATIO_MIN, max: number = SHARING_RATIO_MAX): RatioClamp {
  const value = ratioOfText(text) ?? new Decimal(0);
  if (value.lessThan(min)) return { text: realNumberText(min), value: min, message: SettleInTexts.ratioTooSmall + realNumberText(min) };
  if (value.greaterThan(max)) return { text: realNumberText(max), value: max, message: SettleInTexts.ratioTooLarge + realNumberText(max) };
  return { text: realNumberText(value), value: value.toNumber(), message: undefined };
}
