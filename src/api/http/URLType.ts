/** The server kind of a request, in index order; printed as "URLType." followed by the member. */
export const URLType = {
  BASE: 'BASE',
  BANKCARD: 'BANKCARD',
  MCH: 'MCH',
  SMS: 'SMS',
  IMAGE: 'IMAGE',
  MOBILE: 'MOBILE',
} as const;

export type URLType = (typeof URLType)[keyof typeof URLType];

export const URL_TYPE_ORDER: readonly URLType[] = ['BASE', 'BANKCARD', 'MCH', 'SMS', 'IMAGE', 'MOBILE'];

export function urlTypeText(type: URLType): string {
  return `URLType.${type}`;
}
