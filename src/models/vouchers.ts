import { defineRecord, int, num, text, type RecordType } from '@/models/toolkit';

/** The user's original stock certificate holdings. */
export const OriginalSharesModel = defineRecord('OriginalSharesModel', {
  totalFinance: num(0),
  hxlWalletAmount: num(0),
});
export type OriginalSharesModel = RecordType<typeof OriginalSharesModel>;

/**
 * `state` of a bound voucher wallet: 2, the meaning the server's binding record gives it. Every
 * other value, 1 included, reads as not bound.
 */
export const HXL_BOUND = 2;

/** Whether the user has bound a partner circulation-voucher wallet, and its address. */
export const HxlBindStateModel = defineRecord('HxlBindStateModel', {
  state: int(0),
  hxlWallet: text(''),
});
export type HxlBindStateModel = RecordType<typeof HxlBindStateModel>;

// Waiting for its first caller.
export function isHxlBound(bind: HxlBindStateModel): boolean {
  return bind.state === HXL_BOUND;
}

/** One circulation record of the voucher wallet. */
export const HxlWalletRecordModel = defineRecord('HxlWalletRecordModel', {
  num: int(0),
  cType: int(0),
  createdAt: text(''),
});
export type HxlWalletRecordModel = RecordType<typeof HxlWalletRecordModel>;

/** The direction label of a circulation record; undefined for a kind the records page leaves out. */
export function hxlRecordLabel(record: Pick<HxlWalletRecordModel, 'cType'>): string | undefined {
  switch (record.cType) {
    case 1:
    case 3:
      return '原始通证流入';
    case 2:
    case 4:
      return '原始通证流出';
    default:
      return undefined;
  }
}
