/** The preferences keys. The stored key is "StoreAction." followed by the member name. */
export const StoreAction = {
  token: 'token',
  uid: 'uid',
  sID: 'sID',
  adID: 'adID',
  mobile: 'mobile',
  homeNotification: 'homeNotification',
  UrgeOrder: 'UrgeOrder',
  locate: 'locate',
  firstNotification: 'firstNotification',
  address: 'address',
} as const;

export type StoreAction = (typeof StoreAction)[keyof typeof StoreAction];

/** The one rule that builds a preferences key. */
export function storeKey(member: StoreAction): string {
  return `StoreAction.${member}`;
}
