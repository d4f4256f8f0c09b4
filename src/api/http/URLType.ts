/** The server kind of a request: which base address it goes to. */
export const URLType = {
  BASE: 'BASE',
  BANKCARD: 'BANKCARD',
  MCH: 'MCH',
  SMS: 'SMS',
  IMAGE: 'IMAGE',
  MOBILE: 'MOBILE',
} as const;

export type URLType = (typeof URLType)[keyof typeof URLType];
